/*
 * Exercises layoutParagraph with a real Persian font, from bidirectional run order and letter
 * joining to line breaking and line box sizes. Most cases go through oneLine, which lays a text
 * out too wide to wrap and returns its single line; the breaking cases call layoutParagraph with a
 * narrow width. Pieces come back in visual order, left to right, while each piece's text stays as
 * written, and the expectations rely on that difference.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

import { layoutParagraph } from '@/core/base/pdf/paragraph-layout';
import type { ParagraphStyle, TextLine } from '@/core/base/pdf/paragraph-layout';
import { TextShaper } from '@/core/base/pdf/text-shaper';

const shaper = TextShaper.fromBytes(
  new Uint8Array(
    readFileSync(new URL('../../../assets/fonts/Vazirmatn-FD-Regular.ttf', import.meta.url)),
  ),
);
/**
 * No lineHeight, so lines take the font's natural height.
 */
const style: ParagraphStyle = { shaper, fontSize: 20 };
/**
 * Looks up the character's plain glyph without shaping, so a joined letter usually has another id.
 */
const glyphOf = (char: string) => shaper.font.glyphForCodePoint(char.codePointAt(0) ?? 0).id;

function oneLine(text: string, direction: 'rtl' | 'ltr' = 'rtl'): TextLine<ParagraphStyle> {
  const { lines } = layoutParagraph([{ text, style }], 10_000, direction);
  expect(lines).toHaveLength(1);
  return lines[0]!;
}

/** The runs of a line from left to right, each as written and in its own direction. */
const visualRuns = (line: TextLine<ParagraphStyle>) =>
  line.pieces.map((p) => [p.text, p.direction]);

describe('run order', () => {
  // In a right-to-left paragraph Persian letters get level 1, digits and Latin letters level 2.
  // For the amount, the runs are written as level 2, then level 1: the level 2 pass turns one run
  // around by itself, the level 1 pass swaps both, and the unit ends up leftmost.
  it.each([
    [
      'an amount before its unit',
      '1,500,000 تومان',
      [
        [' تومان', 'rtl'],
        ['1,500,000', 'ltr'],
      ],
    ],
    [
      'a Latin symbol after a Persian word',
      'برداشت BTC',
      [
        ['BTC', 'ltr'],
        ['برداشت ', 'rtl'],
      ],
    ],
    [
      'a Jalali date with its time',
      '۱۴۰۳/۰۲/۱۵ - ۱۲:۳۰',
      [
        ['۱۲:۳۰', 'ltr'],
        [' - ', 'rtl'],
        ['۱۴۰۳/۰۲/۱۵', 'ltr'],
      ],
    ],
    ['Persian digits alone', '۱۲۳', [['۱۲۳', 'ltr']]],
    ['a Latin value alone', 'TXID', [['TXID', 'ltr']]],
  ])('%s keeps its digit and Latin runs left to right', (_, text, runs) => {
    expect(visualRuns(oneLine(text))).toEqual(runs);
  });

  it.each([
    ['Persian', '۱۲۳', ['۱', '۲', '۳']],
    ['Latin with separators', '1,500', ['1', ',', '5', '0', '0']],
  ])('draws %s digits in reading order, not reversed', (_, text, chars) => {
    const line = oneLine(`مبلغ ${text} تومان`);
    // Matches the whole number, so digits split over several runs would leave this undefined and
    // fail.
    const digits = line.pieces.find((p) => p.text === text);
    expect(digits?.glyphs.map((g) => g.id)).toEqual(chars.map(glyphOf));
  });

  // Mirrored characters are swapped before shaping, while the piece's text keeps the brackets as
  // typed; hence the check on glyph ids.
  it('mirrors brackets inside right-to-left text', () => {
    const line = oneLine('(۲ روز)');
    const glyphs = line.pieces.flatMap((p) => p.glyphs);
    // The opening bracket is written first, so it is drawn rightmost, facing left.
    expect(glyphs[0]?.id).toBe(glyphOf('('));
    expect(glyphs[glyphs.length - 1]?.id).toBe(glyphOf(')'));
  });

  // Here Latin is level 0 and Persian level 1, so the single reversing pass covers one run and
  // moves nothing.
  it('keeps a left-to-right paragraph in writing order', () => {
    expect(visualRuns(oneLine('TXID تراکنش', 'ltr'))).toEqual([
      ['TXID ', 'ltr'],
      ['تراکنش', 'rtl'],
    ]);
  });

  it('shapes Persian letters into their joined forms', () => {
    const [piece] = oneLine('سلام').pieces;
    const isolated = [...'سلام'].map(glyphOf);
    // Glyphs run left to right, so the isolated forms are reversed first; otherwise the order
    // alone would make the two lists differ.
    expect(piece?.glyphs.map((g) => g.id)).not.toEqual([...isolated].reverse());
  });
});

describe('zero-width non-joiner', () => {
  it('breaks the joining without leaving a gap', () => {
    const joined = oneLine('میشود').pieces[0]!;
    const split = oneLine('می\u200Cشود').pieces[0]!;
    expect(split.glyphs.some((g) => g.isSpace)).toBe(false);
    // The non-joiner adds no glyph of its own; it shows only in the changed letter forms checked
    // next.
    expect(split.glyphs).toHaveLength(joined.glyphs.length);
    expect(split.glyphs.map((g) => g.id)).not.toEqual(joined.glyphs.map((g) => g.id));
  });
});

describe('line breaking', () => {
  const sentence = 'مسئولیت تمام تراکنش های انجام شده با آن منحصرا بر عهده اینجانب است';

  it('breaks between words, within the width, losing nothing', () => {
    const { lines } = layoutParagraph([{ text: sentence, style }], 200, 'rtl');
    expect(lines.length).toBeGreaterThan(2);
    for (const line of lines) expect(line.width).toBeLessThanOrEqual(200);
    // Each line drops its trailing space, so joining with one space restores the sentence. Joining
    // the pieces works because the text has a single direction.
    expect(lines.map((l) => l.pieces.map((p) => p.text).join('')).join(' ')).toBe(sentence);
    expect(lines.map((l) => l.wrapped)).toEqual([...lines.slice(1).map(() => true), false]);
  });

  it('breaks a word that is wider than the line on its own', () => {
    const txid = '9f2c4e6a8b0d1f3e5a7c9b1d3f5e7a9c0b2d4f6e8a1c3e5b7d9f0a2c4e6b8d0f';
    const { lines } = layoutParagraph([{ text: txid, style }], 150, 'rtl');
    expect(lines.length).toBeGreaterThan(3);
    for (const line of lines) expect(line.width).toBeLessThanOrEqual(150);
    // Joined with nothing, since a break inside a word drops no character.
    expect(lines.map((l) => l.pieces.map((p) => p.text).join('')).join('')).toBe(txid);
  });

  it('never breaks at a no-break space', () => {
    const keep = 'ب\u00A0ج';
    // Room for the first word, a space and one letter. Were the no-break space breakable, that
    // letter would stay on the first line; instead the pair moves down whole.
    const maxWidth = shaper.widthOf('الف ب', 'rtl', 20) + 1;
    const { lines } = layoutParagraph([{ text: `الف ${keep}`, style }], maxWidth, 'rtl');
    expect(lines.map((l) => l.pieces.map((p) => p.text).join(''))).toEqual(['الف', keep]);
  });

  it('starts a new line at a line feed and keeps empty lines', () => {
    // The line feeds are at 3 and 4, giving the ranges 0–3, 4–4 and 5–8; the middle one is empty
    // but still gets a line box.
    const { lines, height } = layoutParagraph([{ text: 'اول\n\nدوم', style }], 500, 'rtl');
    expect(lines.map((l) => l.pieces.map((p) => p.text).join(''))).toEqual(['اول', '', 'دوم']);
    expect(lines[1]!.height).toBeGreaterThan(0);
    expect(height).toBeCloseTo(lines[0]!.height * 3);
  });

  // One span with no characters still passes through the loop once and falls back to the first
  // style for its height. An empty span list would give no lines.
  it('gives an empty text the height of one line', () => {
    const { lines, width } = layoutParagraph([{ text: '', style }], 500, 'rtl');
    expect(lines).toHaveLength(1);
    expect(width).toBe(0);
    expect(lines[0]!.height).toBeGreaterThan(0);
  });
});

describe('line box', () => {
  it('is the line height times the largest font size on the line', () => {
    const big = { ...style, fontSize: 25, lineHeight: 2 };
    const small = { ...style, fontSize: 18, lineHeight: 1.4 };
    const [line] = layoutParagraph(
      [
        { text: 'اینجانب ', style: big },
        { text: 'تومان', style: small },
      ],
      500,
      'rtl',
    ).lines;
    // The spans ask for 25 × 2 = 50 and 18 × 1.4 = 25.2 points; the larger box wins. Both use one
    // font, so the baseline splits it in that font's ratio of ascent to descent.
    expect(line!.height).toBeCloseTo(50);
    expect(line!.ascent / line!.height).toBeCloseTo(
      shaper.ascent / (shaper.ascent + shaper.descent),
    );
  });

  it('places the pieces of a line side by side by their measured widths', () => {
    const line = oneLine('مبلغ 1,500,000 تومان');
    let x = 0;
    for (const piece of line.pieces) {
      expect(piece.x).toBeCloseTo(x);
      // Glyph advances must add up to the piece's width, or the next piece would start with a gap
      // or an overlap.
      expect(piece.glyphs.reduce((sum, g) => sum + g.advance, 0)).toBeCloseTo(piece.width);
      x += piece.width;
    }
    expect(line.width).toBeCloseTo(x);
  });
});
