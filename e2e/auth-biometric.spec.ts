/*
 * Drives biometric sign-in against the sandbox, with Chromium's virtual authenticator in place of
 * a real fingerprint reader. Each test adds the reader before the app opens, signs in once with
 * mobile and password so that there are credentials to remember, then returns to the sign-in page
 * and presses the biometric button. The result is checked from two sides: by the page that is on
 * top, and by what the sandbox logged or issued.
 */
import type { CDPSession, Page } from '@playwright/test';
import {
  active,
  expect,
  expectToast,
  fillSignIn,
  openAppAt,
  control,
  test,
  addVirtualAuthenticator,
  typeCode,
} from './fixtures';

const SHOTS = 'test-results/auth-biometric';

// WebAuthn refuses IP-address origins, so these tests open the app by name.
test.use({ baseURL: 'http://localhost:4180' });

async function addFingerprintReader(page: Page): Promise<{ cdp: CDPSession; id: string }> {
  // The CDP session belongs to this page and works in Chromium only; tests keep it to query or
  // change the reader by its id.
  const cdp = await page.context().newCDPSession(page);
  return { cdp, id: await addVirtualAuthenticator(cdp) };
}

async function signInWithPassword(page: Page, mobile: string, password: string) {
  await fillSignIn(page, mobile, password);
  await expect(active(page, '/main')).toBeVisible();
}

/** Back to a fresh sign-in page in the same tab, as after the session has ended. */
async function backToLogin(page: Page) {
  // Goes through the router instead of loading the page anew, so what the app holds in memory
  // stays.
  await page.evaluate(() =>
    (window as unknown as { __appRouter: { go(l: string): void } }).__appRouter.go('/login'),
  );
  await expect(active(page, '/login').locator('> *').first()).toBeVisible();
}

const biometricButton = (page: Page) =>
  active(page, '/login').getByRole('button', { name: 'ورود بایومتریک' });

test('remembered credentials sign in again through the fingerprint prompt', async ({ page }) => {
  const reader = await addFingerprintReader(page);
  await openAppAt(page, '/login');
  // No credentials are remembered yet: the page offers only the password form.
  await expect(
    active(page, '/login').getByRole('button', { name: 'ورود', exact: true }),
  ).toBeVisible();
  await signInWithPassword(page, '09120000001', 'Test-Pass-1');

  // The first prompt enrols the fingerprint, the second verifies with it.
  for (const round of [1, 2]) {
    await backToLogin(page);
    await expect(biometricButton(page)).toBeVisible();
    await expect(active(page, '/login').getByLabel('شماره موبایل')).toHaveValue('09120000001');
    if (round === 1) await page.screenshot({ path: `${SHOTS}/biometric-mode.png` });
    await biometricButton(page).click();
    await expect(active(page, '/main')).toBeVisible();
    await expectToast(page, 'success', 'ورود شما با موفقیت انجام شد.');
    const { credentials } = await reader.cdp.send('WebAuthn.getCredentials', {
      authenticatorId: reader.id,
    });
    // Still one after round two: the second prompt used the enrolled credential and made no other.
    expect(credentials).toHaveLength(1);
  }
  const logins = await control.requests({ path: '/api/v2/auth/login/app' });
  // One password sign-in plus two biometric rounds make three equal bodies: the biometric path
  // sends the remembered mobile and password again.
  expect(logins.map((r) => r.body)).toEqual(
    Array(3).fill({ mobile: '09120000001', password: 'Test-Pass-1', receiver: null }),
  );
});

test('a failed fingerprint check sends nothing and stays on the sign-in page', async ({ page }) => {
  const reader = await addFingerprintReader(page);
  await openAppAt(page, '/login');
  await signInWithPassword(page, '09120000002', 'Test-Pass-2');
  await backToLogin(page);
  // From here on the virtual reader fails user verification, as with a finger it does not know.
  await reader.cdp.send('WebAuthn.setUserVerified', {
    authenticatorId: reader.id,
    isUserVerified: false,
  });
  // The password sign-in above may already have asked this path, so the test compares the counts
  // before and after the prompt, not with zero.
  const before = await control.requests({ path: '/api/v2/auth/has-two-factor/app' });
  await biometricButton(page).click();
  // Give the prompt time to answer before checking that nothing was sent.
  await page.waitForTimeout(500);
  await expect(active(page, '/login')).toBeVisible();
  expect(await control.requests({ path: '/api/v2/auth/has-two-factor/app' })).toHaveLength(
    before.length,
  );
});

test('biometric sign-in still asks for the second factor', async ({ page }) => {
  await addFingerprintReader(page);
  await openAppAt(page, '/login');
  await fillSignIn(page, '09120000004', 'Test-Pass-4');
  await expect(active(page, '/login_with_otp')).toBeVisible();
  let { code } = await control.lastOtp({ receiver: '09120000004', section: 'TWO_FACTOR' });
  await typeCode(active(page, '/login_with_otp'), code);
  await expect(active(page, '/main')).toBeVisible();

  await backToLogin(page);
  await biometricButton(page).click();
  await expect(active(page, '/login_with_otp')).toBeVisible();
  // Asks for the last code again instead of reusing the one from the first sign-in. The
  // parentheses keep the leading brace from being read as a block.
  ({ code } = await control.lastOtp({ receiver: '09120000004', section: 'TWO_FACTOR' }));
  await typeCode(active(page, '/login_with_otp'), code);
  await expect(active(page, '/main')).toBeVisible();
});
