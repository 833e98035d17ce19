/*
 * Translates between the app's biometric interface and the Capacitor plugin. Availability
 * questions go through `check`, which turns plugin errors into PlatformException, and
 * `authenticate` runs the prompt in a loop so that it can be shown again after the app returns.
 * The plugin modules are imported on first use, and the constructor's three functions can be
 * replaced in tests.
 */
import type * as BiometricPlugin from '@aparajita/capacitor-biometric-auth';
import type { BiometryError, CheckBiometryResult } from '@aparajita/capacitor-biometric-auth';
import {
  BiometricType,
  type AuthenticationOptions,
  type BiometricClient,
} from './biometric-client';
import { PlatformException } from './platform-exception';

type Plugin = typeof BiometricPlugin;

// BiometryType of the plugin: 3 fingerprint, 4 face, 5 iris.
const TYPES = new Map<number, BiometricType>([
  [3, BiometricType.fingerprint],
  [4, BiometricType.face],
  [5, BiometricType.iris],
]);

/** Answers that mean the user did not pass, not that the platform failed. */
const NOT_PASSED = new Set(['userCancel', 'appCancel', 'userFallback', 'authenticationFailed']);

/**
 * Tested by shape rather than by class, since the plugin's types are imported here as types only
 * and do not exist at run time.
 */
const isBiometryError = (e: unknown): e is BiometryError =>
  e instanceof Error && typeof (e as { code?: unknown }).code === 'string';

/** Android: the system's BiometricPrompt through the biometric-auth plugin. */
export class NativeBiometricClient implements BiometricClient {
  constructor(
    private readonly load: () => Promise<Plugin> = () =>
      import('@aparajita/capacitor-biometric-auth'),
    private readonly appIsActive: () => Promise<boolean> = async () => {
      const { App } = await import('@capacitor/app');
      return (await App.getState()).isActive;
    },
    private readonly nextResume: () => Promise<void> = async () => {
      const { App } = await import('@capacitor/app');
      await new Promise<void>((resolve) => {
        // The listener removes itself after the first active event. Events for leaving the
        // foreground are ignored, so the promise settles only on a return.
        const handle = App.addListener('appStateChange', ({ isActive }) => {
          if (!isActive) return;
          void handle.then((h) => h.remove());
          resolve();
        });
      });
    },
  ) {}

  /**
   * Loading happens outside the try, so a failed import reaches the caller as it is and is not
   * reported as a platform refusal.
   */
  private async check(): Promise<CheckBiometryResult> {
    const { BiometricAuth } = await this.load();
    try {
      return await BiometricAuth.checkBiometry();
    } catch (e) {
      throw toPlatformException(e);
    }
  }

  async isDeviceSupported(): Promise<boolean> {
    const r = await this.check();
    // A device with a secure lock screen counts even without usable biometrics.
    return r.isAvailable || r.deviceIsSecure;
  }

  async canCheckBiometrics(): Promise<boolean> {
    const r = await this.check();
    // Hardware that works but has nothing enrolled still counts; the prompt then reports it.
    return r.isAvailable || (r.biometryTypes.length > 0 && r.code === 'biometryNotEnrolled');
  }

  async getAvailableBiometrics(): Promise<BiometricType[]> {
    const r = await this.check();
    if (!r.isAvailable) return [];
    // A number missing from the map contributes nothing, because `flatMap` flattens the empty
    // array away.
    const out = r.biometryTypes.flatMap((t) => TYPES.get(t) ?? []);
    // One strength entry follows the kinds: types [3, 4] with strong biometry give fingerprint,
    // face, strong.
    out.push(r.strongBiometryIsAvailable ? BiometricType.strong : BiometricType.weak);
    return out;
  }

  async authenticate(options: AuthenticationOptions): Promise<boolean> {
    const { BiometricAuth } = await this.load();
    // Only a system cancel with the app in the background goes round again; every other outcome
    // returns or throws.
    for (;;) {
      try {
        await BiometricAuth.authenticate({
          reason: options.localizedReason,
          allowDeviceCredential: !options.biometricOnly,
          androidConfirmationRequired: options.sensitiveTransaction,
        });
        return true;
      } catch (e) {
        if (!isBiometryError(e)) throw e;
        if (e.code === 'systemCancel') {
          // The system closes the prompt when the app goes to the background; sticky
          // authentication shows it again once the app is back.
          if (options.stickyAuth && !(await this.appIsActive())) {
            await this.nextResume();
            continue;
          }
          return false;
        }
        // This must come before the conversion below, or a user's cancel would surface as a
        // platform failure.
        if (NOT_PASSED.has(e.code)) return false;
        throw toPlatformException(e);
      }
    }
  }
}

/**
 * The result is meant to be thrown. Errors that are not the plugin's come back unchanged, so
 * programming faults keep their identity.
 */
function toPlatformException(e: unknown): unknown {
  if (e instanceof PlatformException) return e;
  if (isBiometryError(e)) return new PlatformException(e.code, e.message);
  return e;
}
