/*
 * Walks through the signed-in shell: the main page's tabs, its drawer, the shortcuts editor and
 * the double back press. Each test signs in with a seeded mobile number, and the number decides
 * which optional drawer entries appear. Small locator helpers scope lookups to the active route,
 * so pages lower in the stack do not match. Request counts and failure rules go through control,
 * and the last group replaces window.close to count attempts to exit.
 */
import type { Page } from '@playwright/test';
import { active, control, expect, openAppAt, signedIn, stripZwnj, test } from './fixtures';

const shortcutsPage = (page: Page) => active(page, '/main/shortcuts');
/**
 * Puts an optional zero-width non-joiner between all letters of the title, so 'ab' matches with or
 * without one between a and b. The anchors demand the whole label. The title goes into the pattern
 * unescaped, so it must hold no regex characters.
 */
const barButton = (page: Page, title: string) =>
  active(page, '/main')
    .locator('[data-bottom-bar] button')
    .filter({ hasText: new RegExp(`^${title.split('').join('\u200c?')}$`) });
/**
 * Matches only while the drawer is open, so closing is checked through the plain [data-drawer]
 * selector instead.
 */
const drawer = (page: Page) => active(page, '/main').locator('[data-drawer][data-open="true"]');

async function drawerTitles(page: Page): Promise<string[]> {
  // allTextContents does not wait for elements, so callers first assert the drawer's item count.
  return (await drawer(page).locator('[data-drawer-item]').allTextContents()).map(stripZwnj);
}

test('the main page: four tabs, the overview with its pinned shortcuts', async ({ page }) => {
  await signedIn(page, '09120000001');
  const pinned = active(page, '/main').locator('[data-pinned-shortcuts] [data-shortcut]');
  // Four pinned shortcuts plus the fixed entry that leads to the shortcuts page.
  await expect(pinned).toHaveCount(5);
  expect((await pinned.allTextContents()).map(stripZwnj)).toEqual([
    'واریز',
    'برداشت',
    'استخر مشارکت',
    'حسابهای بانکی',
    'میانبرها',
  ]);
  // Right to left: the overview tab is the rightmost.
  const boxes = await active(page, '/main')
    .locator('[data-bottom-bar] button')
    .evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().x)));
  // The x positions must fall from the first button to the last. The copy is needed because sort
  // works in place and would otherwise reorder boxes itself.
  expect(boxes).toEqual([...boxes].sort((a, b) => b - a));
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/shell-main-overview.png' });

  await barButton(page, 'کیف پول').click();
  await expect(active(page, '/main').locator('[data-tab="wallet"]')).toBeVisible();
  await expect(active(page, '/main').locator('[data-menu]')).toHaveCount(0);
  await barButton(page, 'معامله حرفهای').click();
  await expect(active(page, '/main').locator('[data-tab="trade"]')).toBeVisible();
  await expect(barButton(page, 'معامله حرفهای')).toHaveAttribute('data-selected', 'true');
  await barButton(page, 'خرید و فروش').click();
  await expect(active(page, '/main').locator('[data-tab="buyAndSell"]')).toBeVisible();
  await barButton(page, 'دید کلی').click();
  await expect(active(page, '/main').locator('[data-tab="overview"]')).toBeVisible();
  // After a visit to all four tabs each endpoint has been asked once, so switching tabs must not
  // load settings or profile again.
  expect(await control.requests({ path: '/api/v2/settings' })).toHaveLength(1);
  expect(await control.requests({ path: '/api/v2/user/profile' })).toHaveLength(1);
});

test.describe('the drawer', () => {
  // Order matters: the drawer is compared as one list, with the optional entries between these and
  // the last two.
  const fixed = [
    'حساب کاربری',
    'حسابهای بانکی',
    'تاریخچه سفارشات',
    'تیکتها',
    'ورود دو مرحلهای',
    'تغییر رمز ورود',
    'دستگاههای متصل',
    'افراد دعوت شده',
    'کمپینها',
    'استخر مشارکت',
    'استیکینگ',
  ];
  const last = ['قوانین و مقررات', 'تماس با ما'];

  // The totals are 11 + 0 + 2 = 13 entries for the first user and 11 + 3 + 2 = 16 for the second.
  for (const [mobile, optional, shot] of [
    ['09120000001', [], 'shell-main-drawer.png'],
    ['09120000002', ['وام', 'مدیریت صورتحسابها', 'صورتحسابهای من'], 'shell-main-drawer-flags.png'],
  ] as const) {
    test(`user ${mobile} sees ${optional.length} optional entries`, async ({ page }) => {
      await signedIn(page, mobile);
      await active(page, '/main').locator('[data-menu]').click();
      await expect(drawer(page)).toBeVisible();
      await expect(drawer(page).locator('[data-drawer-item]')).toHaveCount(
        fixed.length + optional.length + last.length,
      );
      expect(await drawerTitles(page)).toEqual([...fixed, ...optional, ...last]);
      await page.waitForTimeout(400);
      await page.screenshot({ path: `test-results/${shot}` });

      // An entry opens its page over the main page; the drawer is still open after it.
      await drawer(page).locator('[data-drawer-item="استیکینگ"]').click();
      await expect(
        page.locator('[data-route="/main/staking_plans"][data-active="true"]'),
      ).toBeVisible();
      // The page is closed through the app's router, because a browser back press does not close a
      // pushed page, as the last test of this file shows.
      await page.evaluate(() =>
        (window as unknown as { __appRouter: { pop(): void } }).__appRouter.pop(),
      );
      await expect(drawer(page)).toBeVisible();
      await drawer(page).locator('[aria-label="بستن"]').click();
      await expect(active(page, '/main').locator('[data-drawer]')).toBeHidden();
    });
  }

  test('a wrongly typed profile hides the optional entries', async ({ page }) => {
    // Status 200 with the text 'true' in place of a boolean, so only the type is wrong. This user
    // normally has three optional entries, which makes their absence meaningful: 11 + 2 = 13
    // remain.
    await control.fail({
      path: '/api/v2/user/profile',
      status: 200,
      body: { state: true, messages: [], data: { user: { has_debit: 'true' } } },
    });
    await signedIn(page, '09120000002');
    await active(page, '/main').locator('[data-menu]').click();
    await expect(drawer(page).locator('[data-drawer-item]')).toHaveCount(fixed.length + 2);
  });
});

test('four shortcuts pinned on the shortcuts page survive a restart', async ({ page }) => {
  await signedIn(page, '09120000001');
  await active(page, '/main')
    .locator('[data-pinned-shortcuts] [data-shortcut="/main/shortcuts"]')
    .click();
  await expect(shortcutsPage(page)).toBeVisible();
  const pinnedGroup = shortcutsPage(page).locator('[data-shortcut-group="صفحه اصلی"]');
  // One locator serves both steps: the last header button enters edit mode and, once there,
  // confirms the choice.
  const action = shortcutsPage(page).locator('header button').last();
  await action.click();
  await expect(shortcutsPage(page).locator('[data-edit-mode="true"]')).toBeVisible();

  // Two out: two blank slots, and confirming is refused.
  await pinnedGroup.locator('[data-shortcut="/main/user/cards"]').click();
  await pinnedGroup.locator('[data-shortcut="/main/liquidity_pool_plans"]').click();
  // A removed shortcut leaves a slot with an empty data-shortcut, so four minus two gives two
  // blanks.
  await expect(pinnedGroup.locator('[data-shortcut=""]')).toHaveCount(2);
  await action.click();
  await expect(page.locator('[data-toast]').last()).toContainText(
    'لطفا 4 مورد صفحه اصلی را انتخاب کنید',
  );
  // The refused confirmation must keep edit mode on, so the user can go on choosing.
  await expect(shortcutsPage(page).locator('[data-edit-mode="true"]')).toBeVisible();

  // Two in, a fifth refused.
  const catalogue = shortcutsPage(page);
  await catalogue
    .locator('[data-shortcut-group="سایر"] [data-shortcut="/main/ticket/tickets"]')
    .click();
  await catalogue
    .locator('[data-shortcut-group="سایر"] [data-shortcut="/main/orders_history"]')
    .click();
  // The two picks above filled the blanks, so this fifth one exceeds the limit of four. The
  // earlier refusal may still be on screen, hence last() for the newest toast.
  await catalogue
    .locator('[data-shortcut-group="پروفایل"] [data-shortcut="/main/campaigns"]')
    .click();
  await expect(page.locator('[data-toast]').last()).toContainText(
    /بیشتر از 4 مورد نمی\u200c?توانید انتخاب کنید/,
  );
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/shell-main-shortcuts-edit.png' });
  await action.click();
  await expect(shortcutsPage(page).locator('[data-edit-mode="false"]')).toBeVisible();
  // The two shortcuts that were kept come first, then the new ones in the order they were picked.
  const chosen = [
    '/main/user/deposit',
    '/main/user/withdraw',
    '/main/ticket/tickets',
    '/main/orders_history',
  ];
  await expect(pinnedGroup.locator('[data-shortcut]')).toHaveCount(4);
  await page.screenshot({ path: 'test-results/shell-main-shortcuts.png' });

  // A fresh start of the app reads them back.
  await page.reload();
  await openAppAt(page, '/main');
  const row = active(page, '/main').locator('[data-pinned-shortcuts] [data-shortcut]');
  await expect(row).toHaveCount(5);
  // Compares the order as well as the membership, with the fixed shortcuts entry after the four
  // restored ones.
  expect(await row.evaluateAll((els) => els.map((e) => e.getAttribute('data-shortcut')))).toEqual([
    ...chosen,
    '/main/shortcuts',
  ]);
});

test.describe('the double back press', () => {
  test.beforeEach(async ({ page }) => {
    // A browser tab cannot close itself; count the app's attempts.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts on every load, so the app sees the
      // replacement from its start and the counter begins at 0 in each new document.
      (window as unknown as { __closes: number }).__closes = 0;
      window.close = () => void (window as unknown as { __closes: number }).__closes++;
    });
  });
  const closes = (page: Page) =>
    page.evaluate(() => (window as unknown as { __closes: number }).__closes);
  // Goes back from inside the page and does not wait for a navigation, which suits presses that
  // the app intercepts.
  const back = (page: Page) => page.evaluate(() => history.back());
  // The pattern accepts the text with or without the zero-width non-joiner. Two such toasts can be
  // on screen after a second press, and first() keeps the locator to a single element.
  const exitToast = (page: Page) =>
    page
      .locator('[data-toast]')
      .filter({ hasText: /لطفا برای خروج یک\u200c?بار دیگر کلیک کنید/ })
      .first();

  test('a second press within 1.5 s closes the app', async ({ page }) => {
    await signedIn(page, '09120000001');
    await back(page);
    await expect(exitToast(page)).toBeVisible();
    expect(await closes(page)).toBe(0);
    await back(page);
    // Polled, because history.back() takes effect asynchronously and the count may still be 0
    // right after the call.
    await expect.poll(() => closes(page)).toBe(1);
  });

  test('a second press after 1.6 s only shows the toast again', async ({ page }) => {
    await signedIn(page, '09120000001');
    await back(page);
    await expect(exitToast(page)).toBeVisible();
    // 1600 ms is just past the 1500 ms window, so the next press counts as a first press again.
    await page.waitForTimeout(1600);
    await back(page);
    await expect(exitToast(page)).toBeVisible();
    // Gives a late close attempt time to register before the zero is asserted.
    await page.waitForTimeout(300);
    expect(await closes(page)).toBe(0);
  });

  test('on a page pushed under the main page it does nothing', async ({ page }) => {
    await signedIn(page, '09120000001');
    await active(page, '/main')
      .locator('[data-pinned-shortcuts] [data-shortcut="/main/shortcuts"]')
      .click();
    await expect(shortcutsPage(page)).toBeVisible();
    await back(page);
    // Two quick presses would close the app from the main page. Here the shortcuts page is on top,
    // so neither a toast nor a close may follow and the page stays.
    await back(page);
    await page.waitForTimeout(500);
    await expect(shortcutsPage(page)).toBeVisible();
    await expect(exitToast(page)).toHaveCount(0);
    expect(await closes(page)).toBe(0);
  });
});
