/*
 * Exercises the input elements on a harness page: masked text fields, one-time code cells,
 * drop-downs and folding boxes. Every test opens the page through `openFields`, types or taps like
 * a user and reads the result from the fields and from `data-echo` elements, which show the values
 * and counts the page has received. The code cells are compared as one joined string. Where
 * something must not happen or a position must settle, a short fixed wait comes before the check.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, stripZwnj, openHarness } from './fixtures';

const SHOTS = 'test-results/kit-fields';

async function openFields(page: Page): Promise<void> {
  await openHarness(page, '?fields=1');
  await expect(page.locator('[data-fields="fields"]')).toBeVisible({ timeout: 15_000 });
  await page.evaluate(() => document.fonts.ready);
}

const cellsOf = (page: Page) => page.locator('[data-otp-demo] [data-otp-cell]');
/**
 * Joins the cells with bars so that empty ones stay visible: "1|2|3|5||" is four filled cells and
 * two empty ones, and six empty cells give five bars.
 */
const cellText = async (page: Page) => (await cellsOf(page).allTextContents()).join('|');
const echo = (page: Page, name: string) => page.locator(`[data-echo="${name}"]`);

/**
 * Holds the mouse on the middle of the target for 650 ms, which has to outlast the page's
 * long-press delay. The raw mouse does not scroll, so the target must already be on screen; a
 * hidden one has no box to aim at.
 */
async function longPress(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(650);
  await page.mouse.up();
}

test.describe('text fields', () => {
  test('masks shape what is typed; the password eye flips the hiding', async ({ page }) => {
    await openFields(page);
    await page.locator('[data-fields="fields"]').screenshot({ path: `${SHOTS}/fields-empty.png` });
    const card = page.locator('[data-field="card"] textarea');
    await card.tap();
    // The letter is dropped and 18 digits remain. The mask keeps the first 16 in groups of four
    // and ignores the last two.
    await page.keyboard.type('6037a99112345678999');
    await expect(card).toHaveValue('6037 9911 2345 6789');
    await expect(echo(page, 'card')).toHaveText('6037 9911 2345 6789');
    // Deleting the space after the fourth digit puts it back.
    await card.evaluate((el: HTMLTextAreaElement) => el.setSelectionRange(5, 5));
    await page.keyboard.press('Backspace');
    await expect(card).toHaveValue('6037 9911 2345 6789');

    const iban = page.locator('[data-field="iban"] textarea');
    await iban.tap();
    // The letter typed first does not end up in the number: the prefix "IR " stands before the
    // digits 12.
    await page.keyboard.type('i12');
    await expect(iban).toHaveValue('IR 12');

    const mobile = page.locator('[data-field="mobile"] textarea');
    await mobile.tap();
    // Twelve Persian digits are typed and eleven stay. They keep their Persian form, and the field
    // still runs left to right.
    await page.keyboard.type('۰۹۱۲۳۴۵۶۷۸۹۰');
    await expect(mobile).toHaveValue('۰۹۱۲۳۴۵۶۷۸۹');
    await expect(mobile).toHaveAttribute('dir', 'ltr');

    const password = page.locator('[data-field="password"] input');
    await password.tap();
    await page.keyboard.type('Secret123');
    await expect(password).toHaveAttribute('type', 'password');
    await page.locator('[data-field="password"] button').tap();
    await expect(password).toHaveAttribute('type', 'text');
    // The tap on the eye must not take the focus away, or the user would have to tap the field
    // again to go on typing.
    await expect(password).toBeFocused();

    await page.locator('[data-field="birth"]').getByText('تاریخ تولد').isVisible();
    await page.locator('[data-field="birth"] [data-text-field]').tap({ force: true });
    await expect(echo(page, 'picks')).toHaveText('1');

    await page.locator('body').tap({ position: { x: 5, y: 5 } });
    await page.locator('[data-fields="fields"]').screenshot({ path: `${SHOTS}/fields.png` });
  });
});

test.describe('code cells', () => {
  test('typing, deleting and retyping; each completion reports once', async ({ page }) => {
    await openFields(page);
    const input = page.locator('[data-otp-demo] [data-otp-input]');
    await cellsOf(page).nth(0).tap();
    await expect(input).toBeFocused();
    await expect(page.locator('[data-otp-cursor]')).toHaveCount(1);
    // Typing accepts only Latin digits here: the letter and the Persian 4 are both skipped, so
    // four cells are filled from six keys.
    await page.keyboard.type('12a3۴5');
    await expect.poll(() => cellText(page)).toBe('1|2|3|5||');
    await page.locator('[data-fields="otp"]').screenshot({ path: `${SHOTS}/otp-typing.png` });
    await page.keyboard.type('67');
    await expect.poll(() => cellText(page)).toBe('1|2|3|5|6|7');
    // Filling the last cell ends the input, and the focus leaves by itself.
    await expect(input).not.toBeFocused();
    await expect(echo(page, 'completions')).toHaveText('1');
    await expect(echo(page, 'last-code')).toHaveText('123567');
    // Leaves time for a late second report, which the check after it would catch.
    await page.waitForTimeout(500);
    await expect(echo(page, 'completions')).toHaveText('1');

    // Clearing the last cell makes the code incomplete, so the 9 completes it anew and counts as a
    // second report.
    await cellsOf(page).nth(5).tap();
    await page.keyboard.press('Backspace');
    await expect.poll(() => cellText(page)).toBe('1|2|3|5|6|');
    await page.keyboard.type('9');
    await expect(echo(page, 'completions')).toHaveText('2');
    await expect(echo(page, 'last-code')).toHaveText('123569');
  });

  test('a mixed text pasted by long press fills the digits; Cancel keeps the cells', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openFields(page);
    // The digits in this text are 4829132 once the dash and words are dropped; the first six form
    // the code 482913. Unlike typed ones, pasted Persian digits are turned into Latin ones.
    await page.evaluate(() => navigator.clipboard.writeText('کد تایید شما: ۴۸۲-۹۱۳ (۲ دقیقه)'));

    await longPress(page, cellsOf(page).nth(2));
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('Paste Code');
    await expect(dialog.locator('p')).toHaveText('Do you want to paste this code 482913 ?');
    await page.screenshot({ path: `${SHOTS}/otp-paste-dialog.png` });
    await dialog.getByRole('button', { name: 'Cancel' }).tap();
    await expect(dialog).toHaveCount(0);
    expect(await cellText(page)).toBe('|||||');

    // One paste fills the whole row, and it counts as a single completion.
    await longPress(page, cellsOf(page).nth(0));
    await page.getByRole('alertdialog').getByRole('button', { name: 'Paste' }).tap();
    await expect.poll(() => cellText(page)).toBe('4|8|2|9|1|3');
    await expect(echo(page, 'completions')).toHaveText('1');
    await expect(echo(page, 'last-code')).toHaveText('482913');

    // A clipboard without digits offers nothing.
    await page.evaluate(() => navigator.clipboard.writeText('بدون کد'));
    await longPress(page, cellsOf(page).nth(0));
    // An absent dialog cannot be waited for, so the test gives it 300 ms to appear first.
    await page.waitForTimeout(300);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('a text message fills the code; one without a code gives the error toast', async ({
    page,
  }) => {
    await openFields(page);
    // Hands a message to the page through the harness, as if it had arrived on the phone. The type
    // also allows null in place of a text.
    const sms = (message: string | null) =>
      page.evaluate(
        (m) =>
          (
            window as unknown as { __harness: { fields: { sms(m: string | null): void } } }
          ).__harness.fields.sms(m),
        message,
      );
    // Five digits are too few for six cells, so the message counts as having no code and the cells
    // stay empty.
    await sms('کد 12345 برای ورود');
    const toast = page.locator('[data-toast]');
    await expect(toast).toHaveCount(1);
    expect(stripZwnj((await toast.textContent()) ?? '')).toContain('کد وارد شده نامعتبر میباشد.');
    expect(await cellText(page)).toBe('|||||');

    // The request is not repeated; a new showing asks again.
    await page.locator('[data-otp-renew]').click();
    // Eight digits are more than enough: the first six, 507182, are taken and 43 is left out.
    await sms('Norvane: کد ورود شما 50718243 است');
    await expect.poll(() => cellText(page)).toBe('5|0|7|1|8|2');
    await expect(echo(page, 'last-code')).toHaveText('507182');
  });
});

test.describe('drop-down', () => {
  test('near the bottom of the screen the panel opens above the field, whole', async ({ page }) => {
    await openFields(page);
    const field = page.locator('[data-drop-down-demo="category"] [data-drop-down]');
    await field.evaluate((el) => el.scrollIntoView({ block: 'end' }));
    // Scrolling back by 20 moves the field further down the screen, leaving less room for a panel
    // under it.
    await page.evaluate(() => document.querySelector('[data-fields-root]')!.scrollBy(0, -20));
    await field.tap();
    const panel = page.locator('[data-drop-down-panel]');
    await expect(panel).toBeVisible();
    // Lets the panel settle, since boundingBox is a snapshot and would catch it halfway.
    await page.waitForTimeout(250);
    const f = (await field.boundingBox())!;
    const p = (await panel.boundingBox())!;
    // The panel's lower edge must end at least 3 px above the field, and its top must not pass the
    // top of the screen.
    expect(p.y + p.height).toBeLessThanOrEqual(f.y - 3);
    expect(p.y).toBeGreaterThanOrEqual(0);
    expect(p.width).toBeCloseTo(f.width, 0);
    await page.screenshot({ path: `${SHOTS}/drop-down-bottom.png` });

    await panel.getByText('وام مسکن').tap();
    await expect(field).toContainText('وام مسکن');
    await expect(panel).toHaveCount(0);
  });

  test('under the field; follows a scroll; an outside tap closes it', async ({ page }) => {
    await openFields(page);
    const field = page.locator('[data-drop-down-demo="bucket"] [data-drop-down]');
    await field.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await field.tap();
    const panel = page.locator('[data-drop-down-panel]');
    await page.waitForTimeout(250);
    // Both boxes are read again after the scroll below, because they do not follow the elements.
    let f = (await field.boundingBox())!;
    let p = (await panel.boundingBox())!;
    // The panel hangs 4 px under the field; a scroll of 60 must move both together and keep that
    // gap.
    expect(p.y).toBeCloseTo(f.y + f.height + 4, 0);
    expect(p.x).toBeCloseTo(f.x, 0);
    await page.screenshot({ path: `${SHOTS}/drop-down-open.png` });

    await page.evaluate(() => document.querySelector('[data-fields-root]')!.scrollBy(0, 60));
    await page.waitForTimeout(100);
    f = (await field.boundingBox())!;
    p = (await panel.boundingBox())!;
    expect(p.y).toBeCloseTo(f.y + f.height + 4, 0);

    // `exact` keeps longer entries that merely contain "10" from matching.
    await panel.getByText('10', { exact: true }).tap();
    await expect(field).toContainText('10');
    await expect(echo(page, 'bucket-changes')).toHaveText('1');

    await field.tap();
    await expect(panel).toBeVisible();
    // The heading lies outside the panel, so the tap closes it, and the change counter stays at 1
    // because nothing was chosen.
    await page.locator('[data-fields="drop-down"] h2').tap();
    await expect(panel).toHaveCount(0);
    await expect(echo(page, 'bucket-changes')).toHaveText('1');
  });
});

test.describe('folding boxes', () => {
  test('a tap opens and folds; typing in the content does not fold it', async ({ page }) => {
    await openFields(page);
    const invite = page.locator('[data-expandable-demo="invite"] [data-expandable]');
    await expect(invite).toHaveAttribute('data-open', 'false');
    await invite.getByText('کد معرف دارید؟').tap();
    await expect(invite).toHaveAttribute('data-open', 'true');
    const code = invite.locator('textarea');
    await code.tap();
    await page.keyboard.type('ABC123');
    // The tap on the field and the typing happen inside the box; if they reached its toggle, it
    // would be folded now.
    await expect(invite).toHaveAttribute('data-open', 'true');
    await page.waitForTimeout(250);
    await page.locator('[data-fields="boxes"]').screenshot({ path: `${SHOTS}/boxes.png` });
    await invite.getByText('کد معرف دارید؟').tap();
    await expect(invite).toHaveAttribute('data-open', 'false');
    // The height is read once, so folding has to be finished first.
    await page.waitForTimeout(250);
    const h = await invite.evaluate(
      (el) =>
        el.querySelector<HTMLElement>('[data-expandable-content]')!.getBoundingClientRect().height,
    );
    // The content stays in the DOM while folded; its height alone drops to zero.
    expect(h).toBe(0);
  });
});
