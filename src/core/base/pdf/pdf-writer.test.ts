/*
 * Writes PDFs with real font files and reads them back through pdf.js to check text order, page
 * size, metadata, pictures, opacity and refusals. A last group turns the receipt into pixels with
 * the external `pdftoppm` tool and measures where the ink falls; it is skipped where that tool
 * cannot run. The text checks go through `readLines`, which rebuilds lines from positioned items,
 * so they test where text is drawn as well as what it says.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { OPS, getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { afterAll, describe, expect, it } from 'vitest';

import { RECEIPT_TEXTS, sampleReceipt } from '@/core/base/pdf/__fixtures__/sample-receipt';
import { pdfColumn, pdfEmpty, pdfImage, pdfText } from '@/core/base/pdf/pdf-element';
import type { PdfDocument, PdfElement } from '@/core/base/pdf/pdf-element';
import { writePdf } from '@/core/base/pdf/pdf-writer';
import type { PdfFontTheme } from '@/core/base/pdf/pdf-writer';

const font = (name: string) =>
  new Uint8Array(
    readFileSync(new URL(`../../../assets/fonts/Vazirmatn-FD-${name}.ttf`, import.meta.url)),
  );
const regular = font('Regular');
/**
 * One array serves both `bold` and `italic`. The writer keys fonts by array, so that file is
 * embedded at most once per document.
 */
const fonts: PdfFontTheme = { base: font('Bold'), bold: regular, italic: regular };

/**
 * Removes the zero-width non-joiner from both sides of a comparison, so the result does not depend
 * on whether extraction keeps it.
 */
const stripZwnj = (s: string) => s.replace(/\u200c/g, '');
// pdf.js keeps the glyph a bracket is drawn with, which in right-to-left text is its mirror.
const mirrorBrackets = (s: string) => s.replace(/[()]/g, (c) => (c === '(' ? ')' : '('));
const one = (content: PdfElement): PdfDocument => ({ pages: [{ content }] });

/**
 * The copy keeps the caller's array usable, which the receipt tests need because they share one
 * result and open it more than once.
 */
async function open(bytes: Uint8Array) {
  // pdf.js takes over the buffer it is given.
  return getDocument({ data: bytes.slice() }).promise;
}

/** The page's text as pdf.js reads it: one entry per line, its items read right to left. */
async function readLines(bytes: Uint8Array, pageNumber = 1): Promise<string[]> {
  const page = await (await open(bytes)).getPage(pageNumber);
  const { items } = await page.getTextContent();
  const lines: { y: number; parts: { x: number; text: string }[] }[] = [];
  for (const item of items) {
    if (!('str' in item) || item.str === '') continue;
    // Entries 4 and 5 of the matrix are the translation: the item's position in points, with y
    // growing upwards.
    const x = item.transform[4] as number;
    const y = item.transform[5] as number;
    // Items whose height differs by less than 4 points from the line's first item share that line:
    // 900 and 902.5 belong together, 904 starts a new one.
    let line = lines.find((l) => Math.abs(l.y - y) < 4);
    if (!line) lines.push((line = { y, parts: [] }));
    line.parts.push({ x, text: item.str });
  }
  // Larger y is higher on the page, so descending y gives reading order from the top, and
  // descending x puts the rightmost item first.
  return lines
    .sort((a, b) => b.y - a.y)
    .map((l) =>
      l.parts
        .sort((a, b) => b.x - a.x)
        .map((p) => p.text)
        .join(' ')
        .replace(/\s+/g, ' ')
        .trim(),
    )
    .map(stripZwnj);
}

describe('the receipt', () => {
  let receipt: Uint8Array;
  // Written on first use and kept, so the later tests of this group do not repeat the work.
  const written = async () => (receipt ??= await writePdf(one(sampleReceipt()), fonts));

  it('reads back in logical order, digit runs and amounts included', async () => {
    const t = RECEIPT_TEXTS;
    const lines = await readLines(await written());
    expect(lines.slice(0, 7)).toEqual(
      [
        t.title,
        // A value without letters has no direction of its own: pdf.js reads it left to right,
        // so the date (drawn at the right) comes after its time.
        `تاریخ ۱۲:۳۰ - ۱۴۰۳/۰۲/۱۵`,
        `مبلغ درخواست ${t.amount} ${t.unit}`,
        `کد پیگیری ${t.tracking}`,
        `توضیحات ${mirrorBrackets(t.note)}`,
        `TXID ${t.txid}`,
        `وضعیت ${t.status}`,
      ].map(stripZwnj),
    );
    // What follows the seven rows is the wrapped letter. Joining its lines with spaces keeps the
    // check independent of where they break.
    expect(lines.slice(7).join(' ')).toBe(
      stripZwnj(
        'اینجانب مریم رضایی با کدملی 0012345678 متعهد می شوم که حساب کاربری خود را در اختیار دیگران قرار ندهم و مسئولیت تمام تراکنش های انجام شده با آن منحصرا بر عهده اینجانب است.',
      ),
    );
  });

  it('is one US Legal page without metadata, its fonts embedded as subsets', async () => {
    const bytes = await written();
    const doc = await open(bytes);
    expect(doc.numPages).toBe(1);
    const page = await doc.getPage(1);
    // 612 by 1008 points is 8.5 by 14 inches at 72 points per inch.
    expect(page.view).toEqual([0, 0, 612, 1008]);
    const info = (await doc.getMetadata()).info as Record<string, unknown>;
    // pdf-lib fills in a producer, a creator and dates by default, so this holds as long as the
    // writer switches that off.
    for (const key of [
      'Title',
      'Author',
      'Subject',
      'Keywords',
      'Creator',
      'Producer',
      'CreationDate',
      'ModDate',
    ]) {
      expect(info).not.toHaveProperty(key);
    }
    // Each whole font file is about 120 kB.
    expect(bytes.length).toBeLessThan(60_000);
  });
});

describe('pages', () => {
  it('writes one page per page of the model, each with its own text', async () => {
    const bytes = await writePdf(
      { pages: [{ content: pdfText('یک') }, { content: pdfText('دو') }] },
      fonts,
    );
    expect((await open(bytes)).numPages).toBe(2);
    expect(await readLines(bytes, 2)).toEqual(['دو']);
  });

  it('writes an empty element as a blank white page', async () => {
    const bytes = await writePdf(one(pdfEmpty()), fonts);
    expect(await readLines(bytes)).toEqual([]);
  });

  it('embeds a PNG picture', async () => {
    const png = Uint8Array.from(
      atob(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
      ),
      (c) => c.charCodeAt(0),
    );
    const bytes = await writePdf(one(pdfColumn([pdfImage(png, 40, 40), pdfText('تصویر')])), fonts);
    const page = await (await open(bytes)).getPage(1);
    expect((await page.getOperatorList()).fnArray).toContain(OPS.paintImageXObject);
  });

  it('draws a text at the opacity of its colour', async () => {
    const bytes = await writePdf(one(pdfText('رد شده', { color: '#1A2B3C80' })), fonts);
    const { fnArray, argsArray } = await (await (await open(bytes)).getPage(1)).getOperatorList();
    // The two arrays run in parallel, one entry per operator. Flattening two levels leaves plain
    // [key, value] pairs such as `ca` with its opacity.
    const states = argsArray.filter((_, i) => fnArray[i] === OPS.setGState).flat(2);
    // The last two digits of the colour, hexadecimal 80, are 128 of 255, about 0.502.
    expect(states).toContainEqual(['ca', 128 / 255]);
  });

  it.each([
    ['an unreadable colour', one(pdfText('متن', { color: 'red' })), /colour/],
    [
      'a picture that is neither PNG nor JPEG',
      one(pdfImage(new Uint8Array([1, 2, 3]))),
      /PNG or a JPEG/,
    ],
  ])('refuses %s', async (_, document, message) => {
    await expect(writePdf(document, fonts)).rejects.toThrow(message);
  });
});

/**
 * A program that cannot be started has a null status, so a missing tool skips the group just as a
 * failing one does.
 */
const hasPdftoppm = spawnSync('pdftoppm', ['-v']).status === 0;

describe.skipIf(!hasPdftoppm)('rendered with pdftoppm', () => {
  const dir = mkdtempSync(join(tmpdir(), 'receipt-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  /** The page as a grey image at one pixel per point. */
  async function render(bytes: Uint8Array) {
    writeFileSync(join(dir, 'r.pdf'), bytes);
    // At 72 dots per inch one pixel is one point, so pixel positions compare directly with layout
    // values. `-singlefile` leaves out the page number, which makes the output name `r.pgm`.
    spawnSync('pdftoppm', ['-gray', '-r', '72', '-singlefile', join(dir, 'r.pdf'), join(dir, 'r')]);
    const pgm = readFileSync(join(dir, 'r.pgm'));
    // Latin-1 gives one character per byte, so the match length is also the byte offset of the
    // pixels. The single `\s` at the end matters: a greedy one could swallow pixel bytes that look
    // like white space.
    const header = /^P5\s+(\d+)\s+(\d+)\s+255\s/.exec(pgm.subarray(0, 32).toString('latin1'));
    const width = Number(header?.[1]);
    const height = Number(header?.[2]);
    const pixels = pgm.subarray((header?.[0] ?? '').length);
    // One byte per pixel, rows from the top: (24, 200) on a 612-wide page is byte 122424. A
    // position past the end counts as white.
    return { width, height, dark: (x: number, y: number) => (pixels[y * width + x] ?? 255) < 128 };
  }

  it('draws the labels flush with the right padding and the values from the left one', async () => {
    const bytes = await writePdf(one(sampleReceipt()), fonts);
    const image = await render(bytes);
    // With this variable set, the run also rewrites the fixture picture at 100 dots per inch; the
    // checks below do not read it.
    if (process.env.UPDATE_PDF_FIXTURES) {
      spawnSync('pdftoppm', [
        '-png',
        '-r',
        '100',
        '-singlefile',
        join(dir, 'r.pdf'),
        new URL('./__fixtures__/receipt', import.meta.url).pathname,
      ]);
    }
    expect([image.width, image.height]).toEqual([612, 1008]);
    // Lists, in ascending order, the x positions that have at least one dark pixel between the two
    // rows, the lower one excluded.
    const columns = (from: number, to: number) => {
      const xs: number[] = [];
      for (let x = 0; x < image.width; x++) {
        for (let y = from; y < to; y++) {
          if (image.dark(x, y)) {
            xs.push(x);
            break;
          }
        }
      }
      return xs;
    };
    // The rows sit between the title and the letter; the page content is inset by 8 + 16 points.
    const ink = columns(200, 600);
    // The right edge is 612 - 24 = 588. Ink may stop up to five pixels short of it, since a glyph
    // need not fill its advance width, but must not cross it; the left edge at 24 is checked
    // likewise.
    expect(Math.max(...ink)).toBeGreaterThan(582);
    expect(Math.max(...ink)).toBeLessThanOrEqual(588);
    expect(Math.min(...ink)).toBeGreaterThanOrEqual(24);
    expect(Math.min(...ink)).toBeLessThan(30);
  });
});
