import { debugLog } from '@/core/service/log/debug-log';
import { isNative } from '@/core/service/platform/native';
import type { BiometricClient, BiometricType } from './biometric-client';
import { NativeBiometricClient } from './native-biometric-client';
import { PlatformException } from './platform-exception';
import { WebAuthnBiometricClient } from './web-authn-biometric-client';

export const BIOMETRIC_REASON = 'Scan your fingerprint (or face or whatever) to authenticate';

let client: BiometricClient | undefined;

function biometrics(): BiometricClient {
  if (!client) throw new Error('The biometric service is used before LocalAuthService.init');
  return client;
}

/** A platform error answers `fallback`; anything else is a fault and goes on. */
async function orOnPlatformError<T>(
  call: () => Promise<T>,
  fallback: T,
  onError?: (e: PlatformException) => void,
): Promise<T> {
  try {
    return await call();
  } catch (e) {
    if (!(e instanceof PlatformException)) throw e;
    onError?.(e);
    return fallback;
  }
}

/** Can the device check biometrics, and the biometric prompt; prepared by start-up. */
export const LocalAuthService = {
  /** Creates the platform client (or takes `biometricClient`, in tests). */
  async init(biometricClient?: BiometricClient): Promise<void> {
    client =
      biometricClient ?? (isNative() ? new NativeBiometricClient() : new WebAuthnBiometricClient());
  },

  async isDeviceSupported(): Promise<boolean> {
    return orOnPlatformError(() => biometrics().isDeviceSupported(), false);
  },

  async getAvailableBiometrics(): Promise<BiometricType[]> {
    return orOnPlatformError(() => biometrics().getAvailableBiometrics(), []);
  },

  /** Whether biometric hardware is present and usable; a platform error answers false. */
  async checkBiometrics(): Promise<boolean> {
    return orOnPlatformError(() => biometrics().canCheckBiometrics(), false);
  },

  /** Shows the biometric-only prompt; answers whether the user passed it. */
  async authenticateWithBiometrics(): Promise<boolean> {
    return orOnPlatformError(
      () =>
        biometrics().authenticate({
          localizedReason: BIOMETRIC_REASON,
          useErrorDialogs: true,
          stickyAuth: true,
          sensitiveTransaction: true,
          biometricOnly: true,
        }),
      false,
      (e) => debugLog(`PlatformException ${e.toString()}`),
    );
  },
};
