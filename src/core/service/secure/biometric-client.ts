import { defineEnum, type EnumOf } from '@/core/base/state/enum';

export const BiometricType = defineEnum('BiometricType', [
  'face',
  'fingerprint',
  'iris',
  'strong',
  'weak',
]);
export type BiometricType = EnumOf<typeof BiometricType>;

export interface AuthenticationOptions {
  /** Shown in the prompt. */
  localizedReason: string;
  /** The system's own dialogs tell the user what is wrong (none enrolled, locked out). */
  useErrorDialogs: boolean;
  /** The prompt comes back when the app returns from the background. */
  stickyAuth: boolean;
  /** The system asks for an explicit confirmation where it can. */
  sensitiveTransaction: boolean;
  /** No fallback to the device PIN, pattern or password. */
  biometricOnly: boolean;
}

/**
 * The platform's biometric facility. Platform refusals (none enrolled, locked out, no
 * hardware) are thrown as `PlatformException`; a cancelled prompt answers false.
 */
export interface BiometricClient {
  /** The device can authenticate its user at all (biometrics or device credential). */
  isDeviceSupported(): Promise<boolean>;
  /** Biometric hardware is present and usable. */
  canCheckBiometrics(): Promise<boolean>;
  getAvailableBiometrics(): Promise<BiometricType[]>;
  authenticate(options: AuthenticationOptions): Promise<boolean>;
}
