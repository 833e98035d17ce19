import { test, expect, openApp } from './fixtures';

test('boots to the splash page, right to left in the app font', async ({ page, pageErrors }) => {
  void pageErrors;
  const started = Date.now();
  await openApp(page);
  // The splash stays up for the start-up wait.
  expect(Date.now() - started).toBeGreaterThanOrEqual(1900);
  const splash = page.locator('[data-route="/splash"]');
  await expect(splash.getByRole('heading', { name: 'نوروان' })).toBeVisible();
  const root = page.locator('#root > div[dir]');
  await expect(root).toHaveAttribute('dir', 'rtl');
  await expect(root).toHaveAttribute('lang', 'fa');
  const family = await splash
    .getByRole('heading')
    .evaluate((el) => getComputedStyle(el).fontFamily);
  expect(family).toContain('IRANYekanXFaNum');
  expect(await page.evaluate(() => document.fonts.check("16px 'IRANYekanXFaNum'", 'نوروان'))).toBe(
    true,
  );
  await page.screenshot({ path: 'test-results/frame-splash.png' });
});

test('go replaces the stack', async ({ page, pageErrors }) => {
  void pageErrors;
  await openApp(page);
  await page.getByRole('button', { name: 'صفحه اصلی' }).click();
  await expect(page.locator('[data-route="/main"][data-active="true"]')).toBeVisible();
  await expect(page.locator('[data-route="/splash"]')).toHaveCount(0);
});
