/*
 * Drives the toasts and the back behaviour of the /kit_check page, whose buttons raise toasts of
 * each kind, queue messages, dismiss them and pop the page. Each test goes through openKit first,
 * then finds cards by their data-toast attributes and checks look, stacking order, lifetime or
 * swipe. Fixed waits let animations settle before boxes are measured, since a moving card would
 * give other numbers. The last test leaves toasts aside and relies on /login lying under the
 * pushed page.
 */
import type { Page } from '@playwright/test';
import { active, test, expect, openAppAt, pushRoute, stripZwnj } from './fixtures';

const toasts = (page: Page) => page.locator('[data-toast]');

async function openKit(page: Page): Promise<void> {
  // Starting at /login leaves a page below /kit_check, which the back test needs: /login must stay
  // inactive on a back press and become active after the pop.
  await openAppAt(page, '/login');
  await pushRoute(page, '/kit_check');
  await expect(active(page, '/kit_check')).toBeVisible();
}

test('a toast stands at the top right in the look of its kind', async ({ page }) => {
  await openKit(page);
  await page.getByRole('button', { name: 'success', exact: true }).click();
  const card = page.locator('[data-toast-type="success"]');
  await expect(card).toBeVisible();
  // Both sides pass through stripZwnj, so a zero-width non-joiner present on one side alone does
  // not fail the comparison.
  expect(stripZwnj((await card.textContent()) ?? '')).toBe(
    stripZwnj('سفارش شما با موفقیت ثبت شد.'),
  );
  // Let the entry animation finish before measuring.
  await page.waitForTimeout(700);
  // The column is 400 wide at the right edge, 12 from the top; the card keeps a margin of 12.
  const box = (await card.boundingBox())!;
  // In a viewport 412 wide the column starts at 412 - 400 = 12, and the margin brings the card to
  // 24. Its width is 400 - 2 * 12 = 376, and its top is 12 + 12 = 24.
  expect(Math.round(box.x)).toBe(24);
  expect(Math.round(box.width)).toBe(376);
  expect(Math.round(box.y)).toBe(24);
  const look = await card.evaluate((el) => {
    const inner = el.firstElementChild as HTMLElement;
    const badge = inner.firstElementChild as HTMLElement;
    const message = inner.querySelector('p')!;
    const cs = (e: Element) => getComputedStyle(e);
    return {
      cardBg: cs(el).backgroundColor,
      radius: cs(el).borderRadius,
      shadow: cs(el).boxShadow,
      border: `${cs(inner).borderTopWidth} ${cs(inner).borderTopColor}`,
      gradient: cs(inner).backgroundImage,
      color: cs(message).color,
      weight: cs(message).fontWeight,
      size: cs(message).fontSize,
      family: cs(message).fontFamily,
      badgeRight: badge.getBoundingClientRect().right,
      innerRight: inner.getBoundingClientRect().right,
    };
  });
  // A partial match, because look also carries the gradient, the font family and the two right
  // edges, which are checked separately below.
  expect(look).toMatchObject({
    cardBg: 'rgba(255, 255, 255, 0.96)',
    radius: '8px',
    shadow: 'rgba(0, 0, 0, 0.15) 0px 0px 10px 0px',
    border: '1px rgb(95, 192, 107)',
    color: 'rgb(95, 192, 107)',
    weight: '600',
    size: '12px',
  });
  expect(look.gradient).toContain('rgba(232, 250, 239, 0.9) 10%');
  expect(look.family).toContain('IRANYekanXFaNum');
  // Right to left: the badge stands at the right, inside the 10 px padding and the border.
  expect(Math.round(look.innerRight - look.badgeRight)).toBe(11);
  await page.screenshot({ path: 'test-results/kit-toast-success.png' });
});

test('each kind, a null message and a long one, one under another', async ({ page }) => {
  await openKit(page);
  // The click order is also the expected stacking order. The 'null' button yields an info toast
  // and 'long' an error toast, hence the last two entries of the expected kinds.
  for (const name of ['info', 'warning', 'error', 'success', 'null', 'long']) {
    await page.getByRole('button', { name, exact: true }).click();
  }
  await expect(toasts(page)).toHaveCount(6);
  await page.waitForTimeout(700);
  const kinds = await page
    .locator('[data-toast-type]')
    .evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.toastType));
  expect(kinds).toEqual(['info', 'warning', 'error', 'success', 'info', 'error']);
  // Index 4 is the toast from the 'null' button: a missing message is shown as a dash, not as an
  // empty card.
  await expect(page.locator('[data-toast-type]').nth(4)).toHaveText('-');
  const long = page.locator('[data-toast-type]').nth(5).locator('p');
  // The bounding box gives the visible height, while scrollHeight also counts the clipped text. 5
  // * 12 * 1.4 = 84, and a larger scrollHeight proves that lines were cut.
  const { height, full } = await long.evaluate((p) => ({
    height: p.getBoundingClientRect().height,
    full: p.scrollHeight,
  }));
  // Five lines of 12 px at 1.4, the sixth cut off.
  expect(height).toBeCloseTo(84, 0);
  expect(full).toBeGreaterThan(height);
  await page.screenshot({ path: 'test-results/kit-toast-kinds.png' });
});

test('a toast leaves after 3 s, waits while held, and swipes away', async ({ page }) => {
  await openKit(page);
  await page.getByRole('button', { name: 'error', exact: true }).click();
  await expect(toasts(page)).toHaveCount(1);
  // The 4.5 s limit covers the 3 s life plus the time the card needs to leave.
  await expect(toasts(page)).toHaveCount(0, { timeout: 4500 });

  await page.getByRole('button', { name: 'error', exact: true }).click();
  await page.waitForTimeout(700);
  const box = (await toasts(page).first().boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Holding for 4 s outlasts the 3 s life, so a card still present shows that the press stopped
  // its clock. After the release it has to leave by itself.
  await page.waitForTimeout(4000);
  await expect(toasts(page)).toHaveCount(1);
  await page.mouse.up();
  await expect(toasts(page)).toHaveCount(0, { timeout: 4500 });

  await page.getByRole('button', { name: 'error', exact: true }).click();
  await page.waitForTimeout(700);
  const b = (await toasts(page).first().boundingBox())!;
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
  await page.mouse.down();
  // Moving in steps sends intermediate pointer events, as a real drag does. The button stays down,
  // so the opacity is read in the middle of the swipe.
  await page.mouse.move(b.x + b.width / 2 - 100, b.y + b.height / 2, { steps: 5 });
  const faded = Number(
    await toasts(page)
      .first()
      .locator('[data-settling]')
      .evaluate((e) => getComputedStyle(e).opacity),
  );
  expect(faded).toBeLessThan(0.9);
  // The target is 220 left of the centre, not 220 further than the last point, so this adds 120 to
  // the drag.
  await page.mouse.move(b.x + b.width / 2 - 220, b.y + b.height / 2, { steps: 5 });
  await page.mouse.up();
  // One second is less than the roughly 2.3 s of life left after the 700 ms wait, so the swipe has
  // to be what removes the card.
  await expect(toasts(page)).toHaveCount(0, { timeout: 1000 });
});

test('server messages show at once in order, and dismiss-all clears them', async ({ page }) => {
  await openKit(page);
  await page.getByRole('button', { name: 'messages' }).click();
  // An array demands exactly these three toasts in this order, not merely that each text occurs.
  await expect(toasts(page)).toHaveText(['پیام اول', 'مشکلی رخ داده است.', 'پیام سوم']);
  await page.getByRole('button', { name: 'dismiss all' }).click();
  await expect(toasts(page)).toHaveCount(0, { timeout: 1500 });
});

test("the browser's back leaves a guarded page where it is; its own pop closes it", async ({
  page,
}) => {
  await openKit(page);
  // The flag lives on this document's window. A full navigation would create a new window without
  // it, which the check after the loop would catch.
  await page.evaluate(() => ((window as { sameDocument?: boolean }).sameDocument = true));
  // The key identifies the page entry, so finding the same key after a back press shows that the
  // entry was kept and not replaced by a new one.
  const key = await active(page, '/kit_check').locator('main').getAttribute('data-entry-key');

  // Pressed twice, because a guard that is used up by the first press would let the second one
  // through.
  for (let i = 0; i < 2; i++) {
    await page.goBack({ waitUntil: 'commit' });
    await page.waitForTimeout(300);
    await expect(active(page, '/kit_check').locator('main')).toHaveAttribute(
      'data-entry-key',
      key!,
    );
    await expect(page.locator('[data-route="/login"]')).toHaveAttribute('data-active', 'false');
  }
  // Still the same document: the back press never left the app.
  expect(await page.evaluate(() => (window as { sameDocument?: boolean }).sameDocument)).toBe(true);

  await page.getByRole('button', { name: 'pop' }).click();
  await expect(page.locator('[data-route="/login"][data-active="true"]')).toBeVisible();
  await expect(page.locator('[data-route="/kit_check"]')).toHaveCount(0);
});
