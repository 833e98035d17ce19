/*
 * Checks the bar at the top of /main after a sign-in, as the profile request succeeds, is slow or
 * fails. The user's row, a skeleton and the bare menu are the three outcomes. Rules given to
 * control are set before the sign-in, so that they are in place when the profile is requested.
 */
import { active, expect, fillSignIn, openAppAt, control, stripZwnj, test } from './fixtures';

const SHOTS = 'test-results/overview-app-bar';
const PROFILE = '/api/v2/user/profile';

test('after sign-in the overview bar shows the user, and the row opens the account page', async ({
  page,
}) => {
  await openAppAt(page, '/login');
  await fillSignIn(page, '09120000001', 'Test-Pass-1');

  const row = active(page, '/main').locator('[data-profile-row]');
  await expect(row).toBeVisible();
  await expect(row).toContainText('علی رضایی');
  expect(stripZwnj((await row.locator('[data-kyc]').textContent()) ?? '')).toBe('تایید شده');
  // Level 2 of the seed shows 1; two unread messages put the dot on the bell.
  await expect(row.locator('[data-level]')).toHaveText('1');
  await expect(row.locator('[data-user-group]')).toHaveText('سطح یک');
  await expect(row.locator('[data-bell] [data-unread-dot]')).toBeVisible();

  // Right to left: the menu at the right edge, the bell and support at the row's left end.
  const x = async (sel: string) =>
    (await active(page, '/main').locator(sel).first().boundingBox())!.x;
  // A larger x is further right, so the expected order from the right edge is menu, avatar, bell,
  // support.
  expect(await x('[data-menu]')).toBeGreaterThan(await x('[data-avatar]'));
  expect(await x('[data-avatar]')).toBeGreaterThan(await x('[data-bell]'));
  expect(await x('[data-bell]')).toBeGreaterThan(await x('[data-support]'));

  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/main-page.png` });

  // The click lands on the badge inside the row and still opens the account page, so the badge
  // does not swallow it.
  await row.locator('[data-kyc]').click();
  await expect(active(page, '/main/user/user_account')).toHaveCount(1);
  await expect(active(page, '/main')).toHaveCount(0);
});

test('a slow profile shows the skeleton, then the row', async ({ page }) => {
  // The 1.5 s delay keeps the skeleton up long enough to be asserted and photographed before the
  // row replaces it.
  await control.fail({ path: PROFILE, kind: 'delay', delayMs: 1500 });
  await openAppAt(page, '/login');
  await fillSignIn(page, '09120000003', 'Test-Pass-3');
  const bar = active(page, '/main');
  await expect(bar.locator('[data-profile-skeleton]')).toBeVisible();
  await page.screenshot({
    path: `${SHOTS}/skeleton.png`,
    clip: { x: 0, y: 0, width: 412, height: 60 },
  });
  await expect(bar.locator('[data-profile-row]')).toBeVisible();
  await expect(bar.locator('[data-profile-skeleton]')).toHaveCount(0);
});

// Each pair holds the words for the test title and the rule for control. A failed status and a
// badly typed body have to end in the same bar.
for (const [what, rule] of [
  ['fails', { path: PROFILE, status: 500 }],
  ['has a wrongly typed body', { path: PROFILE, kind: 'wrongType' as const }],
] as const) {
  test(`when the profile ${what} the bar keeps only its menu`, async ({ page }) => {
    await control.fail(rule);
    await openAppAt(page, '/login');
    await fillSignIn(page, '09120000002', 'Test-Pass-2');
    const bar = active(page, '/main');
    await expect(bar.locator('[data-menu]')).toBeVisible();
    // The zero counts below would also hold before any request was made, so wait until the server
    // has seen one, then 300 ms for its answer to take effect.
    await expect
      .poll(async () => (await control.requests({ path: PROFILE })).length)
      .toBeGreaterThan(0);
    await page.waitForTimeout(300);
    await expect(bar.locator('[data-profile-row]')).toHaveCount(0);
    await expect(bar.locator('[data-profile-skeleton]')).toHaveCount(0);
  });
}
