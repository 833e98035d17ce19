/*
 * Checks the receipt fonts and the finished PDF with the real font files. Font bytes come from
 * disk through the loader's injectable fetch function, and only the failure test goes through the
 * default one, with the global fetch stubbed. Finished documents are parsed again with pdf.js, so
 * the assertions concern what a reader sees, not the writer's internals.
 */
import { readFileSync } from 'node:fs';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { describe, expect, it, vi } from 'vitest';

import { buildAppPdfDocument } from '@/core/base/pdf/app-pdf-document';
import { loadAppPdfFontTheme } from '@/core/base/pdf/app-pdf-fonts';
import { pdfEmpty, pdfText } from '@/core/base/pdf/pdf-element';

/**
 * Keeps only the file name of the asset URL, so the bundler's path prefix does not matter.
 */
const fromDisk = async (url: string) => {
  const file = url.split('/').pop() ?? '';
  return new Uint8Array(readFileSync(new URL(`../../../assets/fonts/${file}`, import.meta.url)));
};

describe('loadAppPdfFontTheme', () => {
  it('makes the Bold file the base font and the Regular file the bold and italic ones', async () => {
    const asked: string[] = [];
    const theme = await loadAppPdfFontTheme(async (url) => {
      asked.push(url);
      return fromDisk(url);
    });
    // The order is fixed because the loader starts both requests in array order before awaiting
    // either.
    expect(asked.map((u) => u.split('/').pop())).toEqual([
      'Vazirmatn-FD-Bold.ttf',
      'Vazirmatn-FD-Regular.ttf',
    ]);
    expect(theme.base).toEqual(await fromDisk(asked[0]!));
    expect(theme.bold).toEqual(await fromDisk(asked[1]!));
    // Identity, not equal bytes: the Regular file is fetched once and shared.
    expect(theme.italic).toBe(theme.bold);
  });

  it('fails on an asset the server does not have, rather than reading its error page as a font', async () => {
    // The body is readable, so only the loader's status check can make this reject.
    vi.stubGlobal('fetch', async () => new Response('<html>not found</html>', { status: 404 }));
    try {
      await expect(loadAppPdfFontTheme()).rejects.toThrow(/404/);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('buildAppPdfDocument', () => {
  const fonts = () => loadAppPdfFontTheme(fromDisk);

  it('writes the content on one US Legal page, from the right edge', async () => {
    const bytes = await buildAppPdfDocument(pdfText('اشتراک گذاری'), fonts);
    // pdf.js may take over the buffer it is given, so it gets a copy.
    const doc = await getDocument({ data: bytes.slice() }).promise;
    expect(doc.numPages).toBe(1);
    const page = await doc.getPage(1);
    expect(page.view).toEqual([0, 0, 612, 1008]);
    const [item] = (await page.getTextContent()).items;
    // Left edge plus width is the text's right edge, which meets the 612-point page width because
    // the margin is 0. A missing item yields 0 and fails.
    expect(item && 'str' in item ? item.transform[4] + item.width : 0).toBeCloseTo(612, 0);
  });

  it('writes the empty element as one blank page', async () => {
    const bytes = await buildAppPdfDocument(pdfEmpty(), fonts);
    const doc = await getDocument({ data: bytes.slice() }).promise;
    expect(doc.numPages).toBe(1);
    expect((await (await doc.getPage(1)).getTextContent()).items).toEqual([]);
  });
});
