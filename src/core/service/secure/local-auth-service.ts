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

/** Can the device check biometrics, and the biometric prompt; prepared by start-up. */
export const LocalAuthService = {
  /** Creates the platform client (or takes `biometricClient`, in tests). */
  async init(biometricClient?: BiometricClient): Promise<void> {
    client =
      biometricClient ?? (isNative() ? new NativeBiometricClient() : new WebAuthnBiometricClient());
  },

  async isDeviceSupported(): Promise<boolean> {
    try {
      return await biometrics().isDeviceSupported();
    } catch (e) {
      if (e instanceof PlatformException) return false;
      throw e;
    }
  },

  async getAvailableBiometrics(): Promise<BiometricType[]> {
    try {
      return await biometrics().getAvailableBiometrics();
    } catch (e) {
      if (e instanceof PlatformException) return [];
      throw e;
    }
  },

  /** Whether biometric hardware is present and usable; a platform error answers false. */
  async checkBiometrics(): Promise<boolean> {
    try {
      return await biometrics().canCheckBiometrics();
    } catch (e) {
      if (e instanceof PlatformException) return false;
      throw e;
    }
  },

  /** Shows the biometric-only prompt; answers whether the user passed it. */
  async authenticateWithBiometrics(): Promise<boolean> {
    try {
      return await biometrics().authenticate({
        localizedReason: BIOMETRIC_REASON,
        useErrorDialogs: true,
        stickyAuth: true,
        sensitiveTransaction: true,
        biometricOnly: true,
      });
    } catch (e) {
      if (e instanceof PlatformException) {
        debugLog(`PlatformException ${e.toString()}`);
        return false;
      }
      throw e;
    }
  },
};
