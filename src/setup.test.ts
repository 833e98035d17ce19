/*
 * Checks how setupApp times its wait for the box, using fake timers and mocked platform services.
 * Push set-up is the probe: it is the first step after the wait, so a call to pushStarted shows
 * that the wait has ended.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as BoxModule from '@/core/service/storage/box';

let openBox: (() => void) | undefined;
let boxOpensAtOnce = false;

vi.mock('@/core/service/platform/documents', () => ({ documentsDirectory: async () => 'test:/' }));
vi.mock('@/core/service/storage/box', async (orig) => {
  const real = await orig<typeof BoxModule>();
  return {
    ...real,
    BoxStore: {
      init: () => {},
      registerAdapter: () => {},
      // Either resolves at once or hands its resolver to openBox, so a test decides when the box
      // opens.
      openBox: (name: string) =>
        boxOpensAtOnce
          ? Promise.resolve({ name })
          : new Promise((r) => (openBox = () => r({ name }))),
    },
  };
});
vi.mock('@/core/service/device/device-info', () => ({ deviceInfoSetUp: async () => {} }));
vi.mock('@/core/service/secure/secure-storage', () => ({
  SecureStorage: { init: async () => {} },
  LocalAuthService: { init: async () => {} },
}));
const pushStarted = vi.fn();
// Vitest hoists this call above the const, which works because pushStarted is read only when
// firebaseServiceSetup runs.
vi.mock('@/core/service/push/firebase-service', () => ({
  firebaseServiceSetup: async () => pushStarted(),
  boxConfigStore: () => ({}),
}));

describe('start-up', () => {
  beforeEach(() => {
    // Makes each import of ./setup evaluate its modules afresh, so module state from one test does
    // not reach the next.
    vi.resetModules();
    vi.useFakeTimers();
    pushStarted.mockClear();
    openBox = undefined;
  });
  afterEach(() => vi.useRealTimers());

  it('waits the full 2 s even when the box opens at once', async () => {
    boxOpensAtOnce = true;
    const { setupApp } = await import('./setup');
    let done = false;
    void setupApp().then(() => (done = true));
    // One millisecond short of the 2000 ms minimum; the next advance completes it.
    await vi.advanceTimersByTimeAsync(1999);
    expect(pushStarted).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await vi.runAllTimersAsync();
    expect(pushStarted).toHaveBeenCalledOnce();
    expect(done).toBe(true);
  });

  it('waits for a box that takes longer than 2 s, and nothing reads it earlier', async () => {
    boxOpensAtOnce = false;
    const { setupApp } = await import('./setup');
    let done = false;
    void setupApp().then(() => (done = true));
    // Well past the minimum, so only the unopened box can still hold start-up back.
    await vi.advanceTimersByTimeAsync(5000);
    expect(pushStarted).not.toHaveBeenCalled();
    expect(done).toBe(false);
    openBox!();
    await vi.runAllTimersAsync();
    expect(pushStarted).toHaveBeenCalledOnce();
    expect(done).toBe(true);
  });
});
