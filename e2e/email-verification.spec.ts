/*
 * Checks the two-step sheet that adds an e-mail address to an account: first the address, then the
 * code sent to it. `openSheet` signs in, opens the account page and leaves the sheet at its first
 * step. It returns the account page, which stays behind the sheet, so a test can compare it before
 * and after the confirmation. Sheet contents are looked up anew through `sheet` on each use, so
 * the same helper serves both steps.
 */
import type { Page } from '@playwright/test';
import { control, expect, expectToast, openAccountPage, test, typeCode } from './fixtures';

const SHOTS = 'test-results/email-verification';
const EMAIL = 'reza.new@example.com';

const sheet = (page: Page) => page.locator('[data-sheet]');

/** Signs in as user 3 (no e-mail yet) and opens the e-mail sheet from the account page. */
async function openSheet(page: Page) {
  const account = await openAccountPage(page, '09120000003', 'Test-Pass-3');
  await account.getByRole('button', { name: 'افزودن ایمیل' }).click();
  await expect(sheet(page).locator('[data-sheet-header] h2')).toHaveText('تایید ایمیل');
  await expect(sheet(page).locator('[data-email-step="email"]')).toBeVisible();
  return account;
}

test('an address typed with blanks is confirmed by its code and shows on the account page', async ({
  page,
}) => {
  const account = await openSheet(page);
  await expect(account.getByLabel('آدرس ایمیل')).toHaveValue('');
  await page.screenshot({ path: `${SHOTS}/email-step.png` });

  // Empty first, then malformed: each stops at its own toast before a code is requested.
  await sheet(page).getByRole('button', { name: 'دریافت کد تایید' }).click();
  await expectToast(page, 'error', 'لطفا ایمیل خود را وارد کنید.');
  await sheet(page).getByLabel('لطفا ایمیل خود را وارد کنید').fill('not an address');
  await sheet(page).getByRole('button', { name: 'دریافت کد تایید' }).click();
  await expectToast(page, 'error', 'فرمت ایمیل صحیح نمی‌باشد.');
  expect(await control.requests({ path: '/api/v2/otp' })).toHaveLength(0);

  // Two blanks before and one after: the request and the account page must both have the address
  // without them.
  await sheet(page).getByLabel('لطفا ایمیل خود را وارد کنید').fill(`  ${EMAIL} `);
  await sheet(page).getByRole('button', { name: 'دریافت کد تایید' }).click();
  await expect(sheet(page).locator('[data-email-step="otp"]')).toBeVisible();
  const [asked] = await control.requests({ path: '/api/v2/otp' });
  expect(asked!.query).toEqual({
    receiver: EMAIL,
    otp_type: 'EMAIL',
    otp_section: 'KYC_EMAIL_VERIFY',
  });
  await expect(sheet(page).locator('[data-send-otp="running"]')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/code-step.png` });

  // Without a code only the code toast shows, and nothing is sent.
  await sheet(page).getByRole('button', { name: 'تایید', exact: true }).click();
  await expectToast(page, 'error', 'لطفا کد شش رقمی ارسال شده را وارد کنید.');
  expect(await control.requests({ path: '/api/v3/kyc/email' })).toHaveLength(0);

  const { code } = await control.lastOtp({ receiver: EMAIL, section: 'KYC_EMAIL_VERIFY' });
  // A mouse press in a sheet must reach the cells, not start a drag of the sheet.
  await typeCode(sheet(page), code);
  await sheet(page).getByRole('button', { name: 'تایید', exact: true }).click();

  // Waits until the sheet is out of the DOM, not just hidden, before the account page is read.
  await expect(sheet(page)).toHaveCount(0);
  await expect(account.getByLabel('آدرس ایمیل')).toHaveValue(EMAIL);
  // With an address in place there is nothing left to add, so the button has to go.
  await expect(account.getByRole('button', { name: 'افزودن ایمیل' })).toHaveCount(0);
  const [confirmed] = await control.requests({ path: '/api/v3/kyc/email' });
  // `email` and `receiver` must both be the address that the code was issued for.
  expect(confirmed!.body).toMatchObject({ email: EMAIL, receiver: EMAIL, otp_code: code });
  await page.screenshot({ path: `${SHOTS}/after-confirm.png` });
});

test('a wrong code shows the refusal and keeps the sheet open; "change e-mail" goes back', async ({
  page,
}) => {
  await openSheet(page);
  await sheet(page).getByLabel('لطفا ایمیل خود را وارد کنید').fill(EMAIL);
  await sheet(page).getByRole('button', { name: 'دریافت کد تایید' }).click();
  await expect(sheet(page).locator('[data-email-step="otp"]')).toBeVisible();
  const { code } = await control.lastOtp({ receiver: EMAIL, section: 'KYC_EMAIL_VERIFY' });
  // Sure to differ from the issued code, which could itself be '000000'.
  const wrong = code === '000000' ? '111111' : '000000';
  // A touch tap here, where `typeCode` uses a mouse click, so both ways into the cells are
  // covered.
  await sheet(page).locator('[data-otp-cell]').first().tap();
  await page.keyboard.type(wrong);
  await sheet(page).getByRole('button', { name: 'تایید', exact: true }).click();
  await expectToast(page, 'error', 'کد تایید وارد شده صحیح نمی‌باشد.');
  await expect(sheet(page).locator('[data-email-step="otp"]')).toBeVisible();

  await sheet(page).getByRole('button', { name: 'تغییر ایمیل' }).click();
  // Going back keeps the typed address, so it can be corrected instead of typed again.
  await expect(sheet(page).getByLabel('لطفا ایمیل خود را وارد کنید')).toHaveValue(EMAIL);
});
