/*
 * Tests the Android client against a fake plugin, with the app's state and its return to the
 * foreground replaced by functions. The `client` helper passes all three into the constructor, so
 * no Capacitor module is loaded. The cases cover how plugin codes turn into true, false or a
 * PlatformException, when the prompt is repeated, and how a check result is read.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CheckBiometryResult } from '@aparajita/capacitor-biometric-auth';
import { NativeBiometricClient } from './native-biometric-client';
import { PlatformException } from './platform-exception';
import type { AuthenticationOptions } from './biometric-client';

const OPTIONS: AuthenticationOptions = {
  localizedReason: 'Scan your fingerprint (or face or whatever) to authenticate',
  useErrorDialogs: true,
  stickyAuth: true,
  sensitiveTransaction: true,
  biometricOnly: true,
};

/**
 * Starts from a device with nothing available, so each case spells out just the fields that matter
 * to it.
 */
const check = (over: Partial<CheckBiometryResult>): CheckBiometryResult =>
  ({
    isAvailable: false,
    strongBiometryIsAvailable: false,
    biometryType: 0,
    biometryTypes: [],
    deviceIsSecure: false,
    reason: '',
    code: '',
    ...over,
  }) as CheckBiometryResult;

/**
 * The app counts as active and a resume arrives immediately unless a test says otherwise. The
 * plugin mock is returned as well, so that calls to it can be inspected.
 */
function client(
  plugin: {
    checkBiometry?: () => Promise<CheckBiometryResult>;
    authenticate?: () => Promise<void>;
  },
  app: { active?: () => Promise<boolean>; resume?: () => Promise<void> } = {},
) {
  const BiometricAuth = { checkBiometry: vi.fn(), authenticate: vi.fn(), ...plugin };
  const c = new NativeBiometricClient(
    async () => ({ BiometricAuth }) as never,
    app.active ?? (async () => true),
    app.resume ?? (async () => {}),
  );
  return { c, BiometricAuth };
}

// The plugin's BiometryError: an Error with the refusal's code.
const refuse = (code: string) => async () => {
  // The client recognises a plugin error by being an Error with a string `code`, so both parts are
  // needed here.
  throw Object.assign(new Error('refused'), { code });
};

describe('Android biometric client', () => {
  it('prompts for biometrics only, with the reason and a confirmation', async () => {
    // The mock is passed in explicitly because the assertion below reads its recorded call.
    const { c, BiometricAuth } = client({ authenticate: vi.fn(async () => {}) });
    expect(await c.authenticate(OPTIONS)).toBe(true);
    expect(BiometricAuth.authenticate).toHaveBeenCalledWith({
      reason: OPTIONS.localizedReason,
      allowDeviceCredential: false,
      androidConfirmationRequired: true,
    });
  });

  // Codes that mean the user did not pass answer false, while those about the device or its
  // enrolment are thrown. The word 'platform' marks the throwing rows.
  it.each([
    ['userCancel', false],
    ['appCancel', false],
    ['authenticationFailed', false],
    ['biometryNotEnrolled', 'platform'],
    ['biometryLockout', 'platform'],
    ['biometryNotAvailable', 'platform'],
  ])('the prompt answering %s', async (code, expected) => {
    const { c } = client({ authenticate: refuse(code) });
    const answer = c.authenticate(OPTIONS);
    // An awaited rejection would end the test early, so the throwing rows are checked on the
    // promise itself.
    if (expected === 'platform') await expect(answer).rejects.toBeInstanceOf(PlatformException);
    else expect(await answer).toBe(expected);
  });

  it('an error that is not the platform’s reaches the caller', async () => {
    // It carries no `code`, so it is not taken for a plugin error and must arrive as the same
    // object.
    const boom = new TypeError('bug');
    const { c } = client({
      authenticate: async () => {
        throw boom;
      },
    });
    await expect(c.authenticate(OPTIONS)).rejects.toBe(boom);
  });

  it('a prompt the system closed because the app left is shown again when it is back', async () => {
    // The first call is refused and the second succeeds, so a true answer proves that the loop
    // went round once.
    const authenticate = vi
      .fn<() => Promise<void>>()
      .mockImplementationOnce(refuse('systemCancel'))
      .mockResolvedValueOnce(undefined);
    const resume = vi.fn(async () => {});
    const { c } = client({ authenticate }, { active: async () => false, resume });
    expect(await c.authenticate(OPTIONS)).toBe(true);
    expect(resume).toHaveBeenCalledOnce();
    expect(authenticate).toHaveBeenCalledTimes(2);
  });

  // With `active` left at its default of true, there is no return to wait for, so the sticky
  // option does not repeat the prompt.
  it('a system cancel while the app is in front answers false at once', async () => {
    const resume = vi.fn(async () => {});
    const { c } = client({ authenticate: refuse('systemCancel') }, { resume });
    expect(await c.authenticate(OPTIONS)).toBe(false);
    expect(resume).not.toHaveBeenCalled();
  });

  // The middle row has `isAvailable` false yet expects true: a listed type together with the
  // not-enrolled code still counts as present hardware.
  it.each([
    ['enrolled fingerprint', check({ isAvailable: true, biometryTypes: [3] }), true],
    [
      'hardware with nothing enrolled',
      check({ biometryTypes: [3], code: 'biometryNotEnrolled' as never }),
      true,
    ],
    ['no hardware', check({ code: 'biometryNotAvailable' as never }), false],
  ])('checkBiometrics with %s', async (_, result, expected) => {
    const { c } = client({ checkBiometry: async () => result });
    expect(await c.canCheckBiometrics()).toBe(expected);
  });

  // Types 3 and 4 map to fingerprint and face in the plugin's order, and the strength comes last
  // as an extra entry.
  it('lists the enrolled kinds and their strength', async () => {
    const { c } = client({
      checkBiometry: async () =>
        check({ isAvailable: true, strongBiometryIsAvailable: true, biometryTypes: [3, 4] }),
    });
    expect((await c.getAvailableBiometrics()).map((t) => t.name)).toEqual([
      'fingerprint',
      'face',
      'strong',
    ]);
  });
});
