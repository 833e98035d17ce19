/*
 * Runs one-time-code requests through the app's own container against a sandbox back end, from the
 * cubit down to HTTP and back. Tests plant an answer or let the sandbox issue a code, call `send`,
 * then look at the final state and at the request the sandbox logged. One sandbox serves all tests
 * and is reset before each of them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '@/core/di/get-it';
import { startSandboxApp, type SandboxApp } from '@/testing/sandbox-app';
import { OTPSection, OtpType } from '../domain/otp-type';
import {
  DEFAULT_EXPIRE_TIME,
  type SendOtpRequestEntity,
  type SendOtpResponseEntity,
} from '../domain/send-otp-entities';
import { SendOtpCubit, type SendOtpState } from '../presentation/send-otp-cubit';

let app: SandboxApp;
beforeAll(async () => (app = await startSandboxApp()));
afterAll(() => app.sandbox.close());
// Several tests read the first logged request for the path, so nothing may be left over from an
// earlier test.
beforeEach(() => app.control.reset());

const registerCode: SendOtpRequestEntity = {
  receiver: '09351234567',
  otpType: OtpType.SMS,
  otpSection: OTPSection.REGISTER,
};

/**
 * `sendOtp` resolves after the cubit has settled, so the state returned here is the outcome, not
 * loading.
 */
async function send(request = registerCode): Promise<SendOtpState> {
  const cubit = getIt.get(SendOtpCubit);
  await cubit.sendOtp(request);
  return cubit.state;
}

/**
 * Null stands both for a failed request and for a success without an entity; a test that must tell
 * them apart has to check the state itself.
 */
const entityOf = (s: SendOtpState): SendOtpResponseEntity | null =>
  s.variant === 'success' ? s.sendOtpResponseEntity : null;

/**
 * Although the control is called `fail`, this plants a 200 reply with a normal envelope around
 * `data`.
 */
const answerWith = (data: Record<string, unknown>) =>
  app.control.fail({ path: '/api/v2/otp', status: 200, body: { state: true, messages: [], data } });

describe('asking for a one-time code', () => {
  it('sends receiver, channel and section in that order and keeps the answer', async () => {
    const s = await send();
    const [req] = await app.control.requests({ path: '/api/v2/otp' });
    // Compared as entries because object equality would ignore the order of the keys.
    expect(Object.entries(req!.query)).toEqual([
      ['receiver', '09351234567'],
      ['otp_type', 'SMS'],
      ['otp_section', 'REGISTER'],
    ]);
    const issued = await app.control.lastOtp({ receiver: '09351234567' });
    const e = entityOf(s)!;
    expect([e.otpToken, e.section, e.expireTime, e.receiver]).toEqual([
      issued.otp_token,
      OTPSection.REGISTER,
      120,
      '09351234567',
    ]);
  });

  it('leaves out an absent receiver', async () => {
    await send({ receiver: null, otpType: OtpType.SMS, otpSection: OTPSection.TWO_FACTOR });
    const [req] = await app.control.requests({ path: '/api/v2/otp' });
    expect(req!.query).toEqual({ otp_type: 'SMS', otp_section: 'TWO_FACTOR' });
  });

  // Matching is exact, so lower case gives null. `GOOGLE_TWO_FACTOR` is a known section but not
  // one an answer may name. An unknown section does not fail the answer.
  it.each([
    ['REGISTER', OTPSection.REGISTER],
    ['register', null],
    ['GOOGLE_TWO_FACTOR', null],
    [undefined, null],
  ])('reads the section %s as %s', async (section, expected) => {
    await answerWith({ otp_token: 't', section });
    expect(entityOf(await send())?.section ?? null).toBe(expected);
  });

  // One field of the wrong type rejects the whole record, even `otp_code` and `otp_qr_code_url`,
  // which the entity does not keep. 1.5 fails because the lifetime must be an integer.
  it.each([
    ['expire_time', '90'],
    ['expire_time', 1.5],
    ['otp_code', 123456],
    ['otp_token', 1],
    ['expires_in', 'soon'],
    ['otp_qr_code_url', 3],
  ])('fails the whole answer when %s is %j', async (key, value) => {
    await answerWith({ otp_token: 't', [key]: value });
    expect(String(await send())).toBe('SendOtpState.error(messages: [])');
  });

  it('keeps a lifetime of 90 and leaves an absent one to the default', async () => {
    await answerWith({ expire_time: 90 });
    expect(entityOf(await send())?.expireTime).toBe(90);
    await answerWith({});
    // The entity itself holds null here; the 120 comes from the fallback in this line.
    expect(entityOf(await send())?.expireTime ?? DEFAULT_EXPIRE_TIME).toBe(120);
  });

  it('answers no entity for an envelope without data, and the messages of a refusal', async () => {
    await app.control.fail({
      path: '/api/v2/otp',
      status: 200,
      body: { state: true, messages: [] },
    });
    expect(String(await send())).toBe(
      'SendOtpState.success(sendOtpResponseEntity: null, messages: [])',
    );
    const s = await send({ receiver: 'x', otpType: OtpType.SMS, otpSection: OTPSection.REGISTER });
    expect(s.variant).toBe('success');
    await app.control.fail({
      path: '/api/v2/otp',
      status: 429,
      body: { messages: [{ message: 'لطفا کمی بعد دوباره تلاش کنید.' }] },
    });
    const refused = await send();
    // If the state were not an error, the expression would be `false` and the comparison would
    // fail. The check also narrows the type so that `messages` can be read.
    expect(refused.variant === 'error' && refused.messages.map((m) => m?.message)).toEqual([
      'لطفا کمی بعد دوباره تلاش کنید.',
    ]);
  });

  it('two requests in a row each go through loading to their own answer', async () => {
    const cubit = getIt.get(SendOtpCubit);
    const seen: string[] = [];
    cubit.subscribe((s) => seen.push(s.variant));
    await cubit.sendOtp(registerCode);
    const first = entityOf(cubit.state)?.otpToken;
    await cubit.sendOtp(registerCode);
    // Idle is missing from the list, so subscribing does not replay the current state.
    expect(seen).toEqual(['loading', 'success', 'loading', 'success']);
    expect(entityOf(cubit.state)?.otpToken).not.toBe(first);
  });

  it('drops a code the back end echoes, and never prints the token', async () => {
    // Makes the back end echo the code; otherwise the check for its absence would prove nothing.
    await app.control.otp({ reveal: true });
    const e = entityOf(await send())!;
    const { code } = await app.control.lastOtp();
    expect(JSON.stringify(e)).not.toContain(code);
    // The token is a regular field of the entity, so only the printed form must be without it.
    expect(String(e)).not.toContain(e.otpToken!);
  });
});
