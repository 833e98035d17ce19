/*
 * Tests e-mail confirmation from the cubit to the sandbox back end. A code is requested through
 * the OTP cubit, read back through the sandbox's control interface and sent with the confirmation.
 * One app serves all the tests; before each of them it is reset and a session for the same mobile
 * is stored. The first group checks states, request bodies and the stored profile, while the
 * second posts straight to the route to see what it refuses.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '@/core/di/get-it';
import { TokenLocalDataSource } from '@/core/base/token/token-local-data-source';
import { TokenModel } from '@/core/base/token/token-models';
import { startSandboxApp, type SandboxApp } from '@/testing/sandbox-app';
import { OTPSection, OtpType } from '@/features/otp/domain/otp-type';
import { SendOtpCubit } from '@/features/otp/presentation/send-otp-cubit';
import { PROFILE_REQUEST } from '@/features/user/domain/profile-entities';
import { GetProfileCubit } from '@/features/user/presentation/get-profile-cubit';
import { userOf } from '@/features/user/presentation/profile-readers';
import type { EmailVerificationRequestEntity } from '../../domain/email-verification-entities';
import { EmailVerificationCubit, type EmailVerificationState } from './email-verification-cubit';

const PATH = '/api/v3/kyc/email';
const MOBILE = '09120000003';
const EMAIL = 'new.mail@example.com';
/**
 * Compared exactly, including the zero-width non-joiner in the last word.
 */
const WRONG = 'کد تایید وارد شده صحیح نمی‌باشد.';

let app: SandboxApp;
beforeAll(async () => (app = await startSandboxApp()));
afterAll(() => app.sandbox.close());
beforeEach(async () => {
  // The reset comes first, so the session stored below is opened on the fresh state.
  await app.control.reset();
  const pair = await app.control.session(MOBILE);
  await getIt
    .get(TokenLocalDataSource)
    .saveToken(new TokenModel(null, null, pair.access_token, pair.refresh_token));
});

/** Asks for a confirmation code for the address and answers the request that confirms it. */
async function requestFor(
  email = EMAIL,
  over: Partial<EmailVerificationRequestEntity> = {},
): Promise<EmailVerificationRequestEntity> {
  const otp = getIt.get(SendOtpCubit);
  await otp.sendOtp({
    receiver: email,
    otpType: OtpType.EMAIL,
    otpSection: OTPSection.KYC_EMAIL_VERIFY,
  });
  // The token comes from the send answer and the code from the control interface, since the two
  // are needed together. A failed send leaves the token null.
  const answer = otp.state.variant === 'success' ? otp.state.sendOtpResponseEntity : null;
  const { code } = await app.control.lastOtp({ receiver: email, section: 'KYC_EMAIL_VERIFY' });
  // `over` is spread last, so a test can spoil one field and keep the rest real: `{ otpCode:
  // '000000x' }` still carries the true address and token.
  return {
    email,
    otpCode: code,
    otpSection: OTPSection.KYC_EMAIL_VERIFY,
    otpToken: answer?.otpToken ?? null,
    otpType: 'EMAIL',
    ...over,
  };
}

async function confirm(request: EmailVerificationRequestEntity): Promise<string[]> {
  const cubit = getIt.get(EmailVerificationCubit);
  const seen: EmailVerificationState[] = [];
  // Subscribing before the call is what catches the loading state.
  cubit.subscribe((s) => seen.push(s));
  await cubit.emailVerification(request);
  // A success is cut down to its `done` value, which keeps the server messages out of the
  // comparison; other states use their own printed form.
  return seen.map((s) =>
    s.variant === 'success' ? `success(${String(s.doneResponseEntity?.done)})` : String(s),
  );
}

/**
 * Loads the profile again for each check. Undefined means that no user could be read, so
 * `toBeNull` passes only for a user whose address is null.
 */
async function profileEmail(): Promise<string | null | undefined> {
  const profile = getIt.get(GetProfileCubit);
  await profile.getProfile(PROFILE_REQUEST);
  return userOf(profile.state)?.email;
}

describe('e-mail confirmation against the API host', () => {
  it('sends every key in order, the address again as receiver, and stores the address', async () => {
    const request = await requestFor();
    expect(await confirm(request)).toEqual(['EmailVerificationState.loading()', 'success(true)']);
    const [sent] = await app.control.requests({ path: PATH, method: 'POST' });
    // `toEqual` on objects ignores key order, so the order is checked on the key list by itself.
    expect(Object.keys(sent!.body as object)).toEqual([
      'email',
      'otp_code',
      'otp_section',
      'otp_token',
      'otp_type',
      'receiver',
    ]);
    expect(sent!.body).toEqual({
      email: EMAIL,
      otp_code: request.otpCode,
      otp_section: 'KYC_EMAIL_VERIFY',
      otp_token: request.otpToken,
      otp_type: 'EMAIL',
      receiver: EMAIL,
    });
    expect(sent!.headers.authorization).toMatch(/^Bearer /);
    expect(await profileEmail()).toBe(EMAIL);
  });

  it('writes an absent token as null, and the back end then refuses the code', async () => {
    const cubit = getIt.get(EmailVerificationCubit);
    await cubit.emailVerification(await requestFor(EMAIL, { otpToken: null }));
    const [sent] = await app.control.requests({ path: PATH, method: 'POST' });
    expect(sent!.body).toHaveProperty('otp_token', null);
    // If the state is not an error, `&&` yields false and the comparison fails, so a wrong variant
    // cannot slip through.
    expect(cubit.state.variant === 'error' && cubit.state.messages.map((m) => m?.message)).toEqual([
      WRONG,
    ]);
    expect(await profileEmail()).toBeNull();
  });

  it('keeps the server messages of a success', async () => {
    const cubit = getIt.get(EmailVerificationCubit);
    await cubit.emailVerification(await requestFor());
    expect(
      cubit.state.variant === 'success' && cubit.state.messages.map((m) => m?.message),
    ).toEqual(['ایمیل شما با موفقیت تایید شد.']);
  });

  // In the second row the code was sent to `EMAIL`, but the confirmation names another address.
  it.each([
    ['a wrong code', { otpCode: '000000x' }],
    ['the address the code did not go to', { email: 'other@example.com' }],
  ])('refuses %s and leaves the profile as it was', async (_, over) => {
    expect(await confirm(await requestFor(EMAIL, over))).toEqual([
      'EmailVerificationState.loading()',
      `EmailVerificationState.error(messages: [BaseResponseMessage(message: ${WRONG})])`,
    ]);
    expect(await profileEmail()).toBeNull();
  });

  it('a code used once does not confirm a second time', async () => {
    const request = await requestFor();
    await confirm(request);
    // The last state is the outcome, as loading comes before it.
    expect((await confirm(request)).at(-1)).toContain('error');
  });

  // Only a missing `done` turns into null; the text 'true' is not converted and ends as an error
  // without messages.
  it.each([
    ['done false', { done: false }, 'success(false)'],
    ['no done', {}, 'success(null)'],
    ['done as text', { done: 'true' }, 'EmailVerificationState.error(messages: [])'],
  ])('an answer with %s', async (_, data, last) => {
    const request = await requestFor();
    // Planted after the code was requested and limited to this path. The status is 200, so the
    // body alone decides the outcome.
    await app.control.fail({ path: PATH, status: 200, body: { state: true, messages: [], data } });
    expect((await confirm(request)).at(-1)).toBe(last);
  });

  it('an answer without data is a success with no entity', async () => {
    const request = await requestFor();
    await app.control.fail({ path: PATH, status: 200, body: { state: true, messages: [] } });
    const cubit = getIt.get(EmailVerificationCubit);
    await cubit.emailVerification(request);
    // The full text is compared because a null entity must be told apart from an entity whose
    // `done` is null.
    expect(String(cubit.state)).toBe(
      'EmailVerificationState.success(doneResponseEntity: null, messages: [])',
    );
  });
});

describe('the sandbox route', () => {
  // Sends the body as given, without the app's models, so that malformed shapes can reach the
  // route. `signedIn` false leaves out only the header.
  async function post(body: unknown, signedIn = true): Promise<number> {
    const { access_token } = await app.control.session(MOBILE);
    const res = await fetch(`${app.sandbox.urls.api}${PATH}`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        ...(signedIn ? { authorization: `Bearer ${access_token}` } : {}),
      },
      body: JSON.stringify(body),
    });
    return res.status;
  }

  async function smsCodeFor(email: string) {
    // Asks for an SMS code with an e-mail address as receiver, a pairing the tests above never
    // request.
    await fetch(
      `${app.sandbox.urls.api}/api/v2/otp?receiver=${encodeURIComponent(email)}&otp_type=SMS&otp_section=KYC_EMAIL_VERIFY`,
    );
    return app.control.lastOtp({ receiver: email });
  }

  // Each row changes one aspect of an otherwise complete request. The optional third entry is the
  // signed-in flag, taken as true when left out.
  it.each<[string, (b: Record<string, unknown>) => unknown, boolean?]>([
    ['no session', (b) => b, false],
    ['a missing key', ({ receiver: _, ...rest }) => rest],
    ['an extra key', (b) => ({ ...b, name: 'x' })],
    ['a number as code', (b) => ({ ...b, otp_code: Number(b.otp_code) })],
    ['another receiver', (b) => ({ ...b, receiver: 'other@example.com' })],
    ['a bad address', (b) => ({ ...b, email: 'not-an-address', receiver: 'not-an-address' })],
  ])('refuses %s', async (_, change, signedIn = true) => {
    const r = await requestFor();
    const body = {
      email: r.email,
      otp_code: r.otpCode,
      otp_section: 'KYC_EMAIL_VERIFY',
      otp_token: r.otpToken,
      otp_type: 'EMAIL',
      receiver: r.email,
    };
    // The row without a session sends an unchanged body, so its 401 comes from the missing header;
    // the altered bodies give 422.
    expect(await post(change(body), signedIn)).toBe(signedIn ? 422 : 401);
  });

  it('takes only e-mail codes', async () => {
    const { code, otp_token } = await smsCodeFor(EMAIL);
    const body = {
      email: EMAIL,
      otp_code: code,
      otp_section: 'KYC_EMAIL_VERIFY',
      otp_token,
      otp_type: 'EMAIL',
      receiver: EMAIL,
    };
    // The body claims the EMAIL type and has a matching code and token, so the refusal rests on
    // the channel the code was requested for.
    expect(await post(body)).toBe(422);
  });
});
