/*
 * Checks how a text message becomes a consent result, from extracting the code to settling a
 * request. The WebOTP cases replace the browser's credentials container with a fake whose promise
 * the test settles by hand, so success, decline, abort and failure need no real message. Each case
 * starts requestSms, settles or removes the request, and only then awaits the answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { otpCodeFromMessage, SmsConsentResult } from './sms-consent-result';
import { WebOtpSmsUserConsent, isWebOtpAvailable } from './web-otp-sms-user-consent';
import { UnavailableSmsUserConsent } from './unavailable-sms-user-consent';

describe('otpCodeFromMessage', () => {
  // The pattern takes the first six digits even out of a longer run, so 12345678 yields 123456,
  // while runs of five and four yield null. Persian digits give null because \d matches only 0 to
  // 9 in JavaScript.
  it.each([
    ['کد ورود شما: 123456', '123456'],
    ['code 12345678 expires', '123456'],
    ['12345 and 6789', null],
    ['line one\n@norvane.example #654321', '654321'],
    ['کد: ۱۲۳۴۵۶', null],
    ['', null],
  ])('%j → %j', (message, code) => {
    expect(otpCodeFromMessage(message)).toBe(code);
  });
});

/** A credentials container whose one request the test answers. */
function fakeCredentials() {
  let signal: AbortSignal | undefined;
  // Filled in when get is called, so settle() is usable only after requestSms has started.
  let settle: { resolve: (v: unknown) => void; reject: (e: unknown) => void } | undefined;
  const get = vi.fn((options: { otp: { transport: string[] }; signal: AbortSignal }) => {
    signal = options.signal;
    return new Promise<unknown>((resolve, reject) => {
      settle = { resolve, reject };
      // Rejects on abort as the browser does; without it a removed request would stay pending and
      // its await would hang.
      options.signal.addEventListener('abort', () =>
        reject(new DOMException('aborted', 'AbortError')),
      );
    });
  });
  return { get, signal: () => signal, settle: () => settle! };
}

describe('WebOtpSmsUserConsent', () => {
  it('asks for an SMS code and answers the message with the code found in it', async () => {
    const creds = fakeCredentials();
    const pending = new WebOtpSmsUserConsent(creds).requestSms();
    expect(creds.get).toHaveBeenCalledWith(
      expect.objectContaining({ otp: { transport: ['sms'] } }),
    );
    // No wait is needed before this, because an async method runs synchronously up to its first
    // await and get has already been called.
    creds.settle().resolve({ code: '482913', type: 'otp' });
    expect(
      (await pending).equals(SmsConsentResult.success({ message: '482913', code: '482913' })),
    ).toBe(true);
  });

  it.each([
    ['a decline', new DOMException('no', 'NotAllowedError'), 'SmsConsentResult.canceled()'],
    ['an abort', new DOMException('no', 'AbortError'), 'SmsConsentResult.canceled()'],
    [
      'any other error',
      new DOMException('no otp here', 'InvalidStateError'),
      'SmsConsentResult.failure(error: InvalidStateError: no otp here)',
    ],
  ])('%s answers %s', async (_name, error, printed) => {
    const creds = fakeCredentials();
    const pending = new WebOtpSmsUserConsent(creds).requestSms();
    creds.settle().reject(error);
    expect(String(await pending)).toBe(printed);
  });

  it('removing the listener aborts the pending request', async () => {
    const creds = fakeCredentials();
    const service = new WebOtpSmsUserConsent(creds);
    const pending = service.requestSms();
    service.removeSmsListener();
    // The signal is checked as well as the answer, since the browser's own request ends only
    // through it.
    expect(creds.signal()?.aborted).toBe(true);
    expect(String(await pending)).toBe('SmsConsentResult.canceled()');
  });

  it('is offered only where the browser has OTP credentials', () => {
    const credentials = { get: () => Promise.resolve(null) };
    // A credentials container with a get method is not enough; the OTPCredential global must exist
    // too.
    expect(isWebOtpAvailable({ navigator: { credentials } } as unknown as Window)).toBe(false);
    expect(
      isWebOtpAvailable({
        OTPCredential: class {},
        navigator: { credentials },
      } as unknown as Window),
    ).toBe(true);
  });
});

describe('UnavailableSmsUserConsent', () => {
  it('waits until the listener is removed', async () => {
    const service = new UnavailableSmsUserConsent();
    let settled = false;
    const pending = service.requestSms().then((r) => ((settled = true), r));
    // One microtask turn is enough for the then callback of an already resolved promise to run, so
    // an early answer would show here.
    await Promise.resolve();
    expect(settled).toBe(false);
    service.removeSmsListener();
    expect(String(await pending)).toBe('SmsConsentResult.canceled()');
  });
});
