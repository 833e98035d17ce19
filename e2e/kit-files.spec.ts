/*
 * Exercises file handling on a harness page: choosing a picture, previewing and sharing a PDF
 * receipt, compressing a video and showing web pages in a frame. The tests use real browser
 * features such as the file chooser, downloads, the private file system and cookies, and replace
 * just the network answers and the Web Share API. Steps without a button of their own are started
 * through `window.__harness`. Each test ends by asserting that `pageErrors` is empty, so an error
 * on the page fails it even when the visible result is right.
 */
import type { Page } from '@playwright/test';
import { active, expect, stripZwnj, test, openHarness } from './fixtures';

const MARKET = 'http://127.0.0.1:8791';
const TOO_LARGE = 'حجم عکس باید کمتر از 3 مگ باشد.';

async function openFiles(page: Page): Promise<void> {
  await openHarness(page, '?files=1');
  await expect(page.locator('[data-files="nav"]')).toBeVisible();
}

/** A real PNG, padded after its end to exactly `size` bytes. */
async function pngOfSize(page: Page, size: number): Promise<Buffer> {
  const png = await page.screenshot({ clip: { x: 0, y: 300, width: 412, height: 120 } });
  // Padding can add bytes but not remove them, so a screenshot that is already too big stops the
  // test here.
  if (png.length > size) throw new Error('the picture is larger than asked');
  // Image decoders ignore bytes after the PNG's final chunk, so the padded file still displays
  // while having the exact size asked for.
  return Buffer.concat([png, Buffer.alloc(size - png.length)]);
}

async function pickFromGallery(page: Page, name: string, buffer: Buffer): Promise<void> {
  await page.locator('[data-uploader="samples"] [data-image-uploader]').click();
  // The listener is set up before the click that opens the chooser; started afterwards, it could
  // miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('[data-image-source="gallery"]').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
}

test.describe('picture uploader', () => {
  test('accepts exactly 3 MB, refuses one byte more, and removes a picture', async ({
    page,
    pageErrors,
  }) => {
    await openFiles(page);
    const card = page.locator('[data-uploader="samples"]');
    await expect(card.locator('[data-sample-images] > *')).toHaveCount(4);
    await page.screenshot({ path: 'test-results/files-uploader-face.png' });

    // The limit is 3 × 1024 × 1024 = 3,145,728 bytes, and this file has one more. The refused file
    // goes first because a refusal keeps the chooser on screen for the next pick.
    await pickFromGallery(page, 'over.png', await pngOfSize(page, 3_145_729));
    await expect(page.locator('[data-toast-type="error"]')).toContainText(TOO_LARGE);
    await expect(card.locator('[data-picked]')).toHaveText('');

    await pickFromGallery(page, 'exact.png', await pngOfSize(page, 3_145_728));
    await expect(card.locator('[data-picked]')).toHaveText('exact.png');
    await expect(card.locator('img[alt="exact.png"]')).toBeVisible();
    // With a picture in place the chooser is gone, so another pick is possible only after removing
    // it.
    await expect(card.locator('[data-image-uploader]')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/files-uploader-picture.png' });

    // The shown picture opens nothing; the trash button brings the face back.
    await card.locator('img[alt="exact.png"]').click();
    await expect(page.locator('[data-image-source-dialog]')).toHaveCount(0);
    await card.locator('[data-remove-image]').click();
    await expect(card.locator('[data-image-uploader]')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});

test.describe('receipt preview', () => {
  // Counts the dark pixels of the first page. The data holds four bytes per pixel, so the loop
  // reads each red value and counts those below 200. A transparent pixel has red 0 and would count
  // too, so zero ink means the page was really painted in a light colour.
  const canvasInk = (page: Page) =>
    page.locator('[data-pdf-page="1"]').evaluate((c: HTMLCanvasElement) => {
      const { data } = c.getContext('2d')!.getImageData(0, 0, c.width, c.height);
      let ink = 0;
      for (let i = 0; i < data.length; i += 4) if (data[i]! < 200) ink++;
      return { ink, width: c.width, height: c.height };
    });

  test('draws the receipt, prints and saves it as document.pdf, once', async ({
    page,
    pageErrors,
  }) => {
    await openFiles(page);
    await page.locator('[data-go="receipt"]').click();
    const pdfPage = active(page, '/main/pdf_builder');
    await expect(pdfPage.locator('[data-pdf-page="1"]')).toBeVisible({ timeout: 20_000 });
    expect(stripZwnj((await pdfPage.locator('h1').textContent()) ?? '')).toBe('اشتراکگذاری');
    // This browser has its PDF viewer and no Web Share API.
    await expect(pdfPage.locator('[data-pdf-action]')).toHaveCount(2);
    await expect(pdfPage.locator('[data-pdf-action="print"]')).toBeVisible();
    await expect(pdfPage.locator('[data-pdf-action="save"]')).toBeVisible();
    const { ink, width, height } = await canvasInk(page);
    expect(ink).toBeGreaterThan(1000);
    // US Legal, 8.5 × 14.
    expect(height / width).toBeCloseTo(14 / 8.5, 1);
    await page.screenshot({ path: 'test-results/files-receipt.png' });

    // Saves twice, so that the check of stored files below can tell replacing the document from
    // adding a second one.
    for (let i = 0; i < 2; i++) {
      const download = page.waitForEvent('download');
      await pdfPage.locator('[data-pdf-action="save"]').click();
      expect((await download).suggestedFilename()).toBe('document.pdf');
    }
    const kept = await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const names: string[] = [];
      // Collects the names in the root of the origin's private file system. The cast is there for
      // the type checker, to give the directory handle its `keys` method.
      for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys())
        names.push(name);
      const file = await (await root.getFileHandle('document.pdf')).getFile();
      return { names, head: await file.slice(0, 5).text() };
    });
    expect(kept.names.filter((n) => n.endsWith('.pdf'))).toEqual(['document.pdf']);
    // The first five bytes are the PDF signature, which shows that the stored file has real
    // content and is not just an empty entry.
    expect(kept.head).toBe('%PDF-');
    expect(pageErrors).toEqual([]);
  });

  test('shows a blank page for an extra that is not a document', async ({ page, pageErrors }) => {
    await openFiles(page);
    await page.locator('[data-go="blank"]').click();
    await expect(active(page, '/main/pdf_builder').locator('[data-pdf-page="1"]')).toBeVisible({
      timeout: 20_000,
    });
    // A wrong extra gives an empty page rather than an error, so the canvas exists but carries no
    // ink.
    expect((await canvasInk(page)).ink).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  test('shares through the Web Share API, and a failed share shows the error toast', async ({
    page,
    pageErrors,
  }) => {
    // An init script runs before the page's own scripts, so the app already finds the share
    // functions when it chooses its buttons. That is why three appear here and two in the test
    // above.
    await page.addInitScript(() => {
      const shared: string[] = [];
      let fail = false;
      // Both names go on `window` so that later evaluate calls can read the list and switch the
      // next share to failing.
      Object.assign(window, { __shared: shared, __failShare: () => (fail = true) });
      Object.defineProperty(navigator, 'canShare', { value: () => true });
      Object.defineProperty(navigator, 'share', {
        value: async (data: ShareData) => {
          if (fail) throw new DOMException('refused', 'NotAllowedError');
          // Keeps a text summary of each file, since the list is later read back as plain data;
          // the final part tells whether the file has any bytes.
          shared.push(...(data.files ?? []).map((f) => `${f.name} ${f.type} ${f.size > 0}`));
        },
      });
    });
    await openFiles(page);
    await page.locator('[data-go="receipt"]').click();
    const pdfPage = active(page, '/main/pdf_builder');
    await expect(pdfPage.locator('[data-pdf-action]')).toHaveCount(3);
    await pdfPage.locator('[data-pdf-action="share"]').click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: string[] }).__shared))
      .toEqual(['document.pdf application/pdf true']);
    await page.evaluate(() => (window as unknown as { __failShare: () => void }).__failShare());
    await pdfPage.locator('[data-pdf-action="share"]').click();
    await expect(page.locator('[data-toast-type="error"]')).toContainText('مشکلی رخ داده است.');
    expect(pageErrors).toEqual([]);
  });
});

test.describe('video compression', () => {
  test('compresses a test video at 15 frames a second with sound, and clear removes the copy', async ({
    page,
    pageErrors,
  }) => {
    // Real encoding takes time, so the limit for the whole test is raised to two minutes.
    test.setTimeout(120_000);
    await openFiles(page);
    const r = await page.evaluate(() =>
      (
        window as unknown as { __harness: { files: { compressTestVideo(): Promise<never> } } }
      ).__harness.files.compressTestVideo(),
    );
    const result = r as {
      states: string[];
      source: string;
      copy: string;
      sourceSize: number;
      copySize: number;
      source0: { width: number; height: number; frameRate: number; hasAudio: boolean };
      copied: {
        width: number;
        height: number;
        frameRate: number;
        hasAudio: boolean;
        duration: number;
      };
      sourceKept: boolean;
      copyKeptBeforeClear: boolean;
      copyKeptAfterClear: boolean;
      stateAfterClear: string;
    };
    expect(result.states).toEqual(['loading', 'success']);
    expect(result.copy).not.toBe(result.source);
    expect(result.copy).toMatch(/^opfs:\/video_compress\/VID_\d+\.mp4$/);
    expect(result.source0).toMatchObject({ width: 1280, height: 720, hasAudio: true });
    // The copy has to be smaller than a quarter of the source.
    expect(result.copySize).toBeLessThan(result.sourceSize / 4);
    // Both sides are halved, 1280 × 720 to 640 × 360, which keeps the picture's shape.
    expect(result.copied.width).toBe(640);
    expect(result.copied.height).toBe(360);
    expect(result.copied.hasAudio).toBe(true);
    // The rate is measured from the finished file, so a band around 15 is accepted instead of the
    // exact number.
    expect(result.copied.frameRate).toBeGreaterThan(13);
    expect(result.copied.frameRate).toBeLessThan(17);
    // A copy cut short would also be small, so its length is checked as well.
    expect(result.copied.duration).toBeGreaterThan(1.8);
    expect(result.sourceKept).toBe(true);
    // The copy is there until clear is called and gone afterwards, with the state back at idle.
    expect(result.copyKeptBeforeClear).toBe(true);
    expect(result.copyKeptAfterClear).toBe(false);
    expect(result.stateAfterClear).toBe('idle');
    expect(pageErrors).toEqual([]);
  });

  test('refuses a second compression while one runs', async ({ page, pageErrors }) => {
    test.setTimeout(120_000);
    await openFiles(page);
    const seen = await page.evaluate(() =>
      (
        window as unknown as { __harness: { files: { compressTwice(): Promise<string[][]> } } }
      ).__harness.files.compressTwice(),
    );
    // One list of states for each run: the first finishes as if alone, and the second goes from
    // loading straight to an error.
    expect(seen).toEqual([
      ['loading', 'success', 'idle'],
      ['loading', 'error'],
    ]);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('web view', () => {
  async function signIn(page: Page, accessToken: string) {
    await page.evaluate(
      (t) =>
        (
          window as unknown as {
            __harness: { session: { save(a: string, r: string): Promise<void> } };
          }
        ).__harness.session.save(t, 'refresh-1'),
      accessToken,
    );
  }

  // Pushes the web view page with the address as its extra. `void` drops the returned promise, so
  // evaluate does not wait for it.
  const openWebview = (page: Page, url: string) =>
    page.evaluate(
      (u) =>
        void (
          window as unknown as {
            __harness: { filesRouter: { push(l: string, x: unknown): Promise<unknown> } };
          }
        ).__harness.filesRouter.push('/files/webview', u),
      url,
    );

  test('hands the session to a page of the exchange, and only after the cookie is set', async ({
    page,
    pageErrors,
  }) => {
    // Null means that no request has arrived yet, while an empty string stands for a request
    // without cookies.
    let cookie: string | null = null;
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    await page.route(`${MARKET}/campaign/**`, async (route) => {
      cookie = (await route.request().allHeaders()).cookie ?? '';
      // The cookie is noted before this wait, so the test can check it while the frame is still
      // loading.
      await held;
      await route.fulfill({ contentType: 'text/html', body: '<p>campaign</p>' });
    });
    await openFiles(page);
    await signIn(page, 'tok-abc.123');
    // A cookie of an earlier session on the exchange's domain.
    await page.evaluate(() => (document.cookie = 'old=1; Domain=127.0.0.1; Path=/'));
    await openWebview(page, `${MARKET}/campaign/1`);
    const view = active(page, '/files/webview');
    // The request arrives some time after the push, so the test polls until the handler has filled
    // the variable.
    await expect.poll(() => cookie).not.toBeNull();
    expect(cookie).toContain('token=tok-abc.123');
    expect(cookie).not.toContain('old=1');
    // The spinner stays until the page has loaded.
    await expect(view.locator('[role="progressbar"]')).toBeVisible();
    // Must come after the spinner check: once the answer is out, the frame loads and the spinner
    // goes.
    release();
    await expect(view.frameLocator('iframe').locator('p')).toHaveText('campaign');
    await expect(view.locator('[role="progressbar"]')).toHaveCount(0);

    // The end of the session takes the cookie away.
    await page.evaluate(() =>
      (
        window as unknown as { __harness: { files: { deleteSessionCookies(): Promise<void> } } }
      ).__harness.files.deleteSessionCookies(),
    );
    // Readable from here because the harness page and the exchange's page share the host
    // 127.0.0.1.
    expect(await page.evaluate(() => document.cookie)).not.toContain('token=');
    expect(pageErrors).toEqual([]);
  });

  test('gives a page of another site no cookie, and loads no script address', async ({
    page,
    pageErrors,
  }) => {
    let cookie: string | null = null;
    await page.route('https://example.org/**', async (route) => {
      cookie = (await route.request().allHeaders()).cookie ?? '';
      await route.fulfill({ contentType: 'text/html', body: '<p>elsewhere</p>' });
    });
    await openFiles(page);
    await signIn(page, 'tok-abc.123');
    await openWebview(page, 'https://example.org/promo');
    await expect(active(page, '/files/webview').frameLocator('iframe').locator('p')).toHaveText(
      'elsewhere',
    );
    // The empty string shows that the request did arrive and carried no cookie; null would mean it
    // was not caught.
    expect(cookie).toBe('');

    // Closes the first web view, so that the checks below look at a new page and not at the old
    // frame.
    await page.evaluate(
      () =>
        void (
          window as unknown as { __harness: { filesRouter: { pop(): void } } }
        ).__harness.filesRouter.pop(),
    );
    await openWebview(page, 'javascript:document.title="taken"');
    await expect(active(page, '/files/webview').locator('[data-webview="refused"]')).toBeVisible();
    await expect(active(page, '/files/webview').locator('iframe')).toHaveCount(0);
    // The script would have changed the title, so an unchanged one shows that it did not run in
    // the app's own page.
    expect(await page.title()).not.toBe('taken');
    expect(pageErrors).toEqual([]);
  });
});
