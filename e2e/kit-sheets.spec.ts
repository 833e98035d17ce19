/*
 * Works a gallery of sheets, dialogs, a date picker, tab bars and sliders the way a user would,
 * then checks where things stand and what they reported. Each test loads the gallery afresh, so
 * its event log starts empty. A button opens a sheet or dialog, restingTop waits for a slide to
 * end where a position matters, and drag moves a sheet slowly. The closing check is usually the
 * whole log, so that a missing, extra or misplaced event fails the test. Expected positions are
 * counted from a screen 412 px wide and 915 px high.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';
import { test, expect, stripZwnj, openHarness } from './fixtures';

const HEIGHT = 915;

async function openGallery(page: Page): Promise<void> {
  await openHarness(page, '?sheets=1');
  await expect(page.locator('[data-gallery="sheets"]')).toBeVisible({ timeout: 15_000 });
  await page.evaluate(() => document.fonts.ready);
}

/**
 * Gives a copy of the log as it stands now, without waiting. Where an event may come late, a test
 * first awaits something visible, such as the sheet being gone.
 */
const log = (page: Page) =>
  page.evaluate(() => [
    ...(window as unknown as { __harness: { sheetsLog: string[] } }).__harness.sheetsLog,
  ]);

async function open(page: Page, id: string): Promise<void> {
  const button = page.locator(`[data-open="${id}"] button`);
  await button.scrollIntoViewIfNeeded();
  await button.click();
}

/**
 * Matches every sheet in the DOM, even one kept hidden behind a page. With two stacked, an action
 * on this locator itself would be ambiguous, so the nested test counts them.
 */
const sheet = (page: Page) => page.locator('[data-sheet]');

/** The sheet's top edge on screen, once it has stopped moving. */
async function restingTop(locator: Locator): Promise<number> {
  // NaN makes the first comparison false, as it does when there is no box, so rest needs two
  // readings in a row less than half a pixel apart.
  let last = Number.NaN;
  // At most 40 readings 60 ms apart, about 2.4 seconds of waiting; after that the last reading is
  // returned even if the sheet still moves.
  for (let i = 0; i < 40; i++) {
    const y = (await locator.boundingBox())?.y ?? Number.NaN;
    if (Math.abs(y - last) < 0.5) return y;
    last = y;
    await locator.page().waitForTimeout(60);
  }
  return last;
}

/** A slow mouse drag that stops before it lets go, so that only its distance counts. */
async function drag(page: Page, from: Locator, dy: number): Promise<void> {
  const box = (await from.boundingBox())!;
  const x = box.x + box.width / 2;
  // Grips the element in its middle but no lower than 15 px from its top: a 60 px header is held
  // at 15, a 20 px one at 10.
  const y = box.y + Math.min(box.height / 2, 15);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy, { steps: 25 });
  await page.waitForTimeout(250);
  // One more pixel after the pause gives a last move of almost no speed, so the faster part before
  // it isn't taken for a fling. A drag of 200 therefore ends at 201.
  await page.mouse.move(x, y + dy + (dy > 0 ? 1 : -1));
  await page.waitForTimeout(250);
  await page.mouse.up();
}

/** A picture of what the test checked, kept in its output folder for a look. */
async function shot(locator: Locator, info: TestInfo, name: string): Promise<void> {
  await locator.screenshot({ path: info.outputPath(`${name}.png`) });
}

test.describe('bottom sheets', () => {
  test('a titled sheet brings its own state holder and closes on back', async ({ page }) => {
    await openGallery(page);
    await open(page, 'bar-title');
    const body = sheet(page).locator('[data-sheet-content="form"]');
    await expect(body).toBeVisible();
    // Right to left: the close button at the right of the centred title.
    const close = (await sheet(page).locator('[data-sheet-close]').boundingBox())!;
    const title = (await sheet(page).locator('[data-sheet-header] h2').boundingBox())!;
    expect(close.x).toBeGreaterThan(title.x + title.width);
    expect(close.width).toBe(30);
    expect(Math.abs(title.x + title.width / 2 - 412 / 2)).toBeLessThan(2);
    // The sheet sits on the bottom edge.
    expect(Math.round(await restingTop(sheet(page)))).toBe(
      HEIGHT - Math.round((await sheet(page).boundingBox())!.height),
    );

    await sheet(page).getByText('افزودن', { exact: true }).click();
    await expect(sheet(page).locator('[data-count="sheet"]')).toHaveText('1');
    await page.goBack();
    await expect(sheet(page)).toHaveCount(0);
    // Closing by back reports null, the sign for no result, and the state holder is closed after
    // that. The tap on the counter leaves no entry.
    expect(await log(page)).toEqual(['count:created', 'bar-title:null', 'count:closed']);
  });

  test('the content pops with a result', async ({ page }) => {
    await openGallery(page);
    await open(page, 'bar-title');
    await sheet(page).getByText('افزودن', { exact: true }).click();
    await sheet(page).getByText('ثبت').click();
    await expect(sheet(page)).toHaveCount(0);
    // The 1 is the counter's value after the single tap, so this shows that the state inside the
    // sheet reached the result.
    expect(await log(page)).toContain('bar-title:saved:1');
  });

  test('without dismissal the scrim holds it, dragging down still closes it', async ({ page }) => {
    await openGallery(page);
    await open(page, 'bar-fixed');
    await expect(sheet(page)).toBeVisible();
    await restingTop(sheet(page));
    await page.mouse.click(200, 100);
    // Right after the click the sheet could still be visible in either case, so a wrong close gets
    // 300 ms to show before the check.
    await page.waitForTimeout(300);
    await expect(sheet(page)).toBeVisible();
    await drag(page, sheet(page).locator('[data-sheet-header]'), 300);
    await expect(sheet(page)).toHaveCount(0);
    expect(await log(page)).toEqual(['bar-fixed:null']);
  });

  test('a sheet without a title has no header; with an empty one the close button shows', async ({
    page,
  }) => {
    await openGallery(page);
    await open(page, 'bar-plain');
    await expect(sheet(page).locator('[data-sheet-content="result"]')).toBeVisible();
    await expect(sheet(page).locator('[data-sheet-header]')).toHaveCount(0);
    await page.mouse.click(200, 100);
    await expect(sheet(page)).toHaveCount(0);
    await open(page, 'bar-empty');
    await expect(sheet(page).locator('[data-sheet-close]')).toBeVisible();
    await sheet(page).locator('[data-sheet-close]').click();
    await expect(sheet(page)).toHaveCount(0);
    expect(await log(page)).toEqual(['bar-plain:null', 'bar-empty:null']);
  });

  test('the draggable sheet rests at 70 %, 100 % and 50 % and closes below', async ({
    page,
  }, info) => {
    await openGallery(page);
    await open(page, 'draggable');
    const header = sheet(page).locator('[data-sheet-header]');
    // With -1 digits toBeCloseTo allows a difference below 5 px. A sheet of 70 % leaves 30 % of
    // 915 above it, so its top must be near 274.5.
    expect(await restingTop(sheet(page))).toBeCloseTo(HEIGHT * 0.3, -1);
    await shot(page.locator('body'), info, 'draggable-70');
    // Let go at about 73.5, which is nearer to 0 than to 274.5, the sheet goes on to full height.
    await drag(page, header, -200);
    expect(await restingTop(sheet(page))).toBeCloseTo(0, -1);
    // Down 201 from the top edge is nearer to 274.5 than to 0, so it returns to 70 %.
    await drag(page, header, 200);
    expect(await restingTop(sheet(page))).toBeCloseTo(HEIGHT * 0.3, -1);
    // From 274.5 this ends at about 425.5, close to the half-height rest at 457.5.
    await drag(page, header, 150);
    expect(await restingTop(sheet(page))).toBeCloseTo(HEIGHT * 0.5, -1);
    // The scrim stays while it moves between its sizes.
    expect(
      await page.locator('[data-sheet-scrim]').evaluate((e) => getComputedStyle(e).opacity),
    ).toBe('1');
    // From 457.5 the top comes down to about 758.5, far below the lowest rest, and the sheet
    // closes instead of springing back.
    await drag(page, header, 300);
    await expect(sheet(page)).toHaveCount(0);
    expect(await log(page)).toEqual(['draggable:null']);
  });

  test('a draggable sheet of 0.5 and 0.7 opens at half and grows to 70 % at most', async ({
    page,
  }) => {
    await openGallery(page);
    await open(page, 'draggable-small');
    const header = sheet(page).locator('[data-sheet-header]');
    expect(await restingTop(sheet(page))).toBeCloseTo(HEIGHT * 0.5, -1);
    await drag(page, header, -400);
    // Followed all the way, the drag would bring the top to about 56.5; the largest size of 0.7
    // keeps it at 274.5.
    expect(await restingTop(sheet(page))).toBeCloseTo(HEIGHT * 0.3, -1);
  });

  test('the on-screen keyboard lifts the sheet body over 180 ms', async ({ page }) => {
    await openGallery(page);
    await open(page, 'draggable-small');
    await restingTop(sheet(page));
    const body = sheet(page).locator('[data-sheet-header]').locator('..');
    const before = (await body.boundingBox())!;
    expect(before.y + before.height).toBeCloseTo(HEIGHT, -1);
    expect(
      await sheet(page).evaluate((e) => getComputedStyle(e).transition.includes('0.18s')),
    ).toBe(true);
    // What the keyboard watcher sets when the keyboard covers the bottom 300 px.
    await sheet(page).evaluate((e) =>
      e.parentElement!.style.setProperty('--drawer-keyboard-inset', '300px'),
    );
    await page.waitForTimeout(400);
    const after = (await body.boundingBox())!;
    expect(after.y + after.height).toBeCloseTo(HEIGHT - 300, -1);
    // The top stays while the bottom edge rises from 915 to 615, so the body gets shorter, from
    // about 457.5 to 157.5 px, and isn't pushed up.
    expect(after.y).toBeCloseTo(before.y, 0);
  });

  test('back closes the top sheet first; a page pushed from a sheet leaves it waiting', async ({
    page,
  }) => {
    await openGallery(page);
    await open(page, 'bar-nested');
    await sheet(page).getByText('برگه دوم').click();
    await expect(sheet(page)).toHaveCount(2);
    await page.goBack();
    await expect(sheet(page)).toHaveCount(1);
    expect(await log(page)).toEqual(['inner:null']);

    await sheet(page).getByText('صفحه بعد').click();
    await expect(page.locator('[data-page="second"]')).toBeVisible();
    await expect(sheet(page)).toBeHidden();
    await page.goBack();
    await expect(page.locator('[data-page="second"]')).toHaveCount(0);
    // Being hidden would also hold for a sheet that was removed. Its return here, with a single
    // null logged for it at the very end, shows that it was kept.
    await expect(sheet(page)).toBeVisible();
    await page.goBack();
    await expect(sheet(page)).toHaveCount(0);
    expect(await log(page)).toEqual(['inner:null', 'bar-nested:null']);
  });

  test('the row sheet fills the screen and does not drag', async ({ page }) => {
    await openGallery(page);
    await open(page, 'row');
    expect(await restingTop(sheet(page))).toBeCloseTo(0, 0);
    expect((await sheet(page).boundingBox())!.height).toBeCloseTo(HEIGHT, 0);
    // The same distance closes the bar-fixed sheet, though that one is held by its header; here
    // the top must still be at 0 afterwards.
    await drag(page, sheet(page).locator('[data-sheet-content="result"]'), 300);
    expect(await restingTop(sheet(page))).toBeCloseTo(0, 0);
    await sheet(page).getByText('انتخاب').click();
    await expect(sheet(page)).toHaveCount(0);
    expect(await log(page)).toEqual(['row:chosen']);
  });
});

test.describe('image-source dialog', () => {
  const dialog = (page: Page) => page.locator('[data-image-source-dialog]');

  test('slides up, hands over the camera once and goes', async ({ page }, info) => {
    await openGallery(page);
    await open(page, 'image-source');
    const panel = dialog(page).locator('[data-bottom-dialog]');
    await expect(panel).toHaveCSS('transition-duration', '0.3s');
    await expect(panel).toHaveCSS('bottom', '32px');
    await expect(dialog(page).locator('[data-image-source-scrim]')).toHaveCSS(
      'background-color',
      'rgba(0, 0, 0, 0.7)',
    );
    const box = (await panel.boundingBox())!;
    // Exact numbers: 25 px free on both sides make the panel 362 wide, and its lower edge stands
    // at 883, 32 px above the screen's.
    expect([box.x, box.width, box.y + box.height]).toEqual([25, 412 - 50, HEIGHT - 32]);
    expect(
      (await dialog(page).locator('[data-image-source]').allTextContents()).map(stripZwnj),
    ).toEqual(['گالری', 'دوربین']);
    await shot(page.locator('body'), info, 'image-source');
    await dialog(page).locator('[data-image-source="camera"]').click();
    await expect(dialog(page)).toHaveCount(0);
    expect(await log(page)).toEqual(['pick:camera']);
  });

  test('over a sheet, a choice leaves the sheet open', async ({ page }) => {
    await openGallery(page);
    await open(page, 'bar-title');
    await sheet(page).getByText('تصویر کارت').click();
    await dialog(page).locator('[data-image-source="gallery"]').click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(sheet(page)).toBeVisible();
    // The back press after it is the sheet's.
    await page.goBack();
    await expect(sheet(page)).toHaveCount(0);
    expect(await log(page)).toEqual([
      'count:created',
      'sheet-pick:gallery',
      'bar-title:null',
      'count:closed',
    ]);
  });

  test('the scrim and the system back close it with no choice', async ({ page }) => {
    await openGallery(page);
    await open(page, 'image-source');
    await page.mouse.click(200, 100);
    await expect(dialog(page)).toHaveCount(0);
    await open(page, 'image-source');
    // The dialog must be up before the back press, which could otherwise fall on the gallery
    // itself.
    await expect(dialog(page)).toBeVisible();
    await page.goBack();
    await expect(dialog(page)).toHaveCount(0);
    // Unlike the sheets, which log null, a dialog closed without a choice writes nothing.
    expect(await log(page)).toEqual([]);
  });
});

test.describe('Jalali date picker', () => {
  const picker = (page: Page) => page.locator('[data-date-picker]');
  const wheel = (page: Page, name: string) => picker(page).locator(`[data-wheel="${name}"]`);
  // Reads the wheels in the order year, month, day and doesn't wait for one that is still turning,
  // so tests poll it where a wheel has to roll back.
  const selected = async (page: Page) =>
    Promise.all(
      ['year', 'month', 'day'].map((w) =>
        wheel(page, w).locator('[aria-selected="true"]').textContent(),
      ),
    );

  /** Turns a wheel to a row (0 = its first) and lets it come to rest. */
  async function turn(page: Page, name: string, row: number): Promise<void> {
    // Rows are 32 px high, so row r is reached at a scroll of 32 times r. Day 15, for example, is
    // row 14, at 448 px.
    await wheel(page, name).evaluate((el, r) => el.scrollTo({ top: r * 32 }), row);
    await page.waitForTimeout(400);
  }

  test('confirming at once hands over 1377/06/03; the sheet is 290 high', async ({
    page,
  }, info) => {
    await openGallery(page);
    await open(page, 'date');
    await expect(picker(page)).toBeVisible();
    expect(await restingTop(picker(page))).toBeCloseTo(HEIGHT - 290, 0);
    expect(await selected(page)).toEqual(['1377', 'شهریور', '3']);
    const button = (await picker(page).locator('button').boundingBox())!;
    expect(button.y + button.height).toBeCloseTo(HEIGHT - 16, 0);
    await expect(picker(page)).toHaveCSS('border-top-left-radius', '15px');
    await shot(page.locator('body'), info, 'date-picker');
    await picker(page).getByText('تایید').click();
    await expect(picker(page)).toHaveCount(0);
    // Confirming logs the date and then the closing; a picker left by its scrim logs just the
    // closing.
    expect(await log(page)).toEqual(['date:1377/06/03', 'date:closed']);
  });

  test('hands over the date the wheels were turned to, also after the screen size changed', async ({
    page,
  }) => {
    await openGallery(page);
    await open(page, 'date');
    await restingTop(picker(page));
    // Years start at 1, so a year stands at its own number less one: 1370 is row 1369.
    await turn(page, 'year', 1370 - 1);
    await turn(page, 'month', 0);
    await turn(page, 'day', 14);
    expect(await selected(page)).toEqual(['1370', 'فروردین', '15']);
    // A new screen size must not move the wheels or lose the date.
    await page.setViewportSize({ width: 400, height: 900 });
    await page.waitForTimeout(300);
    await page.setViewportSize({ width: 412, height: HEIGHT });
    await page.waitForTimeout(300);
    await picker(page).getByText('تایید').click();
    await expect(picker(page)).toHaveCount(0);
    expect(await log(page)).toEqual(['date:1370/01/15', 'date:closed']);
  });

  test('wheels outside the bounds roll back to them; the scrim hands over nothing', async ({
    page,
  }) => {
    await openGallery(page);
    await open(page, 'date');
    await restingTop(picker(page));
    // Today is fixed at 1403/12/10 in the gallery.
    await turn(page, 'year', 1405 - 1);
    // Month and day move as well as the year: 1405/06/03 lies after the last allowed day, so the
    // three wheels roll to 1403/12/10. The roll takes time, hence the poll.
    await expect.poll(() => selected(page)).toEqual(['1403', 'اسفند', '10']);
    await turn(page, 'year', 1299 - 1);
    // The lower bound works the same way: 1299/12/10 is pushed up to 1300/06/03, not merely to the
    // year 1300.
    await expect.poll(() => selected(page)).toEqual(['1300', 'شهریور', '3']);
    // Esfand of a common year has 29 days.
    await turn(page, 'year', 1402 - 1);
    await turn(page, 'month', 11);
    // Row 29 is day 30, which that month lacks, so the wheel falls back to 29. The row for 30
    // stays on the wheel but is marked as disabled.
    await turn(page, 'day', 29);
    await expect.poll(() => selected(page)).toEqual(['1402', 'اسفند', '29']);
    await expect(wheel(page, 'day').getByText('30', { exact: true })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await page.mouse.click(200, 100);
    await expect(picker(page)).toHaveCount(0);
    expect(await log(page)).toEqual(['date:closed']);
  });
});

test.describe('tab bars and sliders', () => {
  test('the slanted buy / sell switch', async ({ page }, info) => {
    await openGallery(page);
    const tabs = page.locator('[data-gallery="tabs"]');
    await tabs.scrollIntoViewIfNeeded();
    const buy = page.locator('[data-demo="tab3"] [role="tab"]').first();
    const sell = page.locator('[data-demo="tab3"] [role="tab"]').last();
    // Right to left: buy, the first, is the right half.
    expect((await buy.boundingBox())!.x).toBeGreaterThan((await sell.boundingBox())!.x);
    await expect(buy).toHaveCSS('background-color', 'rgb(8, 153, 129)');
    await shot(page.locator('[data-demo="tab3"]'), info, 'switch-buy');
    await sell.click();
    await expect(sell).toHaveCSS('background-color', 'rgb(242, 54, 69)');
    await expect(buy).toHaveAttribute('aria-selected', 'false');
    await shot(tabs, info, 'tab-bars');
    expect(await log(page)).toEqual(['tab3:1']);
  });

  test('a swipe moves the tab once; a tap reports at once, then slides the pages', async ({
    page,
  }) => {
    await openGallery(page);
    const view = page.locator('[data-demo="swipe"]');
    await view.scrollIntoViewIfNeeded();
    const pages = view.locator('[data-pages]');
    const box = (await pages.boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    // Right to left, the next page lies to the left.
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(box.x + box.width / 2),
      y: Math.round(box.y + box.height / 2),
      xDistance: Math.round(box.width * 0.6),
      yDistance: 0,
      speed: 800,
    });
    // The gesture covers 60 % of the width, more than half a page, so the view settles on the next
    // page.
    await expect(view.locator('[role="tab"]').nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(view.locator('[role="tab"]').nth(1).locator('span').last()).toHaveCSS(
      'width',
      '25px',
    );
    // Leaves time for a second report of the same move to arrive before the log is compared.
    await page.waitForTimeout(300);
    expect(await log(page)).toEqual(['swipe:1']);

    await view.getByText('اصلی').click();
    // Read directly after the tap, without polling, so the report must not wait for the slide to
    // end.
    expect(await log(page)).toEqual(['swipe:1', 'swipe:0']);
    await view.getByText('استیکینگ').click();
    expect(await log(page)).toEqual(['swipe:1', 'swipe:0', 'swipe:2']);
    await expect(view.locator('[data-swipe-page="staking"]')).toBeInViewport();
    await page.waitForTimeout(300);
    // The slide passed the middle page without reporting it.
    expect(await log(page)).toEqual(['swipe:1', 'swipe:0', 'swipe:2']);
  });

  test('the loan slider snaps to its steps; the market bubble shows while held', async ({
    page,
  }, info) => {
    await openGallery(page);
    const sliders = page.locator('[data-gallery="sliders"]');
    await sliders.scrollIntoViewIfNeeded();
    const loan = page.locator('[data-demo="loan-slider"] [data-slider]');
    const lb = (await loan.boundingBox())!;
    // Steps of 500,000 start from 1,000,000. At 0.13 the position is 2.34 of 18 steps, rounded to
    // 2, which gives 2,000,000.
    await page.mouse.click(lb.x + lb.width * 0.13, lb.y + lb.height / 2);
    // 0.13 of the range is nearest to step 2 of 18.
    await expect(page.locator('[data-value="loan"]')).toHaveText('2000000');
    await page.mouse.move(lb.x + lb.width * 0.3, lb.y + lb.height / 2);
    await page.mouse.down();
    await page.mouse.move(lb.x + lb.width * 0.77, lb.y + lb.height / 2, { steps: 10 });
    await page.mouse.up();
    const value = Number(await page.locator('[data-value="loan"]').textContent());
    // 0.77 of 18 is 13.86, so step 14: 1,000,000 plus 14 times 500,000.
    expect(value).toBe(8_000_000);
    // Covers the values reported during the drag too, not just the final one. The number follows
    // the five characters of the loan: prefix, and entries of other kinds pass.
    expect(
      (await log(page)).every((l) => !l.startsWith('loan:') || Number(l.slice(5)) % 500_000 === 0),
    ).toBe(true);

    const market = page.locator('[data-demo="market-slider"] [data-slider]');
    const mb = (await market.boundingBox())!;
    await page.mouse.move(mb.x + mb.width * 0.25, mb.y + mb.height / 2);
    await page.mouse.down();
    await page.mouse.move(mb.x + mb.width * 0.5, mb.y + mb.height / 2, { steps: 5 });
    await expect(market).toHaveAttribute('data-activation', 'active');
    await page.waitForTimeout(200);
    await shot(sliders, info, 'sliders-held');
    await page.mouse.up();
    await expect(market).toHaveAttribute('data-activation', 'rest');
    // Half way along gives 50, and it is read after the release, so letting go must keep the
    // value.
    await expect(market).toHaveAttribute('data-value', '50');

    // A zero balance: nothing to drag to.
    const empty = page.locator('[data-demo="empty-slider"] [data-slider]');
    const eb = (await empty.boundingBox())!;
    await page.mouse.click(eb.x + eb.width * 0.6, eb.y + eb.height / 2);
    // The bar was tapped at 60 % of its width, yet with an empty range the value stays 0 and no
    // change is logged.
    await expect(empty).toHaveAttribute('data-value', '0');
    expect(await log(page)).not.toContain('empty:changed');
  });
});
