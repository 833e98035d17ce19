/*
 * Runs layoutPage on small element trees and checks the positions and sizes in the paint commands
 * it returns. Text is shaped with a real font, so text tests compare edges and gaps instead of
 * fixed glyph widths, while boxes and pictures are checked against exact numbers. Unless a test
 * says otherwise the page is 612 points wide, has no margin and runs right to left, so a start
 * edge is at x = 612.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

import type { ParagraphStyle } from '@/core/base/pdf/paragraph-layout';
import {
  pdfAlign,
  pdfBox,
  pdfColumn,
  pdfDivider,
  pdfExpanded,
  pdfImage,
  pdfPadding,
  pdfRow,
  pdfSpace,
  pdfStack,
  pdfText,
  pdfVector,
} from '@/core/base/pdf/pdf-element';
import type { PdfElement, PdfPage, PdfTextDirection } from '@/core/base/pdf/pdf-element';
import { layoutPage } from '@/core/base/pdf/pdf-layout';
import type { PaintCommand } from '@/core/base/pdf/pdf-layout';
import { TextShaper } from '@/core/base/pdf/text-shaper';

/**
 * Shared by all the tests. The font path is resolved from this module's URL, so the working
 * directory does not matter.
 */
const shaper = TextShaper.fromBytes(
  new Uint8Array(
    readFileSync(new URL('../../../assets/fonts/Vazirmatn-FD-Regular.ttf', import.meta.url)),
  ),
);
/**
 * Layout passes these bytes along without decoding them; the size comes from the imageSize stub
 * below.
 */
const picture = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

type Command = PaintCommand<ParagraphStyle>;

/**
 * Lays out one element as a whole page. The direction is handed over in the environment because
 * layoutPage reads it there and not from the page.
 */
function paint(content: PdfElement, page: Omit<PdfPage, 'content'> = {}): Command[] {
  const direction: PdfTextDirection = page.direction ?? 'rtl';
  return layoutPage(
    { ...page, content },
    {
      direction,
      textStyle: (style) => ({ shaper, fontSize: style.fontSize, lineHeight: style.lineHeight }),
      // A fixed 2:1 picture, from which the image tests derive a missing side.
      imageSize: () => ({ width: 200, height: 100 }),
    },
  );
}

const texts = (commands: Command[]) =>
  commands.filter((c): c is Extract<Command, { kind: 'text' }> => c.kind === 'text');
const textOf = (c: Extract<Command, { kind: 'text' }>) => c.line.pieces.map((p) => p.text).join('');
/**
 * The line width leaves out extraPerSpace, so this is the true right edge only for lines that are
 * not justified.
 */
const rightOf = (c: Extract<Command, { kind: 'text' }>) => c.x + c.line.width;

describe('page', () => {
  it('starts right-to-left text at the very right edge of the page', () => {
    const [text] = texts(paint(pdfText('اشتراک گذاری')));
    expect(rightOf(text!)).toBeCloseTo(612);
    expect(text!.baseline).toBeGreaterThan(0);
  });

  it('starts left-to-right text at the left edge, below the margin', () => {
    const [text] = texts(
      paint(pdfText('Document'), { direction: 'ltr', margin: { top: 30, left: 20 } }),
    );
    expect(text!.x).toBeCloseTo(20);
    expect(text!.baseline).toBeGreaterThan(30);
  });

  it('keeps the content inside the margins of a custom format', () => {
    // 300 less 10 on both sides leaves 280, and a divider takes all the width it is offered.
    const [divider] = paint(pdfDivider(), { format: { width: 300, height: 400 }, margin: 10 });
    expect(divider).toMatchObject({ kind: 'rectangle', x: 10, width: 280 });
  });
});

describe('receipt row', () => {
  const row = pdfPadding(
    { vertical: 17, horizontal: 16 },
    pdfRow([
      pdfExpanded(pdfText('مبلغ درخواست', { fontSize: 22 })),
      pdfText('1,500,000', { fontSize: 20 }),
    ]),
  );

  it('puts the label at the start edge and the value at the other end', () => {
    // Commands come in child order, not from left to right, so the label is first in either
    // direction.
    const [label, value] = texts(paint(row));
    expect(textOf(label!)).toBe('مبلغ درخواست');
    expect(rightOf(label!)).toBeCloseTo(612 - 16);
    expect(value!.x).toBeCloseTo(16);
  });

  it('puts the value first in a left-to-right page', () => {
    const [label, value] = texts(paint(row, { direction: 'ltr' }));
    expect(label!.x).toBeCloseTo(16);
    expect(rightOf(value!)).toBeCloseTo(612 - 16);
  });

  it('centres children of different heights across the row', () => {
    const [small, big] = texts(
      paint(
        pdfRow([
          pdfText('کم', { fontSize: 10, lineHeight: 1 }),
          pdfText('زیاد', { fontSize: 30, lineHeight: 1 }),
        ]),
      ),
    );
    // The baseline less the ascent is the top of the line. The row is 30 tall, so the 10-tall text
    // starts at (30 - 10) / 2 = 10.
    expect(small!.baseline - small!.line.ascent).toBeCloseTo(10);
    expect(big!.baseline - big!.line.ascent).toBeCloseTo(0);
  });

  it('shares the free width between expanded children by their flex', () => {
    const commands = paint(
      pdfRow([
        pdfExpanded(pdfBox({ color: '#FF0000', height: 5 }), 1),
        pdfExpanded(pdfBox({ color: '#00FF00', height: 5 }), 2),
        pdfSpace(5, 12),
      ]),
    );
    // The fixed space takes 12, leaving 600 to split 1:2 into 200 and 400. The space paints
    // nothing, hence two commands for three children.
    expect(commands).toEqual([
      expect.objectContaining({ kind: 'rectangle', x: 612 - 200, width: 200 }),
      expect.objectContaining({ kind: 'rectangle', x: 12, width: 400 }),
    ]);
  });

  it('spreads children to both ends with spaceBetween', () => {
    const commands = paint(
      pdfRow(
        [
          pdfBox({ width: 10, height: 10, color: '#000' }),
          pdfBox({ width: 20, height: 10, color: '#000' }),
        ],
        {
          mainAlign: 'spaceBetween',
        },
      ),
    );
    // The children use 30 of 612, so the gap is 582. The first starts at 612 - 10 = 602 and the
    // second at 612 - 10 - 582 - 20 = 0.
    expect(commands.map((c) => ('x' in c ? c.x : NaN))).toEqual([602, 0]);
  });
});

describe('column', () => {
  const narrow = pdfBox({ width: 100, height: 10, color: '#000' });
  // A row takes the full width by default, which widens the column to 612. With the narrow box
  // alone the column would shrink to 100 and leave no room to align in.
  const wide = pdfRow([pdfSpace(1)]);

  it.each([
    ['center', 256],
    ['start', 512],
    ['end', 0],
    ['stretch', 0],
  ] as const)('places a narrow child at %s across', (crossAlign, x) => {
    // Of the 512 free points, center puts half on the left, start all of them and end none;
    // stretch widens the box itself to 612.
    const [box] = paint(pdfColumn([narrow, wide], crossAlign));
    expect(box).toMatchObject({
      kind: 'rectangle',
      x,
      width: crossAlign === 'stretch' ? 612 : 100,
    });
  });

  it('stacks children downwards and is as tall as they are', () => {
    const commands = paint(
      pdfColumn([pdfSpace(16), narrow, pdfSpace(12), pdfDivider({ height: 9, thickness: 1 })]),
    );
    // The 1-point line is centred in its 9-point box, which adds (9 - 1) / 2 = 4 to its y.
    expect(commands).toEqual([
      expect.objectContaining({ y: 16, height: 10 }),
      expect.objectContaining({ y: 16 + 10 + 12 + 4, height: 1, width: 612 }),
    ]);
  });
});

describe('text alignment', () => {
  const sentence = 'مسئولیت تمام تراکنش های انجام شده با آن منحصرا بر عهده اینجانب است و';

  it('justifies every line but the last across the full width', () => {
    const lines = texts(paint(pdfPadding(8, pdfText(sentence, { fontSize: 25 }, 'justify'))));
    // Guards the loop below: with a single line it would check nothing and still pass.
    expect(lines.length).toBeGreaterThan(1);
    for (const line of lines.slice(0, -1)) {
      const spaces = line.line.pieces.reduce(
        (n, p) => n + p.glyphs.filter((g) => g.isSpace).length,
        0,
      );
      expect(line.x).toBeCloseTo(8);
      // Natural width plus the extra on every space must fill 612 less the padding of 8 on both
      // sides.
      expect(line.line.width + spaces * line.extraPerSpace).toBeCloseTo(612 - 16);
    }
    const last = lines[lines.length - 1]!;
    expect(last.extraPerSpace).toBe(0);
    expect(rightOf(last)).toBeCloseTo(612 - 8);
  });

  it.each([
    ['start', 'right'],
    ['end', 'left'],
    ['center', 'middle'],
  ] as const)('aligns wrapped lines at the %s (%s in right-to-left text)', (align, side) => {
    // The expanded child fixes the text's width at 612, the width the gaps are measured against.
    const lines = texts(paint(pdfRow([pdfExpanded(pdfText(sentence, { fontSize: 25 }, align))])));
    expect(lines.length).toBeGreaterThan(1);
    for (const line of lines) {
      const gapLeft = line.x;
      const gapRight = 612 - rightOf(line);
      if (side === 'right') expect(gapRight).toBeCloseTo(0);
      if (side === 'left') expect(gapLeft).toBeCloseTo(0);
      if (side === 'middle') expect(gapLeft).toBeCloseTo(gapRight);
    }
  });
});

describe('boxes and pictures', () => {
  it('draws a badge circle with its icon centred on it', () => {
    const commands = paint(
      pdfBox({
        width: 70,
        height: 70,
        shape: 'circle',
        color: '#08998133',
        child: pdfVector({
          paths: ['M0 0h24v24H0z'],
          viewBox: [0, 0, 24, 24],
          color: '#089981',
          width: 40,
          height: 40,
        }),
      }),
    );
    // The circle is 70 wide at the right edge, so x = 612 - 70 = 542. The icon is inset by (70 -
    // 40) / 2 = 15 both ways and comes second, to be drawn over the circle.
    expect(commands).toEqual([
      expect.objectContaining({ kind: 'ellipse', x: 542, y: 0, width: 70, height: 70 }),
      expect.objectContaining({ kind: 'vector', x: 557, y: 15, width: 40, height: 40 }),
    ]);
  });

  it('scales a vector without a size to the available width', () => {
    const [vector] = paint(
      pdfPadding(8, pdfVector({ paths: [], viewBox: [0, 0, 80, 100], color: '#F3F3F3' })),
    );
    // The width is 612 - 16 = 596, and the 80 by 100 view box makes the height 596 * 100 / 80 =
    // 745.
    expect(vector).toMatchObject({ kind: 'vector', x: 8, width: 596, height: 745 });
  });

  it.each([
    ['its own size', undefined, undefined, 200, 100],
    ['a width', 50, undefined, 50, 25],
    ['a height', undefined, 50, 100, 50],
  ])('sizes an image from %s', (_, width, height, w, h) => {
    const [image] = paint(pdfImage(picture, width, height));
    expect(image).toMatchObject({ kind: 'image', width: w, height: h });
  });

  it('shrinks an image wider than the page to fit, keeping its proportions', () => {
    // The height first follows from the width as 612; halving the width to fit the page then
    // halves it to 306.
    const [image] = paint(pdfImage(picture, 1224));
    expect(image).toMatchObject({ width: 612, height: 306 });
  });

  it('centres stacked children and clips them to the largest', () => {
    const commands = paint(
      pdfStack(
        [
          pdfBox({ width: 100, height: 100, color: '#EEE' }),
          pdfBox({ width: 20, height: 20, color: '#000' }),
        ],
        true,
      ),
    );
    // The clip has to come before the children and the unclip after them. The small box is inset
    // by (100 - 20) / 2 = 40 from the large one.
    expect(commands).toEqual([
      expect.objectContaining({ kind: 'clip', x: 512, y: 0, width: 100, height: 100 }),
      expect.objectContaining({ kind: 'rectangle', x: 512, y: 0 }),
      expect.objectContaining({ kind: 'rectangle', x: 552, y: 40 }),
      { kind: 'unclip' },
    ]);
  });

  it('places a child with align across the full width', () => {
    // The align element fills the column, so the column's own centring has no free width left to
    // move it.
    const [box] = paint(
      pdfColumn([pdfAlign('end', pdfBox({ width: 10, height: 10, color: '#000' }))], 'center'),
    );
    expect(box).toMatchObject({ x: 0 });
  });
});
