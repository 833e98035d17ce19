/*
 * Exercises the basic UI elements on a gallery page: buttons, badges, ratings, network pictures,
 * headers and pull to refresh. Each test starts with `openKit`, which sets up the picture routes
 * before the gallery loads and returns a handle to release one held picture and to read the
 * authorization headers that were sent. The tests then act by touch and read the results from
 * `data-` attributes, counters, computed styles and measured boxes. Screenshots are saved along
 * the way but not compared with anything.
 */
import type { Page, Route } from '@playwright/test';
import { test, expect, stripZwnj, openHarness } from './fixtures';

const FILE_HOST = 'http://127.0.0.1:8790';
const PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48"><rect width="48" height="48" rx="24" fill="#F3A712"/></svg>';

const cors = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*' };

/**
 * Stands in for a picture server on another origin: a preflight gets an empty 204, other requests
 * get the same small SVG whatever file name they ask for, even a .png one, because the content
 * type decides how it is read.
 */
async function picture(route: Route): Promise<void> {
  if (route.request().method() === 'OPTIONS') {
    await route.fulfill({ status: 204, headers: cors });
    return;
  }
  await route.fulfill({ status: 200, contentType: 'image/svg+xml', headers: cors, body: PICTURE });
}

/**
 * What a test receives from `openKit` to steer the picture requests and look at them afterwards.
 */
interface Network {
  /** Lets the held "slow" picture answer. */
  releaseSlow: () => void;
  /** The authorization header of each picture request by name, null when none was sent. */
  authorization: Map<string, string | null>;
}

async function openKit(page: Page): Promise<Network> {
  let releaseSlow = () => {};
  // The promise executor runs at once, so `releaseSlow` is already the real resolver when it is
  // returned; the empty function above just gives the variable a value to start with.
  const held = new Promise<void>((r) => (releaseSlow = r));
  const authorization = new Map<string, string | null>();
  // Builds a route handler that notes the header under the given name and then answers. A name
  // missing from the map means no request came, while null means one came without the header.
  // Preflights are skipped because they do not carry the header's value and would overwrite the
  // entry with null.
  const record = (name: string) => async (route: Route) => {
    if (route.request().method() !== 'OPTIONS') {
      authorization.set(name, (await route.request().allHeaders()).authorization ?? null);
    }
    await picture(route);
  };
  // Routes go in before the page opens, since a picture asked for earlier would miss them.
  await page.route(`${FILE_HOST}/images/png/btc.png`, picture);
  await page.route(`${FILE_HOST}/images/svg/toman.svg`, picture);
  await page.route(`${FILE_HOST}/images/png/slow.png`, async (route) => {
    // Holds the answer so that the loading state lasts as long as the test needs. Once released,
    // the promise stays settled and later requests pass straight through.
    await held;
    await picture(route);
  });
  await page.route(`${FILE_HOST}/images/attachments/receipt.png`, record('session'));
  await page.route('https://cdn.example.org/**', record('outside'));
  await openHarness(page, '?kit=1');
  await expect(page.locator('[data-kit="buttons"]')).toBeVisible({ timeout: 15_000 });
  // Sizes and screenshots depend on the fonts, so nothing is measured until they are loaded.
  await page.evaluate(() => document.fonts.ready);
  return { releaseSlow, authorization };
}

test.describe('UI kit elements', () => {
  test('a loading button ignores taps until it stops loading', async ({ page }) => {
    await openKit(page);
    const demo = page.locator('[data-kit-demo="loading-button"]');
    const order = demo.getByRole('button', { name: 'ثبت سفارش' });
    const count = demo.locator('[data-count="order"]');

    await order.tap();
    await expect(count).toHaveText('1');
    await expect(order).toHaveAttribute('aria-busy', 'true');
    await expect(order.getByRole('progressbar')).toBeVisible();
    // The visible label is gone, yet `order` is still found by the same name in the next steps, so
    // the button must keep its accessible name while loading.
    await expect(order.getByText('ثبت سفارش')).toHaveCount(0);

    // `force` skips the checks that would wait for the button to become ready, so the tap and the
    // mouse click are really sent while it is loading.
    await order.tap({ force: true });
    await order.click({ force: true });
    await expect(count).toHaveText('1');

    await demo.getByRole('button', { name: 'پایان' }).tap();
    // The attribute has to be absent, not merely "false".
    await expect(order).not.toHaveAttribute('aria-busy');
    await order.tap();
    await expect(count).toHaveText('2');
  });

  test('buttons: looks, disabled and loading', async ({ page }) => {
    await openKit(page);
    const section = page.locator('[data-kit="buttons"]');
    const disabled = section.getByRole('button', { name: 'غیرفعال' });
    await expect(disabled).toHaveCount(2);
    for (const b of await disabled.all()) {
      await expect(b).toBeDisabled();
      const look = await b.evaluate((el: HTMLElement) => {
        const s = getComputedStyle(el);
        return { bg: s.backgroundColor, border: s.borderTopStyle, h: el.offsetHeight };
      });
      expect(look).toEqual({ bg: 'rgb(243, 243, 243)', border: 'none', h: 40 });
    }
    const full = section.getByRole('button', { name: 'تایید' }).first();
    // clientWidth includes the parent's padding, so the two widths are equal only when the button
    // spans the parent from edge to edge.
    const widths = await full.evaluate((el: HTMLElement) => [
      el.offsetWidth,
      el.parentElement!.clientWidth,
    ]);
    expect(widths[0]).toBe(widths[1]);
    expect(await full.evaluate((el: HTMLElement) => el.offsetHeight)).toBe(45);
    await section.screenshot({ path: 'test-results/kit-buttons.png' });
    await page.locator('[data-kit="small"]').screenshot({ path: 'test-results/kit-small.png' });
    await page.locator('[data-kit="dots"]').screenshot({ path: 'test-results/kit-dots.png' });
  });

  test('small buttons report their taps', async ({ page }) => {
    await openKit(page);
    const small = page.locator('[data-kit="small"]');
    const box = small.getByRole('checkbox');
    await expect(box).toHaveAttribute('aria-checked', 'false');
    // The first tap lands on the text and the second on the box itself. Both must toggle, and
    // exactly once: a tap handled by box and row together would leave the state as it was.
    await small.getByText('قوانین و مقررات', { exact: false }).tap();
    await expect(box).toHaveAttribute('aria-checked', 'true');
    await box.locator('span').first().tap();
    await expect(box).toHaveAttribute('aria-checked', 'false');

    await small.getByRole('radio', { name: 'تماس' }).tap();
    await expect(small.getByRole('radio', { name: 'تماس' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // Choosing one radio must leave the other unchecked.
    await expect(small.getByRole('radio', { name: 'پیامک' })).toHaveAttribute(
      'aria-checked',
      'false',
    );

    await small.getByRole('button', { name: 'همه موجودی' }).tap();
    await expect(small.locator('[data-count="credit"]')).toHaveText('1');
    await expect(small.getByRole('button', { name: 'برداشت' })).toBeDisabled();
  });

  test('the level badge and the star rating are drawn right', async ({ page }) => {
    await openKit(page);
    const badges = page.locator('[data-kit-demo="badges"]');
    const first = badges.locator('svg').first();
    expect(await first.evaluate((el) => [el.clientWidth, el.clientHeight])).toEqual([40, 42]);
    // The inner badge is inset by 40 / 7 on every side of the 40 × 42 canvas.
    const inner = await first
      .locator('path')
      .nth(2)
      .evaluate((p) => {
        // getBBox gives a corner and a size in the SVG's own units; adding them yields the right
        // and bottom edges for the comparison.
        const b = (p as SVGPathElement).getBBox();
        return [b.x, b.y, b.x + b.width, b.y + b.height];
      });
    const a = 40 / 7;
    const [w, h] = [40 - 2 * a, 42 - 2 * a];
    // The fractions are the path's edges within the inset box. With a ≈ 5.71, w ≈ 28.57 and h ≈
    // 30.57 the expected edges are about 6.68, 6.20, 33.32 and 35.80.
    const expected = [a + 0.03367865 * w, a + 0.01572032 * h, a + 0.9663231 * w, a + 0.9842786 * h];
    // Precision 0 allows a difference of less than half a unit.
    inner.forEach((v, i) => expect(v).toBeCloseTo(expected[i]!, 0));
    await badges.screenshot({ path: 'test-results/kit-badges.png' });

    const rating = page.locator('[data-kit-demo="rating"] [role="radiogroup"]');
    await expect(rating).toHaveAttribute('data-rating', '3');
    const stars = rating.getByRole('radio');
    // Left to right whatever the page's direction.
    const xs = await stars.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().x));
    // Sorting a copy matters: sort works in place, and sorting `xs` itself would make the check
    // pass in any order.
    expect([...xs].sort((p, q) => p - q)).toEqual(xs);
    // Positions count from zero, so the fifth star gives 5 and, below, the third gives 3.
    await stars.nth(4).tap();
    await expect(rating).toHaveAttribute('data-rating', '5');
    await stars.nth(2).tap();
    await expect(rating).toHaveAttribute('data-rating', '3');
    // A star without a tint element is reported as "own". At a rating of 3, the first three keep
    // their own colours and the last two are greyed.
    const tints = await stars.evaluateAll((els) =>
      els.map((e) => e.querySelector('[data-tint]')?.getAttribute('data-tint') ?? 'own'),
    );
    expect(tints).toEqual(['own', 'own', 'own', '#EDEDED', '#EDEDED']);
    const fixed = page.locator('[data-kit-demo="rating-fixed"]');
    await expect(fixed.getByRole('radio').first()).toBeDisabled();
    await page
      .locator('[data-kit-demo="rating"]')
      .screenshot({ path: 'test-results/kit-rating.png' });
    await fixed.screenshot({ path: 'test-results/kit-rating-fixed.png' });
    await page
      .locator('[data-kit="pictures"]')
      .screenshot({ path: 'test-results/kit-pictures.png' });
  });

  test('network images: skeleton, placeholder, fade, memory and headers', async ({ page }) => {
    const net = await openKit(page);
    const image = (name: string) => page.locator(`[data-kit-image="${name}"] [data-net-image]`);

    // This state is stable because the route does not answer before `releaseSlow`, so the skeleton
    // can be measured without a race.
    await expect(image('slow')).toHaveAttribute('data-net-image', 'loading');
    const skeleton = image('slow').locator('[data-shimmer="box"]');
    expect(
      await skeleton.evaluate((el: HTMLElement) => [
        el.offsetWidth,
        el.offsetHeight,
        getComputedStyle(el).borderRadius,
      ]),
    ).toEqual([96, 48, '4px']);

    await expect(image('missing')).toHaveAttribute('data-net-image', 'failed');
    const placeholder = image('missing').locator(
      '[data-asset="assets/images/svg/image_place_holder.svg"] img',
    );
    expect(await placeholder.evaluate((el) => [el.clientWidth, el.clientHeight])).toEqual([48, 48]);

    await expect(image('ok')).toHaveAttribute('data-net-image', 'ready');
    await expect(image('ok')).toHaveAttribute('data-fade', 'true');
    await page.locator('[data-kit="network"]').screenshot({ path: 'test-results/kit-network.png' });

    // Released only after the skeleton checks, since the skeleton gives way once the picture is
    // ready.
    net.releaseSlow();
    await expect(image('slow')).toHaveAttribute('data-net-image', 'ready');
    await expect(image('slow')).toHaveAttribute('data-fade', 'true');

    // A picture already in memory shows at once, without a fade.
    await page.locator('[data-kit="network"]').getByRole('button', { name: 'دوباره' }).tap();
    await expect(image('ok-again')).toHaveAttribute('data-net-image', 'ready');
    await expect(image('ok-again')).toHaveAttribute('data-fade', 'false');

    // The session header goes to the file host only; an outside host gets the picture request bare.
    await expect(image('session')).toHaveAttribute('data-net-image', 'ready');
    // A blob address shows that script fetched the picture and handed the bytes to the image. A
    // plain `src` request could not carry an authorization header.
    await expect(image('session').locator('img')).toHaveAttribute('src', /^blob:/);
    expect(net.authorization.get('session')).toBe('Bearer harness-token');
    await expect(image('outside')).toHaveAttribute('data-net-image', 'ready');
    // toBeNull also proves that the request was made: without one the map would give undefined,
    // and the check would fail.
    expect(net.authorization.get('outside')).toBeNull();

    // Here the image points straight at the file's address instead of a blob.
    await expect(page.locator('[data-kit-image="svg"] img')).toHaveAttribute(
      'src',
      `${FILE_HOST}/images/svg/toman.svg`,
    );

    const avatars = page.locator('[data-kit-demo="avatars"] > span');
    await expect(avatars.nth(0)).toHaveAttribute('data-avatar', 'profile');
    await expect(avatars.nth(1)).toHaveAttribute('data-avatar', 'profile');
    // The third avatar goes through the network image and ends in its failed state.
    await expect(avatars.nth(2).locator('[data-net-image]')).toHaveAttribute(
      'data-net-image',
      'failed',
    );
    await page
      .locator('[data-kit="network"]')
      .screenshot({ path: 'test-results/kit-network-done.png' });
  });

  test('the try-again box calls its action on each tap', async ({ page }) => {
    await openKit(page);
    const box = page.locator('[data-kit-demo="try-again"]');
    expect(stripZwnj(await box.getByRole('alert').innerText())).toContain(
      'خطا در بارگذاری اطلاعات',
    );
    const retry = box.getByRole('button', { name: 'تلاش مجدد' });
    await retry.tap();
    await expect(box.locator('[data-count="retry"]')).toHaveText('1');
    await retry.tap();
    await expect(box.locator('[data-count="retry"]')).toHaveText('2');

    const plain = page.locator('[data-kit-demo="try-again-plain"]');
    await expect(plain.getByRole('button')).toHaveCount(0);
    await expect(plain.getByText('دسترسی به دوربین ممکن نیست')).toBeVisible();

    const empty = page.locator('[data-kit-demo="empty"]');
    // Both sides go through `stripZwnj`, so they are compared in the same form.
    expect(stripZwnj(await empty.innerText())).toContain(
      stripZwnj('کاربر گرامی, در حال حاضر اطلاعاتی برای نمایش وجود ندارد.'),
    );

    const inactive = page.locator('[data-kit-demo="inactive"]');
    const [off, on] = await inactive.getByRole('button', { name: 'کمپین' }).all();
    // pointer-events is inherited, so a wrapper's "none" shows up on the button itself. filter is
    // not inherited, which is why the next check reads the parent.
    expect(await off!.evaluate((el) => getComputedStyle(el).pointerEvents)).toBe('none');
    expect(await on!.evaluate((el) => getComputedStyle(el.parentElement!).filter)).toBe('none');

    await page.locator('[data-kit="state"]').screenshot({ path: 'test-results/kit-state.png' });
    await page.locator('[data-kit="logo"]').screenshot({ path: 'test-results/kit-logo.png' });
  });

  test('headers: centred title, own back action, router back pops one page', async ({ page }) => {
    await openKit(page);
    const bars = page.locator('[data-kit="app-bar"] header');
    for (const bar of await bars.all()) {
      // The text itself, not its full-width line box, is centred on the bar.
      const [barMid, textMid] = await bar.evaluate((el) => {
        const text = document.createRange();
        text.selectNodeContents(el.querySelector('h1')!);
        return [el.getBoundingClientRect(), text.getBoundingClientRect()].map(
          (b) => b.x + b.width / 2,
        );
      });
      // Less than one pixel between the two middles leaves room for rounding.
      expect(Math.abs(barMid! - textMid!)).toBeLessThan(1);
    }
    const back = bars.first().getByRole('button', { name: 'بازگشت' });
    const barRight = await bars.first().evaluate((el) => el.getBoundingClientRect().right);
    // The back button sits 8 px in from the bar's right edge, the side where a right-to-left line
    // begins.
    expect(await back.evaluate((el) => el.getBoundingClientRect().right)).toBeCloseTo(
      barRight - 8,
      0,
    );
    await page
      .locator('[data-kit="app-bar"]')
      .screenshot({ path: 'test-results/kit-app-bars.png' });

    const gallery = page.locator('[data-route="/kit"]');
    await gallery.locator('header').first().getByRole('button', { name: 'بازگشت' }).tap();
    // This header brings its own back action, so the tap raises the counter and the gallery stays
    // the active page.
    await expect(page.locator('[data-count="own-back"]')).toHaveText('1');
    await expect(gallery).toHaveAttribute('data-active', 'true');

    await gallery.getByRole('button', { name: 'history' }).tap();
    const second = page.locator('[data-route="/kit/second"]');
    await expect(second).toHaveAttribute('data-active', 'true');
    await second.getByRole('button', { name: 'بازگشت' }).tap();
    // The second page has to leave the DOM while the gallery below becomes active, which shows
    // that one page was popped and not two.
    await expect(second).toHaveCount(0);
    await expect(gallery).toHaveAttribute('data-active', 'true');
  });

  test('pull to refresh keeps its spinner until the refresh settles', async ({ page }) => {
    await openKit(page);
    // Playwright's touchscreen offers taps but no drags, so the gesture is sent through the
    // DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    const pull = async (distance: number) => {
      const x = 200;
      const y = 150;
      const point = (dy: number) => [{ x, y: y + dy }];
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
      // Moves in steps of 10 px, like a finger, instead of one jump: a pull of 60 sends six moves.
      for (let dy = 10; dy <= distance; dy += 10) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(dy) });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    const spinner = page.locator('[data-refresh]');
    const count = page.locator('[data-count="refresh"]');

    // A pull of 60 is too short to start a refresh and one of 400 is enough, so the trigger
    // distance lies somewhere between them.
    await pull(60);
    await expect(spinner).toHaveAttribute('data-refresh', 'idle');
    await expect(count).toHaveText('0');

    await pull(400);
    await expect(count).toHaveText('1');
    await expect(spinner).toHaveAttribute('data-refresh', 'refresh');
    // Gives a spinner that stops by itself time to do so; it must still be there, because the
    // refresh is not settled until the call below.
    await page.waitForTimeout(300);
    await expect(spinner).toHaveAttribute('data-refresh', 'refresh');
    await page.screenshot({ path: 'test-results/kit-refresh.png' });
    await page.evaluate(() =>
      (window as unknown as { __kitRefreshDone: () => void }).__kitRefreshDone(),
    );
    await expect(spinner).toHaveAttribute('data-refresh', 'idle');
  });
});
