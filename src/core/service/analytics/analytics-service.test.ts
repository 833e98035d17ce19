/*
 * Tests the start options, the single start per process and the pause and resume events. The
 * service module keeps its start promise and current service in module variables, so each test
 * imports a fresh copy of it. The debug log is observed through a silenced spy on console.info.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { environmentFromSettings } from '@/common/constants/build-settings';

const TOKEN = 'abc123def456';

async function fresh() {
  // Drops the cached modules and with them the stored start promise; otherwise a later test would
  // get the promise of an earlier one.
  vi.resetModules();
  return import('./analytics-service');
}

async function freshWithEnvironment() {
  const m = await fresh();
  // Imported after the reset so that the record is set in the same module copy the fresh analytics
  // module reads.
  const { setEnvironment } = await import('@/common/constants/environment');
  setEnvironment(environmentFromSettings({ MODE: 'sandbox' }));
  return m;
}

describe('analytics', () => {
  let info: MockInstance<typeof console.info>;
  beforeEach(() => {
    info = vi.spyOn(console, 'info').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a token', { VITE_ANALYTICS_APP_TOKEN: TOKEN }, TOKEN],
    ['a token with blanks around it', { VITE_ANALYTICS_APP_TOKEN: ` ${TOKEN}\n` }, TOKEN],
    ['a blank token', { VITE_ANALYTICS_APP_TOKEN: ' ' }, null],
    ['no token', {}, null],
  ])('start options from a build with %s', async (_, env, token) => {
    const { analyticsConfigFrom } = await fresh();
    expect(analyticsConfigFrom(env)).toEqual(
      token === null
        ? null
        : { appToken: token, environment: 'production', attributionHandling: true },
    );
  });

  it('needs the environment record', async () => {
    // A fresh module graph: the environment record is not set in it.
    const { analyticsServiceSetup } = await fresh();
    // The missing record makes environment() throw inside an async function, so the caller gets a
    // rejected promise and not a synchronous throw.
    await expect(analyticsServiceSetup({ VITE_ANALYTICS_APP_TOKEN: TOKEN })).rejects.toThrow(
      /environment record/,
    );
  });

  it('starts once per process, with the token from the build, which is never logged', async () => {
    const m = await freshWithEnvironment();
    const service = m.analyticsService as InstanceType<typeof m.RecordingAnalytics>;
    // The second call comes while the first is still pending and receives the same promise, hence
    // one start event.
    await Promise.all([
      m.analyticsServiceSetup({ VITE_ANALYTICS_APP_TOKEN: TOKEN }),
      m.analyticsServiceSetup({ VITE_ANALYTICS_APP_TOKEN: TOKEN }),
    ]);
    expect(service.events).toEqual(['start']);
    expect(service.config?.appToken).toBe(TOKEN);
    expect(JSON.stringify(info.mock.calls)).not.toContain(TOKEN);
  });

  it('without a token it stays off', async () => {
    const m = await freshWithEnvironment();
    await m.analyticsServiceSetup({});
    expect((m.analyticsService as InstanceType<typeof m.RecordingAnalytics>).events).toEqual([]);
    expect(info).toHaveBeenCalledWith('analytics is off: this build has no app token');
  });

  it('background and back: one pause, then one resume; the states between send nothing', async () => {
    const { RecordingAnalytics, setAnalyticsService } = await fresh();
    // Also loaded after the reset, so the lifecycle handler uses the module copy whose service was
    // just replaced.
    const { appLifecycle } = await import('@/core/service/platform/lifecycle');
    const { didChangeAppLifecycleState } = await import('@/base_app');
    const recording = new RecordingAnalytics();
    setAnalyticsService(recording);
    const off = appLifecycle.subscribe(didChangeAppLifecycleState);
    appLifecycle.moveTo('paused');
    appLifecycle.moveTo('resumed');
    off();
    // An exact match, so an event sent for a state in between would fail here.
    expect(recording.events).toEqual(['pause', 'resume']);
    expect(info.mock.calls.map((c: unknown[]) => c[0])).toEqual([
      'analytics pause',
      'analytics resume',
    ]);
  });
});
