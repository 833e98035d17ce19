/*
 * Runs the cubit against the sandbox server, so the request, parsing, mapping and decision are
 * tested together. The app starts once for the whole file and its control is reset before each
 * test. A test first tells the server what to answer, then calls `check` and looks at the state it
 * ended in.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '@/core/di/get-it';
import { startSandboxApp, type SandboxApp } from '@/testing/sandbox-app';
import { VersionEnum } from '../domain/app-version-entity';
import { CheckAppVersionCubit, type CheckAppVersionState } from './check-app-version-cubit';

let app: SandboxApp;
beforeAll(async () => (app = await startSandboxApp()));
afterAll(() => app.sandbox.close());
beforeEach(() => app.control.reset());

async function check(): Promise<CheckAppVersionState> {
  const cubit = getIt.get(CheckAppVersionCubit);
  // Awaited to the end, so the state returned is the outcome and not `loading`.
  await cubit.checkVersion();
  return cubit.state;
}

describe('the version check against the core host', () => {
  it('asks with the platform and the install source and decides', async () => {
    await app.control.appVersion({ major: '2', minor: '0', patch: '0' });
    const s = await check();
    // The variant test narrows the union; in another variant the expression is false and the
    // comparison fails.
    expect(s.variant === 'success' && s.versionType).toBe(VersionEnum.majorOrMinor);
    const [req] = await app.control.requests({ path: '/api/v1/app-versions/latest' });
    expect(req?.query).toEqual({ platform: 'android', source: 'direct' });
  });

  it('no data goes on', async () => {
    await app.control.appVersion({});
    const s = await check();
    // Having nothing to compare is a `success` with a null entity, not an error.
    expect(s.variant === 'success' && [s.appVersionEntity, s.versionType]).toEqual([
      null,
      VersionEnum.proceed,
    ]);
  });

  it('a number where a text is due fails the whole answer', async () => {
    await app.control.appVersion({ major: 1 });
    // The schema does not turn 1 into '1'; the parse failure ends in `error` with an empty message
    // list.
    expect(String(await check())).toBe('CheckAppVersionState.error(messages: [])');
  });

  it('a failed answer carries the server messages', async () => {
    await app.control.fail({
      path: '/api/v1/app-versions/latest',
      status: 503,
      body: { messages: [{ message: 'سرویس در دسترس نیست' }] },
    });
    const s = await check();
    expect(s.variant === 'error' && s.messages.map((m) => m?.message)).toEqual([
      'سرویس در دسترس نیست',
    ]);
  });
});
