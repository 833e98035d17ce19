import { UnavailableSmsUserConsent } from './unavailable-sms-user-consent';

/**
 * Android's SMS User Consent API needs a native Capacitor plugin, which the app does not ship
 * yet; until it does, a request on Android waits like one where no service exists, and the user
 * types the code (the keyboard still offers the system's one-time-code autofill).
 */
export class AndroidSmsUserConsent extends UnavailableSmsUserConsent {}
