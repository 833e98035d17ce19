/*
 * Exercises the profile from the cubit down to HTTP against a local sandbox API. A test stores a
 * token pair for a seeded user, loads the profile through the cubit and checks the resulting
 * state, mostly through the reader functions. The sandbox's control object prepares special
 * answers and lists the requests received. All tests share one sandbox, which is reset before each
 * of them, and sign-in has to come before the load.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '@/core/di/get-it';
import { TokenLocalDataSource } from '@/core/base/token/token-local-data-source';
import { TokenModel } from '@/core/base/token/token-models';
import { startSandboxApp, type SandboxApp } from '@/testing/sandbox-app';
import { PROFILE_REQUEST } from '../domain/profile-entities';
import { SecurityType } from '../domain/security-type';
import { GetProfileCubit, type GetProfileState } from './get-profile-cubit';
import {
  groupLimit,
  groupSettingsOf,
  hasGroupFlag,
  hasUserFlag,
  profileOf,
  userOf,
} from './profile-readers';

const PATH = '/api/v2/user/profile';

let app: SandboxApp;
beforeAll(async () => (app = await startSandboxApp()));
afterAll(() => app.sandbox.close());
// Hooks of the outer level run before those inside a describe, so the reset comes before the
// sign-in.
beforeEach(() => app.control.reset());

/**
 * Takes a token pair straight from the sandbox and saves it where the app keeps its tokens, so no
 * login flow has to run.
 */
async function signIn(mobile: string): Promise<void> {
  const pair = await app.control.session(mobile);
  await getIt
    .get(TokenLocalDataSource)
    .saveToken(new TokenModel(null, null, pair.access_token, pair.refresh_token));
}

/**
 * The default is evaluated on every call. Pass a cubit to load the same one twice or to watch it;
 * the returned state is the one left after the request has finished.
 */
async function load(cubit = getIt.get(GetProfileCubit)): Promise<GetProfileState> {
  await cubit.getProfile(PROFILE_REQUEST);
  return cubit.state;
}

/** This data object as the next answer. */
function answerWith(patch: { user?: object; group_settings?: object | null } | null) {
  // Although the method is called `fail`, status 200 with state true makes this a successful
  // answer, so the patch reaches the model parsing.
  return app.control.fail({
    path: PATH,
    status: 200,
    body: { state: true, messages: [], data: patch },
  });
}

describe('GetProfileCubit against the API host', () => {
  beforeEach(() => signIn('09120000002'));

  it('asks with get_setting and unread_count_message 1 and keeps the chosen values', async () => {
    const s = await load();
    const [req] = await app.control.requests({ path: PATH });
    // The numbers 1 and 1 arrive as '1' because query values travel as text.
    expect(req?.query).toEqual({ get_setting: '1', unread_count_message: '1' });
    // The spread makes a plain object of the entity. The channels are expected in the order of the
    // answer, not in the order SecurityType declares them.
    expect({ ...userOf(s) }).toMatchObject({
      name: 'مریم احمدی',
      mobile: '09120000002',
      groupLevel: 3,
      security: [SecurityType.g2fa, SecurityType.email],
      last30DaysUsdVolume: '12000.5',
      canCreateDebitAgreement: true,
      hasDebit: true,
    });
    // UserModel drops the session tokens before the entity is built.
    expect(userOf(s)).not.toHaveProperty('token');
    const g = groupSettingsOf(s);
    expect(g?.canOrviloLoanRequest).toBe(true);
    expect(g?.groupLevelColor).toBe('FF8C00');
    // The raw object keeps the keys the entity does not.
    expect(g?.settings?.['taker_fee_percent']).toBe('0.25');
    expect(groupLimit(s, 'maxSellRequestIrtAmount').toFixed()).toBe('1000000000');
  });

  // Each row breaks the type of a single key, which is enough to lose the whole profile, including
  // the parts that were well formed.
  it.each<[string, object]>([
    ['a limit sent as a number', { group_settings: { max_sell_request_irt_amount: 1000000 } }],
    ['groupLevel sent as text', { user: { groupLevel: '3' } }],
    ['groupLevel with a fraction', { user: { groupLevel: 2.5 } }],
    ['a flag sent as text', { user: { has_debit: 'true' } }],
    ['a group flag sent as a number', { group_settings: { can_stake: 1 } }],
    ['security that is not a list', { user: { security: 'g2fa' } }],
    ['group_settings that is a list', { group_settings: [] }],
  ])('%s fails the whole profile as a program error', async (_, patch) => {
    await answerWith(patch);
    const s = await load();
    expect(s.variant).toBe('error');
    // The `&&` narrows the union for the compiler. In any other state the expression is false and
    // the comparison fails.
    expect(s.variant === 'error' && [s.messages, s.networkException.variant]).toEqual([
      [],
      'unableToProcess',
    ]);
    // An error state carries no user, so the flag reads as false.
    expect(hasUserFlag(s, 'hasDebit')).toBe(false);
  });

  // 'sms' is no known channel and 7 is no text, so both are dropped, while the second 'mobile'
  // stays. Null and a missing key give an empty list.
  it.each<[unknown, string[]]>([
    [
      ['g2fa', 'sms', 'email'],
      ['g2fa', 'email'],
    ],
    [
      ['mobile', 7, 'mobile'],
      ['mobile', 'mobile'],
    ],
    [null, []],
    [undefined, []],
  ])('security %j reads as %j', async (security, names) => {
    await answerWith({ user: { security } });
    expect(userOf(await load())?.security.map((t) => t.name)).toEqual(names);
  });

  it.each<[unknown, string | null]>([
    [1500, '1500'],
    ['12.5', '12.5'],
    [12.5, '12.5'],
    [null, null],
  ])('a volume sent as %j keeps the text %j', async (value, text) => {
    await answerWith({ user: { last30DaysUsdVolume: value } });
    expect(userOf(await load())?.last30DaysUsdVolume).toBe(text);
  });

  // Only the group half is missing here: its readers fall back to false and 0, while the user's
  // own flag still reads true.
  it('without group settings every switch refuses and every limit is 0', async () => {
    await answerWith({ user: { has_debit: true } });
    const s = await load();
    expect(groupSettingsOf(s)).toBeNull();
    expect(hasGroupFlag(s, 'canStake')).toBe(false);
    expect(groupLimit(s, 'minSellRequestIrtAmount').toNumber()).toBe(0);
    expect(hasUserFlag(s, 'hasDebit')).toBe(true);
  });

  it('an answer without data is a success with no record', async () => {
    await answerWith(null);
    const s = await load();
    // A state other than success would give false here, which is not null, so this one line checks
    // the variant and the empty record.
    expect(s.variant === 'success' && s.profileResponseEntity).toBeNull();
  });

  it('a background refresh keeps the record on screen; a failed one replaces it', async () => {
    const cubit = getIt.get(GetProfileCubit);
    await load(cubit);
    const seen: string[] = [];
    // Subscribing after the first load leaves that load out of `seen`. With hasLoading false no
    // 'loading' is emitted, so each refresh adds one entry.
    cubit.subscribe((s) => seen.push(s.variant));
    await cubit.getProfile(PROFILE_REQUEST, { hasLoading: false });
    expect(seen).toEqual(['success']);
    await app.control.fail({ path: PATH, status: 500 });
    await cubit.getProfile(PROFILE_REQUEST, { hasLoading: false });
    expect(seen).toEqual(['success', 'error']);
  });

  it('each load is a new record, so a reload rebuilds its readers', async () => {
    const cubit = getIt.get(GetProfileCubit);
    const first = profileOf(await load(cubit));
    await cubit.getProfile(PROFILE_REQUEST, { hasLoading: false });
    // Two checks belong together: the record is another object, yet its user fields hold equal
    // values.
    expect(profileOf(cubit.state)).not.toBe(first);
    expect({ ...profileOf(cubit.state)?.user }).toEqual({ ...first?.user });
  });
});

// The seeded users differ in level and rights; only the second has the debit and loan flags set.
describe('the seeded users', () => {
  it.each([
    ['09120000001', { debit: false, hasDebit: false, loan: false, level: 2 }],
    ['09120000002', { debit: true, hasDebit: true, loan: true, level: 3 }],
    ['09120000003', { debit: false, hasDebit: false, loan: false, level: 1 }],
  ])('%s has its own level and flags', async (mobile, expected) => {
    await signIn(mobile);
    const s = await load();
    expect({
      debit: hasUserFlag(s, 'canCreateDebitAgreement'),
      hasDebit: hasUserFlag(s, 'hasDebit'),
      loan: hasGroupFlag(s, 'canOrviloLoanRequest'),
      level: userOf(s)?.groupLevel,
    }).toEqual(expected);
  });
});
