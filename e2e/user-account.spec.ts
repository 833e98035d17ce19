/*
 * Drives the account page in a browser against the sandbox back end and checks both sides: what
 * the page shows and which requests the sandbox logged. Each test signs in through the app first,
 * then acts on the page, while `control` reads the request log or plants a failure. The sign-out
 * tests take the access token from the logged profile request and replay it straight to the API,
 * so the session is judged by the back end's status and not by the screen alone.
 */
import { deflateSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { userTexts } from '../sandbox/routes/user';
import {
  active,
  expect,
  expectToast,
  fillSignIn,
  openAppAt,
  pushRoute,
  control,
  SANDBOX_API,
  stripZwnj,
  test,
  ACCOUNT_PAGE,
  openAccountPage,
} from './fixtures';

const SHOTS = 'test-results/user-account';

const sheet = (page: Page) => page.locator('[data-logout-sheet]');

/** Signs in as user 1 through the sign-in page and opens the account page. */
const openAccount = (page: Page) => openAccountPage(page, '09120000001', 'Test-Pass-1');

/** The access token the app sends, as the sandbox saw it on the profile request. */
async function sentAuthorization(): Promise<string> {
  // Reads the first profile request returned, so the account page must have asked for its profile
  // before this is called.
  const [req] = await control.requests({ path: '/api/v2/user/profile' });
  return String(req?.headers.authorization ?? '');
}

/**
 * Asks from the test process and not from the page, so the app's own token handling can't affect
 * the status.
 */
const profileStatus = async (authorization: string) =>
  (await fetch(`${SANDBOX_API}/api/v2/user/profile`, { headers: { authorization } })).status;

// A small solid PNG, so the new picture is plain to see.
function solidPng(size: number, [r, g, b]: [number, number, number]): Buffer {
  // Each entry is the CRC-32 remainder of one byte value after eight shifts; `>>> 0` turns
  // JavaScript's signed 32-bit result back into an unsigned one.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  // CRC-32 starts from all ones and inverts the result. The last `>>> 0` is needed because XOR can
  // give a negative number, which `writeUInt32BE` refuses.
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    for (const byte of buf) c = crcTable[(c ^ byte) & 0xff]! ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // A PNG chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC. The length counts
  // the data alone, while the CRC covers type and data, so the empty IEND chunk comes to 12 bytes.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const out = Buffer.alloc(body.length + 8);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), 4 + body.length);
    return out;
  };
  // Width and height take 4 bytes each, then come bit depth 8, colour type 2 (RGB), and zeros for
  // standard compression, standard filtering and no interlace: 13 bytes.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  // A PNG row starts with a filter byte, 0 for none, followed by three bytes per pixel. At size 96
  // that is 289 bytes, repeated 96 times before compression.
  const row = Buffer.concat([
    Buffer.from([0]),
    Buffer.alloc(size * 3).fill(Buffer.from([r, g, b])),
  ]);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(Array.from({ length: size }, () => row)))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

test('the account page shows the record and copies the referral link', async ({
  page,
  context,
}) => {
  // Granted before the page is used, because the test itself reads the clipboard back to check
  // both copies.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const p = await openAccount(page);
  await expect(p.getByText('علی رضایی')).toBeVisible();
  const values = await p
    .locator('input')
    .evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value));
  // Compares the whole list, so it also fixes the order of the inputs and that the page has just
  // these three.
  expect(values).toEqual(['09120000001', 'ali.rezaei@norvane.test', 'NRV1001']);
  expect(stripZwnj((await p.locator('[data-club-points]').textContent()) ?? '')).toBe(
    '120 امتیاز کلاب',
  );
  await expect(p.locator('[data-level]')).toHaveAttribute('data-level', '1');
  // The user has an e-mail: nothing to add.
  await expect(p.getByText('افزودن ایمیل')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/account-page.png` });

  await p.getByRole('button', { name: 'کپی لینک' }).click();
  await expectToast(page, 'success', 'لینک معرف کپی شد.');
  const clip = () => page.evaluate(() => navigator.clipboard.readText());
  const link = await clip();
  // The host is left open; the register path and the user's own code in the query are what must
  // match.
  expect(link).toMatch(/^https?:\/\/[^/]+\/authentication\/register\?reagent_code=NRV1001$/);

  // The read-only field lets touches through to its tap area: a tap there, not on the icon itself.
  await p.locator('[data-copy-code]').click({ force: true });
  await expectToast(page, 'success', 'NRV1001 کپی شد');
  expect(await clip()).toBe('NRV1001');
});

test('a user without an e-mail is offered to add one', async ({ page }) => {
  await openAppAt(page, '/login');
  await fillSignIn(page, '09120000003', 'Test-Pass-3');
  // Waits for the landing page before pushing the next route, so that sign-in's own navigation
  // can't land on top of it.
  await expect(active(page, '/main')).toBeVisible();
  await pushRoute(page, ACCOUNT_PAGE);
  const p = active(page, ACCOUNT_PAGE);
  await expect(p.getByText('افزودن ایمیل')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/account-without-email.png` });
  await p.getByText('افزودن ایمیل').click();
  await expect(page.getByRole('heading', { name: 'تایید ایمیل' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/email-sheet.png` });
});

test('a new picture is uploaded and the reloaded profile shows it', async ({ page }) => {
  const p = await openAccount(page);
  await expect(p.locator('[data-avatar="profile"]')).toBeVisible();
  await p.getByRole('button', { name: 'تغییر تصویر پروفایل' }).click();
  // Starts listening before the click that opens the chooser; a wait begun afterwards could miss
  // the event and time out.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('[data-image-source="gallery"]').click();
  await (
    await chooser
  ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: solidPng(96, [1, 107, 231]) });
  await expectToast(page, 'success', userTexts.avatarChanged);

  const [upload] = await control.requests({ path: '/api/v2/user/avatar' });
  // The file was picked as `me.png` but must arrive as `image.jpg`. `toMatchObject` lets the entry
  // carry further fields, such as the file's size.
  expect(upload?.body).toMatchObject({
    _method: 'PATCH',
    avatar: { filename: 'image.jpg', type: 'image/jpg' },
  });
  // The reloaded record carries the new address, and the picture loads from it.
  const picture = p.locator('[data-avatar="picture"] img').first();
  await expect(picture).toHaveAttribute('src', /\/storage\/avatars\/1-1\.jpg$/);
  // The address can be set before the image has loaded, and `naturalWidth` is 0 until then, hence
  // the poll. 96 is the side given to `solidPng`, so the served picture kept its size.
  await expect
    .poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBe(96);
  // One request from opening the page and one from the reload after the upload.
  expect(await control.requests({ path: '/api/v2/user/profile' })).toHaveLength(2);
  await page.screenshot({ path: `${SHOTS}/account-new-picture.png` });
});

test('signing out ends the session on the back end, then goes to /login', async ({ page }) => {
  const p = await openAccount(page);
  // Taken before signing out, since the same token is needed afterwards to show that it stopped
  // working. The 200 below gives the final 401 its meaning.
  const authorization = await sentAuthorization();
  expect(await profileStatus(authorization)).toBe(200);

  await p.getByRole('button', { name: 'خروج' }).click();
  await expect(sheet(page)).toBeVisible();
  await expect(sheet(page).getByText('آیا برای خروج از حساب کاربری مطمئن هستید؟')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/logout-sheet.png` });
  // "خیر" only closes the sheet.
  await sheet(page).getByRole('button', { name: 'خیر' }).click();
  await expect(sheet(page)).toHaveCount(0);
  expect(await control.requests({ path: '/api/v2/auth/logout' })).toHaveLength(0);

  // The page's button and the sheet's confirm button share a label, so each locator is scoped to
  // its own container.
  await p.getByRole('button', { name: 'خروج' }).click();
  await sheet(page).getByRole('button', { name: 'خروج' }).click();
  await expect(active(page, '/login')).toBeVisible();
  // A single route element means the account page is no longer mounted beneath the sign-in page.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  const [logout] = await control.requests({ path: '/api/v2/auth/logout' });
  expect(logout?.headers.authorization).toBe(authorization);
  expect(await profileStatus(authorization)).toBe(401);
});

test('a refused sign-out shows the error and keeps the sheet and the session', async ({ page }) => {
  const p = await openAccount(page);
  const authorization = await sentAuthorization();
  // Planted after sign-in and before the click, so that the sign-out request meets the 500.
  await control.fail({ path: '/api/v2/auth/logout', status: 500 });

  await p.getByRole('button', { name: 'خروج' }).click();
  await sheet(page).getByRole('button', { name: 'خروج' }).click();
  await expectToast(page, 'error', 'خطای داخلی سرور رخ داده است.');
  await expect(sheet(page)).toBeVisible();
  await expect(active(page, ACCOUNT_PAGE)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/logout-refused.png` });
  // The token still works on the back end, so the refusal ended nothing there either.
  expect(await profileStatus(authorization)).toBe(200);
});
