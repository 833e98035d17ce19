/*
 * Runs the settings cubit against a sandbox server and checks both the resulting state and what
 * the readers make of it. A test may first prepare an answer for the settings path, then loads
 * through the cubit taken from the container, so the request, parsing, mapping and state steps are
 * exercised together. The sandbox is shared by all tests and reset before each one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '@/core/di/get-it';
import { startSandboxApp, type SandboxApp } from '@/testing/sandbox-app';
import { GetSettingsCubit, GetSettingsState } from './get-settings-cubit';
import {
  canFaceDetection,
  canInternalWalletWithdraw,
  isBuyOnline,
  isSellOnline,
  minDebitAmount,
  settingsOf,
  usersCanCreditOrder,
} from './settings-readers';

/**
 * The path as the sandbox matches it, with an /api prefix that MainService does not write itself.
 */
const PATH = '/api/v2/settings';

let app: SandboxApp;
beforeAll(async () => (app = await startSandboxApp()));
afterAll(() => app.sandbox.close());
// The last test counts requests on this path, so it relies on starting from a reset sandbox.
beforeEach(() => app.control.reset());

/**
 * Waits for the load to finish, so the returned state is the final one and not loading.
 */
async function load(): Promise<GetSettingsState> {
  const cubit = getIt.get(GetSettingsCubit);
  await cubit.getSettings();
  return cubit.state;
}

/** Answers the next settings request with this data object. */
const answer = (data: unknown) =>
  app.control.fail({ path: PATH, status: 200, body: { state: true, messages: [], data } });

/**
 * Collects every reader's result in one object, so a test can compare them all at once.
 */
const readers = (s: GetSettingsState) => ({
  sell: isSellOnline(s),
  buy: isBuyOnline(s),
  credit: usersCanCreditOrder(s),
  crypto: canInternalWalletWithdraw(s),
  face: canFaceDetection(s),
  minDebit: minDebitAmount(s),
});

/**
 * Crypto is the only switch that is true by default, because its reader tests for "not false"
 * while the others test for "exactly true".
 */
const DEFAULTS = {
  sell: false,
  buy: false,
  credit: false,
  crypto: true,
  face: false,
  minDebit: '',
};

describe('GetSettingsCubit against the API host', () => {
  it('reads the twelve settings the app keeps', async () => {
    const s = await load();
    const e = settingsOf(s);
    // Spreading gives a plain object of the record's fields. If there were no record, the spread
    // of null would be an empty object and the comparison would fail.
    expect({ ...e }).toEqual({
      tel: '021-91001234 - 021-91005678',
      telegram: 'https://t.me/norvane',
      twitter: 'https://x.com/norvane',
      linkedin: 'https://www.linkedin.com/company/norvane',
      youtube: 'https://www.youtube.com/@norvane',
      instagram: 'https://www.instagram.com/norvane',
      usersCanCreditOrder: true,
      sellOnline: true,
      buyOnline: true,
      canFaceDetection: false,
      minDebitAmount: '500000',
      canInternalWalletWithdraw: true,
    });
    // Face stays false because the server sent false here, not because the value was missing.
    expect(readers(s)).toEqual({
      ...DEFAULTS,
      sell: true,
      buy: true,
      credit: true,
      minDebit: '500000',
    });
  });

  it('a number under tel fails the whole answer: error with no messages, readers on defaults', async () => {
    // A valid sellOnline is sent along to show that nothing is salvaged from an answer that fails
    // to parse.
    await answer({ tel: 2191001234, sellOnline: true });
    const s = await load();
    // The list is empty because the failure arose while reading the answer, so there are no server
    // messages to carry.
    expect(String(s)).toBe('GetSettingsState.error(messages: [])');
    expect(readers(s)).toEqual(DEFAULTS);
  });

  it('a failed answer carries the server messages', async () => {
    await app.control.fail({
      path: PATH,
      status: 503,
      body: { state: false, messages: [{ message: 'سرویس در دسترس نیست' }] },
    });
    const s = await load();
    // The variant test narrows the union for TypeScript; in any other variant the expression is
    // false and the comparison fails.
    expect(s.variant === 'error' && s.messages.map((m) => m?.message)).toEqual([
      'سرویس در دسترس نیست',
    ]);
  });

  it('an answer without data is a success with no record; readers use their defaults', async () => {
    await app.control.fail({ path: PATH, status: 200, body: { state: true, messages: [] } });
    const s = await load();
    // A wrong variant gives false, which is not null, so this checks the variant and the missing
    // record together.
    expect(s.variant === 'success' && s.settingResponseEntity).toBeNull();
    expect(readers(s)).toEqual(DEFAULTS);
  });

  it('null switches fall back per reader; only false closes crypto withdrawal', async () => {
    // Null reaches the readers as null, so crypto stays open and selling stays closed, both
    // matching DEFAULTS.
    await answer({ canInternalWalletWithdraw: null, sellOnline: null });
    expect(readers(await load())).toEqual(DEFAULTS);
    // The text 'false' is parsed to the boolean false, the one value that closes crypto
    // withdrawal.
    await answer({ canInternalWalletWithdraw: 'false' });
    expect(readers(await load()).crypto).toBe(false);
  });

  it('keys the app does not keep change nothing', async () => {
    // The extra keys are valid for the parser but are not copied by the mapper, so both records
    // must hold equal fields.
    await answer({ tel: '021-1', appVersion: '9.9.9', gateway: { x: 1 }, recaptchaPublicKey: 'k' });
    const withExtras = settingsOf(await load());
    await answer({ tel: '021-1' });
    const without = settingsOf(await load());
    expect({ ...withExtras }).toEqual({ ...without });
  });

  it('readers use their defaults before the first answer', () => {
    // These states are built directly, without a request; neither carries a record.
    for (const s of [GetSettingsState.idle(), GetSettingsState.loading()])
      expect(readers(s)).toEqual(DEFAULTS);
  });

  it('of two overlapping loads the latest wins; the older answer is dropped', async () => {
    // The first request takes this failure, delayed by 300 ms, so the second one can finish before
    // it.
    await app.control.fail({ path: PATH, status: 500, delayMs: 300 });
    const cubit = getIt.get(GetSettingsCubit);
    const seen: string[] = [];
    cubit.subscribe((s) => seen.push(s.variant));
    const first = cubit.getSettings();
    const second = cubit.getSettings();
    // Both are awaited, so the late failure has arrived before the checks run and could have
    // overwritten the success.
    await Promise.all([first, second]);
    expect(cubit.state.variant).toBe('success');
    // Two loads leave a single loading entry and no error entry, so the older outcome was never
    // emitted.
    expect(seen).toEqual(['loading', 'success']);
  });

  it('every load fetches anew and gives a new record', async () => {
    const cubit = getIt.get(GetSettingsCubit);
    await cubit.getSettings();
    const a = settingsOf(cubit.state);
    await cubit.getSettings();
    const b = settingsOf(cubit.state);
    // Compares identity, not content: the two records may hold the same values.
    expect(a).not.toBe(b);
    // Two requests prove that the second load was not answered from memory.
    expect(await app.control.requests({ path: PATH })).toHaveLength(2);
  });
});
