import { SmsConsentResult } from './sms-consent-result';
import type { SmsUserConsent } from './sms-user-consent';

/** Where no platform service reads messages: a request waits, and ends when it is removed. */
export class UnavailableSmsUserConsent implements SmsUserConsent {
  private pending: (() => void) | undefined;

  requestSms(): Promise<SmsConsentResult> {
    this.pending?.();
    return new Promise((resolve) => {
      this.pending = () => resolve(SmsConsentResult.canceled());
    });
  }

  removeSmsListener(): void {
    const end = this.pending;
    this.pending = undefined;
    end?.();
  }
}
