/*
 * Checks how the app starts and moves between pages: from the splash to sign-in, the main page or
 * the update page, depending on the stored session and the answer to the version check. Tests that
 * need a special answer set it through `control` before opening the app, so that it is in place
 * when start-up asks. The last two tests drive the router through `window.__appRouter` and read
 * the outcome from `data-route` and `data-active`.
 */
import { control, test, expect, openApp, openAppAt, signedIn } from './fixtures';

test('boots to the splash page, right to left in the app font', async ({ page }) => {
  // The clock starts before the page loads, so load time counts too and only a lower bound can be
  // checked.
  const started = Date.now();
  await openApp(page);
  // The splash stays up for the start-up wait.
  expect(Date.now() - started).toBeGreaterThanOrEqual(1900);
  await expect(page.locator('[data-route="/splash"] [data-logo]')).toBeVisible();
  await page.screenshot({ path: 'test-results/frame-splash.png' });
  const root = page.locator('#root > div[dir]');
  await expect(root).toHaveAttribute('dir', 'rtl');
  await expect(root).toHaveAttribute('lang', 'fa');
  const family = await root.evaluate((el) => getComputedStyle(el).fontFamily);
  expect(family).toContain('IRANYekanXFaNum');
  await expect(page.locator('[data-route="/splash"]')).toContainText('1.9.1');
});

test('a fresh start goes from the splash to sign-in', async ({ page }) => {
  await openAppAt(page, '/login');
  await expect(page.locator('[data-route="/splash"]')).toHaveCount(0);
});

test('with a stored session the splash goes to the main page', async ({ page }) => {
  await signedIn(page, '09120000001');
});

test('a newer major version shows the mandatory update page', async ({ page }) => {
  await control.appVersion({
    major: '2',
    minor: '0',
    patch: '0',
    description: 'رابط تازه\nسرعت بیشتر',
  });
  await openAppAt(page, '/update');
  const update = page.locator('[data-route="/update"]');
  await expect(update).toContainText('(اجباری)');
  await expect(update).toContainText('2.0.0');
  // The description has one line break, so it must become two list items.
  await expect(update.locator('li')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/update-mandatory.png' });
});

test('a newer patch offers the update, and "not now" goes on to sign-in', async ({ page }) => {
  // Against the 1.9.1 shown on the splash only the patch rises, 1 to 2, which makes the update
  // optional.
  await control.appVersion({ major: '1', minor: '9', patch: '2' });
  await openAppAt(page, '/update');
  await expect(page.locator('[data-route="/update"]')).toContainText('(اختیاری)');
  await page.getByRole('button', { name: 'الآن نه!' }).click();
  await expect(page.locator('[data-route="/login"][data-active="true"]')).toBeVisible();
});

test('a failed version check offers a retry that runs it again', async ({ page }) => {
  await control.fail({ path: '/api/v1/app-versions/latest', status: 500 });
  await openApp(page);
  await expect(page.locator('[data-toast-type="error"]')).toBeVisible();
  await page.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(page.locator('[data-route="/login"][data-active="true"]')).toBeVisible({
    timeout: 10_000,
  });
});

test('a pushed page answers a value to the page below, which kept its state', async ({ page }) => {
  await openAppAt(page, '/login');
  // The mark lives on the DOM element alone, so it is lost if the page is rebuilt while another
  // one covers it.
  await page.locator('[data-route="/login"]').evaluate((el) => el.setAttribute('data-kept', 'yes'));
  // Not awaited here: the promise settles when the pushed page is popped, which happens further
  // down, so waiting now would hang.
  const answer = page.evaluate(() => {
    const r = (window as unknown as { __appRouter: { push(l: string): Promise<unknown> } })
      .__appRouter;
    return r.push('/main/internal_wallet/assets');
  });
  await expect(
    page.locator('[data-route="/main/internal_wallet/assets"][data-active="true"]'),
  ).toBeVisible();
  await page.evaluate(() =>
    (window as unknown as { __appRouter: { pop(v: unknown): void } }).__appRouter.pop('BTC'),
  );
  expect(await answer).toBe('BTC');
  await expect(page.locator('[data-route="/login"][data-active="true"]')).toHaveAttribute(
    'data-kept',
    'yes',
  );
});

test('every path of the catalogue opens its page or placeholder without an error', async ({
  page,
}) => {
  await openAppAt(page, '/login');
  const paths = await page.evaluate(() =>
    (window as unknown as { __appRouter: { routes: { path: string }[] } }).__appRouter.routes.map(
      (r) => r.path,
    ),
  );
  // Keeps the loop below from passing on an empty or shortened list.
  expect(paths.length).toBeGreaterThan(60);
  for (const path of paths.filter((p) => !['/splash', '/update'].includes(p))) {
    // `void` drops the promise of push; returning it would make evaluate wait for a pop that comes
    // later.
    await page.evaluate(
      (p) =>
        void (window as unknown as { __appRouter: { push(p: string): unknown } }).__appRouter.push(
          p,
        ),
      path,
    );
    await expect(page.locator(`[data-route="${path}"][data-active="true"]`)).toBeVisible();
    // Popping after each visit brings sign-in back, so pages do not pile up over the run.
    await page.evaluate(() =>
      (window as unknown as { __appRouter: { pop(): void } }).__appRouter.pop(),
    );
  }
});
