/*
 * Asks the browser for a one-time code through the Credential Management API and turns each
 * outcome into an SmsConsentResult, so requestSms answers browser errors with a result instead of
 * rejecting. One AbortController field holds the pending request; a new request or
 * removeSmsListener aborts it.
 */
import { otpCodeFromMessage, SmsConsentResult } from './sms-consent-result';
import type { SmsUserConsent } from './sms-user-consent';

interface OtpCredential {
  readonly code?: unknown;
}

type OtpCredentials = {
  get(options: { otp: { transport: string[] }; signal: AbortSignal }): Promise<unknown>;
};

/** The browser's WebOTP: Chrome on Android offers the code of an origin-bound message. */
export function isWebOtpAvailable(win: Window | undefined = globalThis.window): boolean {
  return (
    win !== undefined &&
    'OTPCredential' in win &&
    typeof win.navigator.credentials?.get === 'function'
  );
}

/**
 * Both a dismissed prompt and an ended request count as canceled; other errors become failures.
 */
const isUserAbort = (e: unknown) =>
  e instanceof DOMException && (e.name === 'AbortError' || e.name === 'NotAllowedError');

export class WebOtpSmsUserConsent implements SmsUserConsent {
  private abort: AbortController | undefined;

  constructor(
    private readonly credentials: OtpCredentials = navigator.credentials as unknown as OtpCredentials,
  ) {}

  async requestSms(): Promise<SmsConsentResult> {
    // Ends the earlier request first, so at most one is pending per instance.
    this.abort?.abort();
    const abort = new AbortController();
    this.abort = abort;
    try {
      const credential = (await this.credentials.get({
        otp: { transport: ['sms'] },
        signal: abort.signal,
      })) as OtpCredential | null;
      // A credential may arrive just as the request is aborted; the abort wins.
      if (abort.signal.aborted) return SmsConsentResult.canceled();
      if (!credential || typeof credential.code !== 'string') return SmsConsentResult.canceled();
      const message = credential.code;
      return SmsConsentResult.success({ message, code: otpCodeFromMessage(message) });
    } catch (e) {
      if (abort.signal.aborted || isUserAbort(e)) return SmsConsentResult.canceled();
      return SmsConsentResult.failure({
        error: e instanceof Error ? `${e.name}: ${e.message}` : String(e),
      });
    } finally {
      // When a second request replaces the first, this block runs for the first after the field
      // already holds the second controller. Clearing it without the check would leave the second
      // request impossible to abort.
      if (this.abort === abort) this.abort = undefined;
    }
  }

  removeSmsListener(): void {
    this.abort?.abort();
    this.abort = undefined;
  }
}
