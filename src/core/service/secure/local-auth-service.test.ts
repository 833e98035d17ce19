/*
 * Checks how LocalAuthService passes calls to its client and what it makes of their failures. Each
 * case installs a fake client through `init`, overriding just the methods it cares about, and then
 * calls the service. The line being tested runs between a PlatformException, which becomes false,
 * and any other error, which must come through unchanged.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AuthenticationOptions, BiometricClient } from './biometric-client';
import { PlatformException } from './platform-exception';
import { LocalAuthService } from './local-auth-service';

/**
 * By default the device is supported and the prompt succeeds, so a false answer in a test comes
 * from its override.
 */
function fakeClient(over: Partial<BiometricClient> = {}): BiometricClient {
  return {
    isDeviceSupported: async () => true,
    canCheckBiometrics: async () => true,
    getAvailableBiometrics: async () => [],
    authenticate: async () => true,
    ...over,
  };
}

/**
 * The service holds its client in a module variable, and `init` replaces it without complaint, so
 * each test can install its own.
 */
async function service(client: BiometricClient) {
  await LocalAuthService.init(client);
  return LocalAuthService;
}

describe('LocalAuthService', () => {
  afterEach(() => vi.restoreAllMocks());

  it('is an error before init', async () => {
    // Other tests may already have set a client in the statically imported module; a reset
    // followed by a dynamic import gives a copy whose client is still undefined.
    vi.resetModules();
    const fresh = (await import('./local-auth-service')).LocalAuthService;
    await expect(fresh.checkBiometrics()).rejects.toThrow(/before/);
    await expect(fresh.authenticateWithBiometrics()).rejects.toThrow(/before/);
  });

  // The options are fixed inside the service, so this pins the exact object that reaches the
  // client.
  it('asks for a biometric-only, sticky, confirmed prompt with the reason text', async () => {
    const authenticate = vi.fn(async (_: AuthenticationOptions) => true);
    const auth = await service(fakeClient({ authenticate }));
    expect(await auth.authenticateWithBiometrics()).toBe(true);
    expect(authenticate).toHaveBeenCalledWith({
      localizedReason: 'Scan your fingerprint (or face or whatever) to authenticate',
      useErrorDialogs: true,
      stickyAuth: true,
      sensitiveTransaction: true,
      biometricOnly: true,
    });
  });

  it('a cancelled prompt answers false', async () => {
    const auth = await service(fakeClient({ authenticate: async () => false }));
    expect(await auth.authenticateWithBiometrics()).toBe(false);
  });

  it('a platform refusal of the prompt is logged and answers false', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const auth = await service(
      fakeClient({
        authenticate: async () => {
          throw new PlatformException('NotEnrolled', 'No biometrics enrolled');
        },
      }),
    );
    expect(await auth.authenticateWithBiometrics()).toBe(false);
    // The trailing null stands for the details, which were not passed to the exception; `toString`
    // prints undefined as null.
    expect(info).toHaveBeenCalledWith(
      'PlatformException PlatformException(NotEnrolled, No biometrics enrolled, null)',
    );
  });

  it.each(['checkBiometrics', 'authenticateWithBiometrics'] as const)(
    '%s lets any other error reach the caller',
    async (method) => {
      const boom = new TypeError('not a platform error');
      const fail = async () => {
        throw boom;
      };
      const auth = await service(fakeClient({ canCheckBiometrics: fail, authenticate: fail }));
      // `toBe` compares identity, so wrapping or copying the error would fail the test.
      await expect(auth[method]()).rejects.toBe(boom);
    },
  );

  // Each row gives the client's answer and the expected result; the throwing row shows the
  // fallback value.
  it.each([
    ['hardware present', async () => true, true],
    ['no hardware', async () => false, false],
    [
      'a platform error',
      async () => {
        throw new PlatformException('NotAvailable');
      },
      false,
    ],
  ])('checkBiometrics with %s', async (_, canCheckBiometrics, expected) => {
    const authenticate = vi.fn(async () => true);
    const auth = await service(fakeClient({ canCheckBiometrics, authenticate }));
    expect(await auth.checkBiometrics()).toBe(expected);
    // Checking must stay silent: it may not open the prompt.
    expect(authenticate).not.toHaveBeenCalled();
  });
});
