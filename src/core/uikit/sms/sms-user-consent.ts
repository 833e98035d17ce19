import { isNative } from '@/core/service/platform/native';
import type { SmsConsentResult } from './sms-consent-result';
import { AndroidSmsUserConsent } from './android-sms-user-consent';
import { UnavailableSmsUserConsent } from './unavailable-sms-user-consent';
import { WebOtpSmsUserConsent, isWebOtpAvailable } from './web-otp-sms-user-consent';

/**
 * Reading one incoming text message with the user's consent: the system asks the user, and
 * only that one message reaches the app.
 */
export interface SmsUserConsent {
  /** Waits for the next message from any sender. */
  requestSms(): Promise<SmsConsentResult>;
  /** Ends a pending request; its answer is then of no interest. */
  removeSmsListener(): void;
}

let instance: SmsUserConsent | undefined;

function create(): SmsUserConsent {
  if (isNative()) return new AndroidSmsUserConsent();
  if (isWebOtpAvailable()) return new WebOtpSmsUserConsent();
  return new UnavailableSmsUserConsent();
}

/** The one service of the process. */
export function smsUserConsent(): SmsUserConsent {
  return (instance ??= create());
}

/** Replaces the service (tests and the test-only harness). */
export function setSmsUserConsent(service: SmsUserConsent | undefined): void {
  instance = service;
}
