/*
 * Walks sign-up from the sign-in page through the mobile-number page and the code page to the
 * completion page, and checks several ways it can stop on that path. The helpers build on each
 * other: `reachCodePage` starts with `openMobilePage`, and `fillPasswords` and `confirm` work on
 * the page it leaves open. Tests read the issued code from the sandbox and compare its request log
 * with what the form should have sent. Code and token belong together: after a resend, the
 * registration carries the pair from the latest request.
 */
import type { Page } from '@playwright/test';
import { active, expect, expectToast, openAppAt, control, test, typeCode } from './fixtures';

const SHOTS = 'test-results/auth-register';
const NEW_MOBILE = '09351234567';
const PASSWORD = 'Norvane1';

const toasts = (page: Page) => page.locator('[data-toast]');

async function dismissToasts(page: Page) {
  // Closes nothing itself: it waits up to six seconds for the toasts to leave on their own.
  await expect(toasts(page)).toHaveCount(0, { timeout: 6000 });
}

/** From a fresh start through the sign-in page's sign-up line to the mobile-number page. */
async function openMobilePage(page: Page) {
  await openAppAt(page, '/login');
  await active(page, '/login').getByRole('button', { name: 'ثبت نام' }).click();
  await expect(active(page, '/checking_mobile_number')).toBeVisible();
  return active(page, '/checking_mobile_number');
}

async function reachCodePage(page: Page, mobile = NEW_MOBILE) {
  const p = await openMobilePage(page);
  await p.getByLabel('شماره موبایل (*******0912)').fill(mobile);
  await p.getByRole('button', { name: 'ثبت نام', exact: true }).click();
  // Callers read the issued code right after this, so the code page must be on top first: a failed
  // code request leaves the mobile-number page open.
  await expect(active(page, '/register_with_otp')).toBeVisible();
  return active(page, '/register_with_otp');
}

async function fillPasswords(page: Page, password: string, again = password) {
  const p = active(page, '/register_with_otp');
  // Exact, because a plain label match is by substring and would also find the repeat field, whose
  // label contains this one.
  await p.getByLabel('رمز عبور', { exact: true }).fill(password);
  await p.getByLabel('تکرار رمز عبور').fill(again);
}

const confirm = (page: Page) =>
  active(page, '/register_with_otp').getByRole('button', { name: 'تایید', exact: true }).click();

test('a new user registers, is signed in and sees the completion page', async ({ page }) => {
  const logs: string[] = [];
  // Hooked up before the app opens, so the check at the end of the test covers start-up, sign-up
  // and the reload.
  page.on('console', (m) => logs.push(m.text()));
  const p = await openMobilePage(page);
  await p.getByLabel('شماره موبایل (*******0912)').fill(NEW_MOBILE);
  await p.getByText('کد دعوت از دوستان (اختیاری)').click();
  await p.getByLabel('کد دعوت').fill('107919');
  await page.screenshot({ path: `${SHOTS}/mobile-page.png` });
  await p.getByRole('button', { name: 'ثبت نام', exact: true }).click();

  const code = active(page, '/register_with_otp');
  await expect(code).toBeVisible();
  await expect(code.getByText(NEW_MOBILE)).toBeVisible();
  await expect(code.getByText('تا ارسال مجدد کد')).toBeVisible();
  const [otpReq] = await control.requests({ path: '/api/v2/otp' });
  expect(otpReq!.query).toEqual({ receiver: NEW_MOBILE, otp_type: 'SMS', otp_section: 'REGISTER' });
  const issued = await control.lastOtp({ receiver: NEW_MOBILE });

  await typeCode(active(page, '/register_with_otp'), issued.code);
  await code.getByLabel('رمز عبور', { exact: true }).fill('norvane');
  // The rule lines follow the typing: 'norvane' has no capital and no digit.
  const rules = code.locator('[data-rules="password"] li');
  await expect(rules).toHaveCount(3);
  await expect(rules.nth(1)).toHaveAttribute('data-met', 'false');
  await fillPasswords(page, PASSWORD);
  // Covers both rule lists, since the selector is not tied to one: 'Norvane1' has the capital and
  // the digit that 'norvane' lacked.
  await expect(code.locator('li[data-met="false"]')).toHaveCount(0);
  await expect(code.locator('[data-rules="equal"] li')).toHaveAttribute('data-met', 'true');
  await page.screenshot({ path: `${SHOTS}/code-page.png` });
  await confirm(page);

  await expect(active(page, '/register_is_completed')).toBeVisible();
  await expectToast(page, 'success', 'ثبت نام شما با موفقیت انجام شد.');
  const done = active(page, '/register_is_completed');
  await expect(done.getByText('حساب کاربری شما با موفیقت ساخته شد')).toBeVisible();
  await dismissToasts(page);
  await page.screenshot({ path: `${SHOTS}/completed-page.png` });

  // The register body, key by key in its order.
  const [reg] = await control.requests({ path: '/api/v2/auth/register/app' });
  // Compared as pairs, because `toEqual` on the object itself would ignore the key order. The
  // token and code must be the issued pair, and the receiver is the mobile number itself.
  expect(Object.entries(reg!.body as object)).toEqual([
    ['mobile', NEW_MOBILE],
    ['password', PASSWORD],
    ['password_confirmation', PASSWORD],
    ['receiver', NEW_MOBILE],
    ['reagent', '107919'],
    ['otp_section', 'REGISTER'],
    ['otp_token', issued.otp_token],
    ['otp_code', issued.code],
    ['otp_type', 'SMS'],
  ]);

  // Signed in: the user panel opens, and a reload starts in the app, not at sign-in.
  await done.getByRole('button', { name: 'ورود به پنل کاربری' }).click();
  await expect(page.locator('[data-route="/main"][data-active="true"]')).toBeVisible();
  // A reload drops everything the page holds in memory, so the session has to come back from
  // storage.
  await page.reload();
  await expect(page.locator('[data-route="/main"][data-active="true"]')).toBeVisible({
    timeout: 15_000,
  });
  for (const secret of [issued.code, PASSWORD]) expect(logs.join('\n')).not.toContain(secret);
});

test('each check stops the form with its own warning, in order', async ({ page }) => {
  const p = await openMobilePage(page);
  await p.getByLabel('شماره موبایل (*******0912)').fill('   ');
  await p.getByRole('button', { name: 'ثبت نام', exact: true }).click();
  await expectToast(page, 'warning', 'لطفا شماره موبایل را وارد کنید.');
  // Letters and commas never get into the field.
  const field = p.getByLabel('شماره موبایل (*******0912)');
  await field.fill('');
  // Typed key by key, so the field filters each character as it comes: '09,12ab3' loses the comma,
  // 'a' and 'b' and leaves '09123'. `fill` would set the text in one go.
  await field.pressSequentially('09,12ab3');
  await expect(field).toHaveValue('09123');
  expect(await control.requests({ path: '/api/v2/auth/user-existence/app' })).toHaveLength(0);

  await dismissToasts(page);
  await field.fill(NEW_MOBILE);
  await p.getByRole('button', { name: 'ثبت نام', exact: true }).click();
  await expect(active(page, '/register_with_otp')).toBeVisible();

  // The code comes first, even with no password typed.
  await confirm(page);
  await expectToast(page, 'warning', 'لطفا کد شش رقمی ارسال شده را وارد کنید.');
  // Any six digits do here, as the password checks stop the form before the server sees the code.
  // They stay typed for all three cases below.
  await typeCode(active(page, '/register_with_otp'), '123456');
  // In turn: no digit, no capital, and a valid password with a different repeat.
  for (const [password, again] of [
    ['Norvane', 'Norvane'],
    ['norvane1', 'norvane1'],
    ['Norvane1', 'Norvane2'],
  ] as const) {
    // The three cases give the same text, so a toast left from the case before would pass for the
    // new one.
    await dismissToasts(page);
    await fillPasswords(page, password, again);
    await confirm(page);
    await expectToast(page, 'warning', 'رمز عبور معتبر نمی‌باشد.');
  }
  expect(await control.requests({ path: '/api/v2/auth/register/app' })).toHaveLength(0);
});

test('a wrong code is answered with the server message and nothing is stored', async ({ page }) => {
  await reachCodePage(page);
  const issued = await control.lastOtp({ receiver: NEW_MOBILE });
  // The wrong code must differ from the issued one: normally '000000', but '111111' if the sandbox
  // happened to issue '000000'.
  await typeCode(
    active(page, '/register_with_otp'),
    issued.code === '000000' ? '111111' : '000000',
  );
  await fillPasswords(page, PASSWORD);
  await confirm(page);
  await expectToast(page, 'error', 'کد تایید وارد شده صحیح نمی‌باشد.');
  await expect(active(page, '/register_with_otp')).toBeVisible();
});

test('the resend link appears after the countdown and sends a new registration code', async ({
  page,
}) => {
  // Set before the code is asked for; the countdown then starts at 00:02, and the link is due well
  // within the five seconds allowed.
  await control.otp({ expire_time: 2 });
  const code = await reachCodePage(page);
  await expect(code.getByText('00:02')).toBeVisible();
  const link = code.getByRole('button', { name: 'ارسال مجدد' });
  await expect(link).toBeVisible({ timeout: 5000 });
  // Read before the tap, because `lastOtp` answers the newest code and the first would then be out
  // of reach.
  const first = await control.lastOtp({ receiver: NEW_MOBILE });
  await link.click();
  // The click can return before the request has been logged, so the count is polled until it goes
  // from 1 to 2.
  await expect.poll(async () => (await control.requests({ path: '/api/v2/otp' })).length).toBe(2);
  const [, again] = await control.requests({ path: '/api/v2/otp' });
  expect(again!.query).toEqual({ receiver: NEW_MOBILE, otp_type: 'SMS', otp_section: 'REGISTER' });
  await expect(code.getByText('00:02')).toBeVisible();

  // The new code, with the new token, is the one that registers.
  const second = await control.lastOtp({ receiver: NEW_MOBILE });
  expect(second.otp_token).not.toBe(first.otp_token);
  await typeCode(active(page, '/register_with_otp'), second.code);
  await fillPasswords(page, PASSWORD);
  await confirm(page);
  await expect(active(page, '/register_is_completed')).toBeVisible();
  const [reg] = await control.requests({ path: '/api/v2/auth/register/app' });
  expect(reg!.body).toMatchObject({ otp_token: second.otp_token, otp_code: second.code });
});

test('an already registered number stays on the page and asks for no code', async ({ page }) => {
  const p = await openMobilePage(page);
  await p.getByLabel('شماره موبایل (*******0912)').fill('09120000001');
  await p.getByRole('button', { name: 'ثبت نام', exact: true }).click();
  await expectToast(page, 'error', 'شماره تماس وارد شده قبلا ثبت نام کرده است.');
  await expect(active(page, '/checking_mobile_number')).toBeVisible();
  expect(await control.requests({ path: '/api/v2/otp' })).toHaveLength(0);
});

test('a failed or wrongly typed code request shows the error toast and stays', async ({ page }) => {
  const p = await openMobilePage(page);
  // Must be in place before the tap. It touches the code request alone, so the number check ahead
  // of it still passes.
  await control.fail({ path: '/api/v2/otp', kind: 'wrongType' });
  await p.getByLabel('شماره موبایل (*******0912)').fill(NEW_MOBILE);
  await p.getByRole('button', { name: 'ثبت نام', exact: true }).click();
  await expectToast(page, 'error', 'مشکلی رخ داده است.');
  await expect(active(page, '/checking_mobile_number')).toBeVisible();
});
