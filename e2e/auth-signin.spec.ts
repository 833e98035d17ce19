/*
 * Takes the sign-in page through its outcomes: refused input, a wrong password, direct entry, a
 * second factor by SMS, authenticator app or e-mail, and a password reset. The seeded account
 * decides the path: the mobile number a test types determines which page follows `/login`. Codes
 * come from the sandbox's record or, for the authenticator, from the shared test secret.
 * `expectSignedIn` closes the successful paths, and the request log shows what was or was not
 * sent.
 */
import type { Page } from '@playwright/test';
import { totpCode } from '../sandbox/routes/auth';
import { TEST_TOTP_SECRET } from '../sandbox/seed';
import {
  active,
  expect,
  expectToast,
  fillSignIn,
  openAppAt,
  control,
  test,
  typeCode,
} from './fixtures';

const SHOTS = 'test-results/auth-signin';

async function expectSignedIn(page: Page) {
  await expect(active(page, '/main')).toBeVisible();
  await expectToast(page, 'success', 'ورود شما با موفقیت انجام شد.');
}

test('the sign-in form checks the mobile, then the password, before any request', async ({
  page,
}) => {
  await openAppAt(page, '/login');
  const p = active(page, '/login');
  await expect(p.getByText('ورود به حساب کاربری')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/login-page.png` });
  // Both fields are empty here, yet the mobile warning is the one awaited, because that check
  // comes first.
  await p.getByRole('button', { name: 'ورود', exact: true }).click();
  await expectToast(page, 'warning', 'لطفا شماره موبایل را وارد کنید.');
  await p.getByLabel('شماره موبایل').fill('09120000001');
  await p.getByRole('button', { name: 'ورود', exact: true }).click();
  await expectToast(page, 'warning', 'لطفا رمز عبور را وارد کنید.');
  expect(await control.requests({ path: '/api/v2/auth/has-two-factor/app' })).toHaveLength(0);
});

test('an account without a second factor signs in at once', async ({ page }) => {
  await openAppAt(page, '/login');
  await fillSignIn(page, '09120000001', 'Test-Pass-1');
  await expectSignedIn(page);
  const [login] = await control.requests({ path: '/api/v2/auth/login/app' });
  // With no second factor the body has no code fields, and `toEqual` would fail on one that had a
  // value; `receiver` is still sent, as null.
  expect(login!.body).toEqual({ mobile: '09120000001', password: 'Test-Pass-1', receiver: null });
  await page.screenshot({ path: `${SHOTS}/main-after-sign-in.png` });
});

test('a wrong password shows the server message and stays on the page', async ({ page }) => {
  await openAppAt(page, '/login');
  await fillSignIn(page, '09120000001', 'Wrong-Pass-1');
  await expectToast(page, 'error', 'نام کاربری یا رمز عبور اشتباه است.');
  await expect(active(page, '/login')).toBeVisible();
  // The refusal comes early: a wrong password does not get as far as the login request.
  expect(await control.requests({ path: '/api/v2/auth/login/app' })).toHaveLength(0);
});

test('an SMS second factor sends a code and signs in with it', async ({ page }) => {
  await openAppAt(page, '/login');
  await fillSignIn(page, '09120000004', 'Test-Pass-4');
  await expect(active(page, '/login_with_otp')).toBeVisible();
  const { code } = await control.lastOtp({ receiver: '09120000004', section: 'TWO_FACTOR' });
  await page.screenshot({ path: `${SHOTS}/code-page-sms.png` });
  await typeCode(active(page, '/login_with_otp'), code);
  await expectSignedIn(page);
  const logins = await control.requests({ path: '/api/v2/auth/login/app' });
  // `at(-1)` takes the last login request, the one made with the code. `toMatchObject` checks
  // these four keys and leaves others, such as the mobile and password, aside.
  expect(logins.at(-1)!.body).toMatchObject({
    receiver: '09120000004',
    otp_code: code,
    otp_section: 'TWO_FACTOR',
    otp_type: 'SMS',
  });
});

test('an authenticator second factor asks for no code and signs in with the app code', async ({
  page,
}) => {
  await openAppAt(page, '/login');
  await fillSignIn(page, '09120000005', 'Test-Pass-5');
  const p = active(page, '/login_with_otp');
  await expect(p).toBeVisible();
  await expect(p.getByText('Google Authenticator')).toBeVisible();
  expect(await control.requests({ path: '/api/v2/otp' })).toHaveLength(0);
  // Computed only now, since a TOTP code depends on the clock as well as on the secret and soon
  // expires.
  await typeCode(active(page, '/login_with_otp'), totpCode(TEST_TOTP_SECRET));
  await expectSignedIn(page);
  const logins = await control.requests({ path: '/api/v2/auth/login/app' });
  // Checks the names and order of the six keys, not their values.
  expect(Object.keys(logins.at(-1)!.body as object)).toEqual([
    'mobile',
    'password',
    'receiver',
    'otp_code',
    'otp_section',
    'otp_type',
  ]);
});

test('a forgotten password is reset through an SMS code and signs in anew', async ({ page }) => {
  await openAppAt(page, '/login');
  const login = active(page, '/login');
  // The mobile field is still empty, so the first tap only warns; the same link works once the
  // number is in.
  await login.getByRole('button', { name: 'رمز عبور خود را فراموش کرده اید؟' }).click();
  await expectToast(page, 'warning', 'لطفا شماره موبایل را وارد کنید.');
  await login.getByLabel('شماره موبایل').fill('09120000002');
  await login.getByRole('button', { name: 'رمز عبور خود را فراموش کرده اید؟' }).click();
  const p = active(page, '/forget_password');
  await expect(p).toBeVisible();
  // `section` keeps the lookup to reset codes, apart from sign-in codes for the same number.
  const { code } = await control.lastOtp({ receiver: '09120000002', section: 'FORGET_PASSWORD' });
  await typeCode(p, code);
  await p.getByLabel('رمز عبور', { exact: true }).fill('NewPass77');
  await p.getByLabel('تکرار رمز عبور').fill('NewPass77');
  await page.screenshot({ path: `${SHOTS}/reset-page.png` });
  await p.getByRole('button', { name: 'تایید', exact: true }).click();
  await expectToast(page, 'success', 'رمز عبور با موفقیت تغییر کرد.');
  await expect(active(page, '/login')).toBeVisible();
  // Only a stored reset lets the new password in. Other tests sign in with this account's seeded
  // password and depend on the sandbox reset before each test.
  await fillSignIn(page, '09120000002', 'NewPass77');
  await expectSignedIn(page);
});

test('an account with SMS and e-mail chooses the method first', async ({ page }) => {
  await openAppAt(page, '/login');
  await fillSignIn(page, '09120000006', 'Test-Pass-6');
  const p = active(page, '/select_otp_type');
  await expect(p).toBeVisible();
  await expect(p.locator('[data-otp-method]')).toHaveCount(2);
  await page.screenshot({ path: `${SHOTS}/select-page.png` });
  await p.locator('[data-otp-method="EMAIL"]').click();
  await p.getByRole('button', { name: 'ارسال کد تایید' }).click();
  await expect(active(page, '/login_with_otp')).toBeVisible();
  const [otp] = await control.requests({ path: '/api/v2/otp' });
  expect(otp!.query).toMatchObject({ otp_type: 'EMAIL', otp_section: 'TWO_FACTOR' });
  // Looked up by section alone, because this code goes out by e-mail and not to the mobile number
  // typed above.
  const { code } = await control.lastOtp({ section: 'TWO_FACTOR' });
  await typeCode(active(page, '/login_with_otp'), code);
  await expectSignedIn(page);
});
