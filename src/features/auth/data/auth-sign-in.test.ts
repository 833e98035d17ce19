/*
 * Follows an account through the two-step probe, sign-in, password reset and sign-out, using the
 * app's cubits against a sandbox server. Helpers do the repeated work: `probe` asks which second
 * factors an account has, `codeFor` sends a code and fetches it, and `answerWith` forces an
 * answer's data. Most checks look at two sides, the cubit's state and what the sandbox recorded or
 * the token store holds.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '@/core/di/get-it';
import { TokenLocalDataSource } from '@/core/base/token/token-local-data-source';
import { TokenModel } from '@/core/base/token/token-models';
import { startSandboxApp, type SandboxApp } from '@/testing/sandbox-app';
import { OTPSection, OtpType } from '@/features/otp/domain/otp-type';
import { SendOtpCubit } from '@/features/otp/presentation/send-otp-cubit';
import { totpCode } from '../../../../sandbox/routes/auth';
import { TEST_TOTP_SECRET } from '../../../../sandbox/seed';
import { CheckTwoFactorCubit } from '../presentation/cubit/check-two-factor-cubit';
import { LoginCubit } from '../presentation/cubit/login-cubit';
import { ForgetPasswordCubit } from '../presentation/cubit/forget-password-cubit';
import { UserLogOutCubit } from '../presentation/cubit/user-log-out-cubit';

let app: SandboxApp;
beforeAll(async () => (app = await startSandboxApp()));
afterAll(() => app.sandbox.close());
// Password changes and saved sessions would otherwise leak between tests: the reset test changes
// the password of `PLAIN`, which other tests sign in with.
beforeEach(async () => {
  await app.control.reset();
  await getIt.get(TokenLocalDataSource).removeToken();
});

/**
 * The seeded accounts differ in their second factor: none here, then SMS, an authenticator, and
 * SMS with e-mail. The probe's table below fixes this.
 */
const PLAIN = { mobile: '09120000001', password: 'Test-Pass-1' };
const SMS = { mobile: '09120000004', password: 'Test-Pass-4' };
const G2FA = { mobile: '09120000005', password: 'Test-Pass-5' };
const BOTH = { mobile: '09120000006', password: 'Test-Pass-6' };
/**
 * Gives null both when nothing is stored and when the record has no access token.
 */
const storedAccess = async () =>
  (await getIt.get(TokenLocalDataSource).readToken()).data?.accessToken ?? null;
/**
 * The envelope around `data` is well formed, so a failure in these tests comes from the data
 * alone.
 */
const answerWith = (path: string, data: unknown) =>
  app.control.fail({ path, status: 200, body: { state: true, messages: [], data } });
const PROBE = '/api/v2/auth/has-two-factor/app';
const LOGIN = '/api/v2/auth/login/app';

/**
 * A refused call is not thrown but returned as an error state, which the wrong-password tests rely
 * on.
 */
async function probe(user: { mobile: string; password: string }) {
  const cubit = getIt.get(CheckTwoFactorCubit);
  await cubit.checkTwoFactor({ username: user.mobile, password: user.password });
  return cubit.state;
}

/**
 * Token and code must belong to the same sending: the token comes from the send answer, the code
 * from the sandbox, looked up by receiver and section so that a code for another purpose is not
 * taken.
 */
async function codeFor(receiver: string, section: OTPSection, otpType = OtpType.SMS) {
  const otp = getIt.get(SendOtpCubit);
  await otp.sendOtp({ receiver, otpType, otpSection: section });
  const entity = otp.state.variant === 'success' ? otp.state.sendOtpResponseEntity : null;
  const { code } = await app.control.lastOtp({ receiver, section: section.name });
  return { token: entity?.otpToken ?? null, code };
}

describe('the two-step probe', () => {
  it.each([
    ['no second factor', PLAIN, false, []],
    ['SMS only', SMS, true, ['SMS']],
    ['an authenticator only', G2FA, true, ['G2FA']],
    ['SMS and e-mail', BOTH, true, ['SMS', 'EMAIL']],
  ])('reads %s', async (_, user, has, methods) => {
    const state = await probe(user);
    const entity = state.variant === 'success' ? state.checkTwoFactorResponseEntity : null;
    expect(entity?.has).toBe(has);
    // `items` is keyed by `OtpType`; comparing the names as a list also checks their order.
    expect([...(entity?.items.keys() ?? [])].map((t) => t.name)).toEqual(methods);
    const [req] = await app.control.requests({ path: PROBE });
    expect(req!.body).toEqual({ username: user.mobile, password: user.password });
  });

  it('skips unknown methods, keeps the order and reads absent items as none', async () => {
    // EMAIL stands before SMS here, the reverse of the seeded account above, so the order must
    // come from the answer and not from a fixed list. 'PUSH' has no matching type and is dropped
    // without failing the rest.
    await answerWith(PROBE, { has: true, items: { PUSH: 'x', EMAIL: 'e', SMS: 's' } });
    let state = await probe(PLAIN);
    expect(
      state.variant === 'success' && [...state.checkTwoFactorResponseEntity!.items.entries()],
    ).toEqual([
      [OtpType.EMAIL, 'e'],
      [OtpType.SMS, 's'],
    ]);
    // Checks two defaults at once: an absent `has` stays null and does not turn into false, and
    // null items become an empty map.
    await answerWith(PROBE, { items: null });
    state = await probe(PLAIN);
    expect(state.variant === 'success' && state.checkTwoFactorResponseEntity?.has).toBeNull();
    expect(state.variant === 'success' && state.checkTwoFactorResponseEntity?.items.size).toBe(0);
  });

  // The number under SMS gets past the model, whose record values are unknown; it is refused
  // later, when the items are mapped.
  it.each([
    ['items as a list', { has: true, items: ['SMS'] }],
    ['a method value that is not text', { has: true, items: { SMS: 1 } }],
    ['has as text', { has: 'true' }],
  ])('an answer with %s is unreadable', async (_, data) => {
    await answerWith(PROBE, data);
    expect(String(await probe(PLAIN))).toBe('CheckTwoFactorState.error(messages: [])');
  });

  it('a wrong password fails with the server message', async () => {
    const state = await probe({ mobile: PLAIN.mobile, password: 'nope' });
    expect(state.variant === 'error' && state.messages.map((m) => m?.message)).toEqual([
      'نام کاربری یا رمز عبور اشتباه است.',
    ]);
  });
});

describe('sign-in', () => {
  it('a password sign-in sends "receiver" null and no code keys, then stores the session', async () => {
    const cubit = getIt.get(LoginCubit);
    await cubit.login(PLAIN);
    expect(cubit.state.variant).toBe('success');
    expect(await storedAccess()).toMatch(/^sbx-access/);
    const [req] = await app.control.requests({ path: LOGIN });
    // Comparing entries checks keys, values and order together, so an extra code key would fail.
    // `receiver` is kept as null because only the four code keys are left out when null.
    expect(Object.entries(req!.body as object)).toEqual([
      ['mobile', PLAIN.mobile],
      ['password', PLAIN.password],
      ['receiver', null],
    ]);
  });

  it('an SMS second factor signs in with the code, in the wire key order', async () => {
    const { token, code } = await codeFor(SMS.mobile, OTPSection.TWO_FACTOR);
    const cubit = getIt.get(LoginCubit);
    // The first try has no code and must fail. That shows the account insists on its second
    // factor, so the success below is owed to the code.
    await cubit.login(SMS);
    expect(cubit.state.variant).toBe('error');
    await cubit.login({
      ...SMS,
      receiver: SMS.mobile,
      otpCode: code,
      otpSection: OTPSection.TWO_FACTOR,
      otpToken: token,
      otpType: OtpType.SMS,
    });
    expect(cubit.state.variant).toBe('success');
    const reqs = await app.control.requests({ path: LOGIN });
    // Two sign-ins were recorded; the last one is the try with the code.
    expect(Object.keys(reqs.at(-1)!.body as object)).toEqual([
      'mobile',
      'password',
      'receiver',
      'otp_code',
      'otp_section',
      'otp_token',
      'otp_type',
    ]);
  });

  // The wrong code shifts the last digit by 5 and wraps round, for example 7 gives 12 and so 2. It
  // keeps its length and cannot equal the current code.
  it.each([
    ['the current code', (c: string) => c, 'success'],
    ['a wrong code', (c: string) => c.replace(/\d$/, (d) => String((+d + 5) % 10)), 'error'],
  ])('an authenticator sign-in with %s', async (_, alter, variant) => {
    const cubit = getIt.get(LoginCubit);
    // There is no receiver or token, because nothing was sent: the code is worked out from the
    // shared test secret.
    await cubit.login({
      ...G2FA,
      otpCode: alter(totpCode(TEST_TOTP_SECRET)),
      otpSection: OTPSection.GOOGLE_TWO_FACTOR,
      otpType: OtpType.G2FA,
    });
    expect(cubit.state.variant).toBe(variant);
    // Holds in both directions: a session is stored after a success and none after an error.
    expect((await storedAccess()) !== null).toBe(variant === 'success');
  });

  it('a "point" given as text fails the sign-in and stores nothing', async () => {
    // The pair is usable, but the record is read as a whole before the tokens are saved, so one
    // wrongly typed field keeps the session from opening.
    await answerWith(LOGIN, { token: 't', refresh_token: 'r', point: '5' });
    const cubit = getIt.get(LoginCubit);
    await cubit.login(PLAIN);
    expect(String(cubit.state)).toBe('LoginState.error(messages: [])');
    expect(await storedAccess()).toBeNull();
  });
});

describe('password reset', () => {
  // Runs a whole reset with a freshly sent code. The password serves as its own confirmation, so a
  // refusal cannot come from a mismatch.
  async function reset(over: { password?: string; done?: unknown } = {}) {
    const { token, code } = await codeFor(PLAIN.mobile, OTPSection.FORGET_PASSWORD);
    const password = over.password ?? 'NewPass99';
    const cubit = getIt.get(ForgetPasswordCubit);
    await cubit.forgetPassword({
      mobile: PLAIN.mobile,
      password,
      passwordConfirmation: password,
      otpCode: code,
      otpSection: OTPSection.FORGET_PASSWORD,
      otpToken: token,
      otpType: 'SMS',
    });
    return cubit.state;
  }

  it('changes the password, in the wire key order; the old one stops working', async () => {
    const state = await reset();
    expect(state.variant === 'success' && state.doneResponseEntity?.done).toBe(true);
    const [req] = await app.control.requests({ path: '/api/v2/auth/forget/password/app' });
    // The code comes before its section and token here, while the registration body puts it after
    // them.
    expect(Object.keys(req!.body as object)).toEqual([
      'mobile',
      'password',
      'password_confirmation',
      'otp_code',
      'otp_section',
      'otp_token',
      'otp_type',
    ]);
    // The probe serves as a password check that opens no session: the old password must fail and
    // the new one pass.
    expect((await probe(PLAIN)).variant).toBe('error');
    expect((await probe({ ...PLAIN, password: 'NewPass99' })).variant).toBe('success');
  });

  it('a password against the rule is refused with the server message', async () => {
    // Five characters with no capital and no digit break all the password rules at once. The cubit
    // is called directly, so the request reaches the server, which must answer with exactly one
    // message.
    const state = await reset({ password: 'short' });
    expect(state.variant === 'error' && state.messages.length).toBe(1);
  });
});

describe('sign-out', () => {
  it('ends the session: a later request with the token answers 401', async () => {
    // The session is made on the server and saved by hand, so this test does not depend on sign-in
    // working.
    const { access_token, refresh_token } = await app.control.session(PLAIN.mobile);
    await getIt
      .get(TokenLocalDataSource)
      .saveToken(new TokenModel(null, null, access_token, refresh_token));
    const cubit = getIt.get(UserLogOutCubit);
    await cubit.logOut();
    expect(cubit.state.variant === 'success' && cubit.state.doneResponseEntity?.done).toBe(true);
    const [req] = await app.control.requests({ path: '/api/v2/auth/logout' });
    // Shows that the client took the token from the store, as the cubit was given none.
    expect(req!.headers.authorization).toBe(`Bearer ${access_token}`);
    // A plain `fetch` goes round the app's client, so nothing there can renew the session or
    // change the status.
    const after = await fetch(`${app.sandbox.urls.api}/api/v2/sandbox-probe`, {
      headers: { Authorization: `Bearer ${access_token}` },
    });
    expect(after.status).toBe(401);
  });

  it.each([
    ['no data', undefined, null],
    ['done false', { done: false }, false],
  ])('an answer with %s is a success that is not done', async (_, data, done) => {
    // The first row leaves the `data` key out altogether instead of sending it as null.
    await app.control.fail({
      path: '/api/v2/auth/logout',
      status: 200,
      body: { state: true, messages: [{ message: 'x' }], ...(data ? { data } : {}) },
    });
    const cubit = getIt.get(UserLogOutCubit);
    await cubit.logOut();
    // A missing entity and a null flag both count as null here, which is what the first row
    // expects.
    expect(
      cubit.state.variant === 'success' && (cubit.state.doneResponseEntity?.done ?? null),
    ).toBe(done);
  });
});
