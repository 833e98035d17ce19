/*
 * Checks a paged list and an HTML message view through the harness page. A list test opens the
 * harness with options in the query string, waits for the first rows, then scrolls to make the
 * list fetch more. Results come from three sides: the ids the page holds, the rows it has drawn,
 * and the page numbers of the recorded requests. Delays and failures are set after the first page
 * has arrived and before the scroll, so they meet the request for page 2. The last test reads
 * rendered messages and taps their links.
 */
import type { CDPSession, Locator, Page } from '@playwright/test';
import { test, expect, stripZwnj, control, openHarness } from './fixtures';

const PAGED = '/api/v1/paged-test/*';
/**
 * Both ends are included: range(1, 3) has length 3 and gives 1, 2, 3, while range(1, 0) is empty.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

async function openList(page: Page, search: string): Promise<Locator> {
  // The search part is glued on after list=1, so it must be empty or begin with an ampersand.
  await openHarness(page, `?list=1${search}`);
  await page.evaluate(() => document.fonts.ready);
  return page.locator('[data-list-scroller]');
}

const pagesAsked = async () => (await control.requests({ path: PAGED })).map((r) => r.query.page);

/**
 * The ids come from the list's own data and not from the DOM, because a long list draws just a
 * part of its rows.
 */
const listIds = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __harness: { list: { ids(): number[] } } }).__harness.list.ids(),
  );

// The ids of the rows drawn at the moment, in order, without repeats if the list has none.
const drawnIds = (page: Page) =>
  page
    .locator('[data-row]')
    .evaluateAll((rows) => rows.map((r) => Number(r.getAttribute('data-row'))));

async function scrollToEnd(scroller: Locator): Promise<void> {
  // The height is read at the moment of the call, so this reaches the end of the rows loaded so
  // far. After another page arrives it has to be called again.
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

async function scrollToTop(scroller: Locator): Promise<void> {
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0);
}

// A finger pulling the list down from near its top.
async function pull(cdp: CDPSession, distance: number): Promise<void> {
  const x = 206;
  const y = 200;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Moves go in steps of 20 px, so a distance of 400 sends 20 moves and ends at y 600. A distance
  // that isn't a multiple of 20 stops at the multiple below it.
  for (let dy = 20; dy <= distance; dy += 20) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + dy }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('paged list', () => {
  for (const form of ['snake', 'camel'] as const) {
    test(`loads three pages of the ${form} descriptor while scrolling, then stops`, async ({
      page,
    }) => {
      const scroller = await openList(page, `&form=${form}`);
      await expect(page.locator('[data-row="1"]')).toBeVisible();
      expect(stripZwnj(await page.locator('[data-row="1"]').innerText())).toContain('ردیف 1');

      // Opening brought 20 rows; the next pages add 20 and 10. The ids must be there before the
      // next scroll, since the scroll height grows only when the rows are in.
      for (const last of [40, 50]) {
        await scrollToEnd(scroller);
        await expect.poll(() => listIds(page)).toEqual(range(1, last));
      }
      await scrollToEnd(scroller);
      await expect(page.locator('[data-row="50"]')).toBeVisible();
      // Reaching the end again asks for nothing more.
      await scrollToTop(scroller);
      await scrollToEnd(scroller);
      await expect(page.locator('[data-list-state="success"]')).toBeVisible();
      expect(await pagesAsked()).toEqual(['1', '2', '3']);
      expect(await listIds(page)).toEqual(range(1, 50));
    });
  }

  test('shows the loading dots under the list while the next page is on its way', async ({
    page,
  }) => {
    const scroller = await openList(page, '');
    await expect(page.locator('[data-row="1"]')).toBeVisible();
    // Set after row 1 is visible, so page 1 is not slowed. The 1.5 seconds leave room for the
    // measurements, the pause and the screenshot before the dots go.
    await control.fail({ path: PAGED, kind: 'delay', delayMs: 1500 });
    await scrollToEnd(scroller);
    const dots = page.locator('[data-loading-more]');
    await expect(dots).toBeVisible();
    const box = await dots.boundingBox();
    expect(box?.height).toBe(60);
    expect(box && box.y + box.height).toBe(915);
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'test-results/kit-list-loading-more.png' });
    await expect(dots).toBeHidden({ timeout: 5000 });
    expect(await listIds(page)).toEqual(range(1, 40));
  });

  test('an error on page 2 shows the error box; its retry reloads from page 1', async ({
    page,
  }) => {
    const scroller = await openList(page, '');
    await expect.poll(() => listIds(page)).toEqual(range(1, 20));
    await control.fail({ path: PAGED, status: 500 });
    await scrollToEnd(scroller);
    const box = page.locator('[data-try-again]');
    await expect(box).toBeVisible();
    await page.screenshot({ path: 'test-results/kit-list-error.png' });
    await box.getByText('تلاش مجدد').click();
    await expect(page.locator('[data-row="1"]')).toBeVisible();
    expect(await listIds(page)).toEqual(range(1, 20));
    // Rows 1 to 20 would look the same if nothing had been fetched again; the third request, for
    // page 1, is what proves the reload.
    expect(await pagesAsked()).toEqual(['1', '2', '1']);

    await scrollToEnd(scroller);
    await expect.poll(() => listIds(page)).toEqual(range(1, 40));
  });

  test('a pull-to-refresh during a load-more leaves no duplicates', async ({ page }) => {
    const scroller = await openList(page, '&form=camel');
    await expect(page.locator('[data-row="1"]')).toBeVisible();
    await control.fail({ path: PAGED, kind: 'delay', delayMs: 2000 });
    await scrollToEnd(scroller);
    await expect(page.locator('[data-loading-more]')).toBeVisible();

    await scrollToTop(scroller);
    const cdp = await page.context().newCDPSession(page);
    await pull(cdp, 400);
    // A quick refresh may already have passed to done, so either state counts as started.
    await expect(page.locator('[data-refresh="refresh"], [data-refresh="done"]')).toBeAttached();
    await expect(page.locator('[data-refresh="idle"]')).toBeAttached({ timeout: 5000 });
    // The overtaken page 2 arrives after the refresh and is dropped.
    await expect
      .poll(async () => (await control.requests({ path: PAGED })).every((r) => r.status))
      .toBe(true);
    // A dropped answer changes nothing on screen that could be awaited, so the page gets a fixed
    // moment to handle it.
    await page.waitForTimeout(200);
    expect(await pagesAsked()).toEqual(['1', '2', '1']);
    expect(await listIds(page)).toEqual(range(1, 20));
    // How many rows are drawn depends on the screen, so the expected run takes its length from the
    // DOM. A repeat shows as a mismatch: 1, 2, 2 is not 1, 2, 3.
    expect(await drawnIds(page)).toEqual(range(1, (await drawnIds(page)).length));

    await scrollToEnd(scroller);
    await expect.poll(() => listIds(page)).toEqual(range(1, 40));
  });

  test('shows the empty box for a list with no rows', async ({ page }) => {
    await openList(page, '&total=0');
    await expect(page.locator('[data-empty-box]')).toBeVisible();
  });

  test('scrolls 1,000 rows without dropped frames', async ({ page }) => {
    const scroller = await openList(page, '&rows=1000');
    await expect(page.locator('[data-row="1"]')).toBeVisible();
    await page.screenshot({ path: 'test-results/kit-list-rows.png' });

    // A steady fast fling: one step per frame, top to bottom, timing every frame.
    const frames = await scroller.evaluate(
      (el, step) =>
        new Promise<number[]>((resolve) => {
          const deltas: number[] = [];
          let last = 0;
          const tick = (now: number) => {
            if (last) deltas.push(now - last);
            last = now;
            // Scroll positions can be fractional, so the end counts as reached one pixel early;
            // otherwise the loop might not finish.
            if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) resolve(deltas);
            else {
              el.scrollTop += step;
              requestAnimationFrame(tick);
            }
          };
          requestAnimationFrame(tick);
        }),
      100,
    );
    const longest = Math.max(...frames);
    const sorted = [...frames].sort((a, b) => a - b);
    // The median stands for the display's frame period, which keeps the limit independent of the
    // refresh rate: at 16.7 ms the longest frame must stay under 34.4 ms.
    const median = sorted[Math.floor(sorted.length / 2)]!;
    const report = `1,000 rows: ${frames.length} frames, median ${median.toFixed(1)} ms, longest ${longest.toFixed(1)} ms`;
    console.log(report);
    test.info().annotations.push({ type: 'frames', description: report });

    await expect(page.locator('[data-row="1000"]')).toBeVisible();
    expect(await page.locator('[data-row]').count()).toBeLessThan(40);
    // No frame took longer than two frame periods of the display.
    expect(longest).toBeLessThan(median * 2 + 1);
  });
});

test.describe('HTML text renderer', () => {
  test('shows server messages styled, right to left, with their markup inert', async ({ page }) => {
    await openHarness(page, '?list=1&view=html');
    await page.evaluate(() => document.fonts.ready);
    const first = page.locator('[data-message="0"]');
    await expect(first).toContainText('به‌روزرسانی کارمزدها');
    await page.screenshot({ path: 'test-results/kit-html.png' });

    const hostile = page.locator('[data-message="2"]');
    expect(stripZwnj(await hostile.innerText())).toContain('<b>این متن است، نه برچسب</b>');
    expect(await page.locator('article :is(img, svg, script, a, iframe)').count()).toBe(0);
    expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();

    // The script link lost its address: tapping it does nothing at all.
    await hostile.getByText('اینجا').click();
    // Absence can't be awaited: the checks below would pass at once, so a late reaction to the tap
    // gets 300 ms to appear first.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
    await expect(page.getByText('قادر به باز گشایی لینک زیر نمی‌باشد.')).toHaveCount(0);

    // A plain-http address outside the sandbox is refused by the launcher.
    await hostile.getByText('آنجا').click();
    await expect(page.getByText('قادر به باز گشایی لینک زیر نمی‌باشد.')).toBeVisible();

    // An https address opens in a browser tab.
    await page
      .context()
      .route('https://norvane.example/**', (r) =>
        r.fulfill({ contentType: 'text/html', body: '<p>ok</p>' }),
      );
    // The wait is armed before the click, or the popup event could be missed. The route sits on
    // the context because a route of this page would not cover the new tab.
    const popup = page.waitForEvent('popup');
    await first.getByText('صفحه کارمزدها').click();
    expect((await popup).url()).toBe('https://norvane.example/fees');
  });
});
