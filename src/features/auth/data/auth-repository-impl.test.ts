/*
 * Runs the number check, registration and sign-out through the cubits and the repository against a
 * sandbox server that is started once for all the tests. `registerRequest` sends a real code
 * first, so that the sandbox can accept the registration, while `answerWith` forces a chosen body
 * where an unusual answer is needed. The tests then compare three things: the resulting state, the
 * request the sandbox recorded and the token left in the local store.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '@/core/di/get-it';
import { TokenLocalDataSource } from '@/core/base/token/token-local-data-source';
import { TokenModel } from '@/core/base/token/token-models';
import { startSandboxApp, type SandboxApp } from '@/testing/sandbox-app';
import { OTPSection, OtpType } from '@/features/otp/domain/otp-type';
import { SendOtpCubit } from '@/features/otp/presentation/send-otp-cubit';
import { AuthRepository } from '../domain/auth-repository';
import type { RegisterRequestEntity } from '../domain/auth-entities';
import { CheckPhoneCubit } from '../presentation/cubit/check-phone-cubit';
import { RegisterCubit } from '../presentation/cubit/register-cubit';

let app: SandboxApp;
beforeAll(async () => (app = await startSandboxApp()));
afterAll(() => app.sandbox.close());
// Server and client state are cleared separately. Without `removeToken`, a pair saved by one test
// would still be there for the next and break the checks that nothing was stored.
beforeEach(async () => {
  await app.control.reset();
  await getIt.get(TokenLocalDataSource).removeToken();
});

/**
 * Has no account after a reset, as the 'false' row below shows; a successful registration needs
 * such a number.
 */
const NEW_MOBILE = '09351234567';
const storedToken = async () => (await getIt.get(TokenLocalDataSource).readToken()).data;

/**
 * Builds a request the sandbox accepts. The section and token come from the app's own send answer,
 * the code from the sandbox's control side, in place of the message a user would read. `over` is
 * spread last, so it wins over any field, including the ones just fetched.
 */
async function registerRequest(over: Partial<RegisterRequestEntity> = {}) {
  const otp = getIt.get(SendOtpCubit);
  await otp.sendOtp({
    receiver: NEW_MOBILE,
    otpType: OtpType.SMS,
    otpSection: OTPSection.REGISTER,
  });
  // A failed send does not throw here: the entity is null, and the section and token below become
  // null with it.
  const entity = otp.state.variant === 'success' ? otp.state.sendOtpResponseEntity : null;
  const { code } = await app.control.lastOtp({ receiver: NEW_MOBILE });
  return {
    mobile: NEW_MOBILE,
    password: 'Abcdefg1',
    passwordConfirmation: 'Abcdefg1',
    invitationCode: '',
    otpCode: code,
    otpSection: entity?.section ?? null,
    otpToken: entity?.otpToken ?? null,
    otpType: 'SMS',
    receiver: NEW_MOBILE,
    ...over,
  } satisfies RegisterRequestEntity;
}

/**
 * The status is 200 although the control is called `fail`, so the transport succeeds and the
 * outcome depends on how the body is read.
 */
const answerWith = (path: string, body: unknown) => app.control.fail({ path, status: 200, body });

describe('the mobile-number check', () => {
  it.each([
    ['09120000001', 'true'],
    [NEW_MOBILE, 'false'],
  ])('answers whether %s has an account', async (mobile, exists) => {
    const cubit = getIt.get(CheckPhoneCubit);
    await cubit.checkPhone({ mobile });
    // In an error state the left side is the boolean false, which is not equal to the text
    // 'false', so a failed call cannot pass for "no account".
    expect(
      cubit.state.variant === 'success' && String(cubit.state.checkPhoneResponseEntity?.exists),
    ).toBe(exists);
    // The service posts to '/v2/...'; the recorded path also has the '/api' that comes from the
    // client's base address.
    const [req] = await app.control.requests({ path: '/api/v2/auth/user-existence/app' });
    expect(req!.body).toEqual({ mobile });
  });

  it('an answer without "exists" is a success with it absent; a text there fails', async () => {
    const path = '/api/v2/auth/user-existence/app';
    const cubit = getIt.get(CheckPhoneCubit);
    await answerWith(path, { state: true, messages: [], data: {} });
    await cubit.checkPhone({ mobile: NEW_MOBILE });
    // `toBeNull` refuses undefined as well as the false an error state would give, so the missing
    // key must arrive as null inside a success.
    expect(
      cubit.state.variant === 'success' && cubit.state.checkPhoneResponseEntity?.exists,
    ).toBeNull();
    // The schema takes a JSON boolean only and does not convert text, so the whole answer becomes
    // an error with no messages.
    await answerWith(path, { state: true, messages: [], data: { exists: 'true' } });
    await cubit.checkPhone({ mobile: NEW_MOBILE });
    expect(String(cubit.state)).toBe('CheckPhoneState.error(messages: [])');
  });
});

describe('registration', () => {
  it('sends the body in its key order, stores the pair and then succeeds', async () => {
    // Seeds a pair with a type and an expiry. The nulls expected for both at the end show that the
    // new record replaces the old one whole and is not merged into it.
    await getIt.get(TokenLocalDataSource).saveToken(new TokenModel('Bearer', 99, 'old', 'old'));
    const request = await registerRequest();
    const cubit = getIt.get(RegisterCubit);
    await cubit.register(request);
    expect(cubit.state.variant).toBe('success');
    const [req] = await app.control.requests({ path: '/api/v2/auth/register/app' });
    // An array comparison is sensitive to order. 'reagent' is missing because the invitation code
    // is empty.
    expect(Object.keys(req!.body as object)).toEqual([
      'mobile',
      'password',
      'password_confirmation',
      'receiver',
      'otp_section',
      'otp_token',
      'otp_code',
      'otp_type',
    ]);
    expect(req!.body).toMatchObject({
      otp_section: 'REGISTER',
      otp_type: 'SMS',
      receiver: NEW_MOBILE,
    });
    const t = await storedToken();
    expect([t?.tokenType, t?.expiresIn, t?.accessToken?.startsWith('sbx-access.')]).toEqual([
      null,
      null,
      true,
    ]);
    // The new session opens private routes.
    expect(await app.control.session(NEW_MOBILE)).toBeTruthy();
  });

  it('puts a typed invitation code in as "reagent" after the receiver', async () => {
    const cubit = getIt.get(RegisterCubit);
    await cubit.register(await registerRequest({ invitationCode: '107919' }));
    expect(cubit.state.variant).toBe('success');
    const [req] = await app.control.requests({ path: '/api/v2/auth/register/app' });
    // Positions 3 and 4, counted from 0: three keys for the number and the password pair come
    // first.
    expect(Object.keys(req!.body as object).slice(3, 5)).toEqual(['receiver', 'reagent']);
  });

  it('writes an absent section and token as null', async () => {
    const cubit = getIt.get(RegisterCubit);
    // Registration keeps these two keys with a null value, unlike the sign-in and reset bodies,
    // which leave them out. The sandbox then refuses the request.
    await cubit.register(await registerRequest({ otpSection: null, otpToken: null }));
    const [req] = await app.control.requests({ path: '/api/v2/auth/register/app' });
    expect(req!.body).toMatchObject({ otp_section: null, otp_token: null });
    expect(cubit.state.variant).toBe('error');
  });

  it('a wrong code is refused with the server message and stores nothing', async () => {
    const cubit = getIt.get(RegisterCubit);
    await cubit.register(await registerRequest({ otpCode: 'nope' }));
    expect(cubit.state.variant === 'error' && cubit.state.messages.map((m) => m?.message)).toEqual([
      'کد تایید وارد شده صحیح نمی‌باشد.',
    ]);
    // Covers both forms of "nothing stored": no record at all and a record without an access
    // token.
    expect((await storedToken())?.accessToken ?? null).toBeNull();
  });

  it('an expired code is refused with its own message', async () => {
    await app.control.otp({ expire_time: 0 });
    const request = await registerRequest();
    // With a lifetime of 0 the code runs out at the moment it is made; the 5 ms let the clock move
    // past that moment.
    await new Promise((r) => setTimeout(r, 5));
    const r = await getIt.get(AuthRepository).register(request);
    expect(r.variant === 'failure' && r.messages.map((m) => m?.message)).toEqual([
      'کد تایید منقضی شده است.',
    ]);
  });

  // The forced body carries the message 'ok', so the empty list expected below shows that the
  // server's messages are dropped when no session could be opened.
  it.each([
    ['an empty token', { token: '', refresh_token: 'r' }],
    ['no refresh token', { token: 't' }],
    ['no data', undefined],
  ])('an answer with %s is a failure without a message and stores nothing', async (_, data) => {
    const request = await registerRequest();
    await answerWith('/api/v2/auth/register/app', {
      state: true,
      messages: [{ message: 'ok' }],
      ...(data ? { data } : {}),
    });
    const result = await getIt.get(AuthRepository).register(request);
    expect(result.variant).toBe('failure');
    expect(result.variant === 'failure' && result.messages).toEqual([]);
    expect((await storedToken())?.accessToken ?? null).toBeNull();
  });

  it('a wrongly typed user record fails the registration', async () => {
    const request = await registerRequest();
    // The token pair is valid here. The text in `groupLevel` makes the schema reject the record
    // before the pair is looked at.
    await answerWith('/api/v2/auth/register/app', {
      state: true,
      messages: [],
      data: { token: 't', refresh_token: 'r', groupLevel: '1' },
    });
    expect((await getIt.get(AuthRepository).register(request)).variant).toBe('failure');
  });

  it('a 2xx answer is a success whatever its state says', async () => {
    const request = await registerRequest();
    // Also holds values the schema must let through: an unfamiliar entry in `security` and a
    // number where the entity text fields accept more than text.
    await answerWith('/api/v2/auth/register/app', {
      state: false,
      messages: [],
      data: {
        token: 't',
        refresh_token: 'r',
        security: ['email', 'other'],
        last30DaysUsdVolume: 12.5,
      },
    });
    const r = await getIt.get(AuthRepository).register(request);
    expect(r.variant).toBe('success');
    expect((await storedToken())?.accessToken).toBe('t');
  });
});

describe('the done answer', () => {
  const path = '/api/v2/auth/logout';
  // Separates three outcomes: a done flag, a record whose flag is absent and reads as null, and no
  // record at all.
  it.each([
    [{ data: { done: true }, messages: [{ message: 'a' }, { message: 'b' }] }, 'true', 2],
    [{ data: {}, messages: [] }, 'null', 0],
    [{ messages: [] }, 'no entity', 0],
  ])('reads %j', async (body, done, count) => {
    await answerWith(path, { state: true, ...body });
    const r = await getIt.get(AuthRepository).logout();
    expect(r.variant).toBe('success');
    // Only narrows the type for the lines below; the check above has already failed for any other
    // variant.
    if (r.variant !== 'success') return;
    expect(r.data ? String(r.data.done) : 'no entity').toBe(done);
    expect(r.messages).toHaveLength(count);
  });

  it('a text "true" is unreadable', async () => {
    await answerWith(path, { state: true, messages: [], data: { done: 'true' } });
    expect((await getIt.get(AuthRepository).logout()).variant).toBe('failure');
  });
});
