/*
 * Turns a document model into PDF bytes with pdf-lib. Pictures are embedded first, then each page
 * is laid out into a list of paint commands that a `Painter` made for that page carries out in
 * order. Layout positions run downwards from the top of the page, so the painter flips them
 * against the page height. Shapers and fonts are shared through maps keyed by the font's byte
 * array, so the shaper that measures a text also serves pdf-lib when it encodes that text.
 */
import {
  PDFDocument,
  PDFHexString,
  PDFNumber,
  PDFOperator,
  PDFOperatorNames,
  LineCapStyle,
  LineJoinStyle,
  beginText,
  clip,
  drawSvgPath,
  endPath,
  endText,
  popGraphicsState,
  pushGraphicsState,
  radians,
  rectangle,
  rgb,
  setFillingRgbColor,
  setFontAndSize,
  setGraphicsState,
  setLineJoin,
  setTextMatrix,
  setTextRise,
} from 'pdf-lib';
import type { PDFFont, PDFImage, PDFName, PDFObject, PDFPage } from 'pdf-lib';

import { resolvePdfColor } from '@/core/base/pdf/pdf-color';
import type { Rgba } from '@/core/base/pdf/pdf-color';
import { PDF_PAGE_LEGAL } from '@/core/base/pdf/pdf-element';
import type {
  PdfDocument,
  PdfElement,
  PdfImageElement,
  PdfPage,
} from '@/core/base/pdf/pdf-element';
import { layoutPage } from '@/core/base/pdf/pdf-layout';
import type { PaintCommand, ResolvedTextStyle } from '@/core/base/pdf/pdf-layout';
import type { ParagraphStyle, TextLine } from '@/core/base/pdf/paragraph-layout';
import { TextShaper } from '@/core/base/pdf/text-shaper';

/** TrueType font files by style; a missing one falls back to `base` (bold italic first to `bold`). */
export interface PdfFontTheme {
  base: Uint8Array;
  bold?: Uint8Array;
  italic?: Uint8Array;
  boldItalic?: Uint8Array;
}

// pdf-lib keeps its own (unexported) typing of a fontkit font.
type PdfLibFont = ReturnType<Parameters<PDFDocument['registerFontkit']>[0]['create']>;

/**
 * Layout works with the paragraph part; the font bytes and colour ride along so that each laid-out
 * piece tells the painter how to draw it.
 */
interface DrawStyle extends ParagraphStyle {
  fontBytes: Uint8Array;
  color: Rgba;
}

/**
 * Writes the document as PDF bytes: each page laid out from its element tree, the text shaped
 * with the theme's fonts (embedded as subsets) and ordered by the bidirectional algorithm.
 * The file carries no title, author, producer or dates.
 */
export async function writePdf(document: PdfDocument, fonts: PdfFontTheme): Promise<Uint8Array> {
  const pdf = await PDFDocument.create({ updateMetadata: false });
  // Keys are compared by identity: styles that share one array share one shaper and one embedded
  // font, while an equal copy would be parsed and embedded again.
  const shapers = new Map<Uint8Array, TextShaper>();
  const shaperOf = (bytes: Uint8Array): TextShaper => {
    let shaper = shapers.get(bytes);
    if (!shaper) {
      shaper = TextShaper.fromBytes(bytes);
      shapers.set(bytes, shaper);
    }
    return shaper;
  };
  // pdf-lib parses each font it embeds through this; handing it our shaper's view of the same
  // font makes the encoder write exactly the glyphs we measured.
  pdf.registerFontkit({
    create: (bytes: Uint8Array) => shaperOf(bytes).asFontkitFont() as unknown as PdfLibFont,
  });

  // Has to come before the page loop, because layout asks for picture sizes from this map and the
  // painter draws from it.
  const images = await embedImages(pdf, document);
  // Holds the promise rather than the font, so a second request made while the first is still
  // pending joins it instead of embedding twice.
  const embedded = new Map<Uint8Array, Promise<PDFFont>>();
  const fontOf = (bytes: Uint8Array) => {
    let font = embedded.get(bytes);
    if (!font) {
      font = pdf.embedFont(bytes, { subset: true });
      embedded.set(bytes, font);
    }
    return font;
  };

  const textStyle = (style: ResolvedTextStyle): DrawStyle => {
    const bytes = fontFor(fonts, style);
    return {
      shaper: shaperOf(bytes),
      fontBytes: bytes,
      fontSize: style.fontSize,
      lineHeight: style.lineHeight,
      color: resolvePdfColor(style.color),
    };
  };

  for (const model of document.pages) {
    const format = model.format ?? PDF_PAGE_LEGAL;
    const page = pdf.addPage([format.width, format.height]);
    const commands = layoutPage<DrawStyle>(model, {
      direction: model.direction ?? 'rtl',
      textStyle,
      // The lookup uses the element's own array, so layout must hand back elements with the same
      // `data` object that was collected.
      imageSize: (element) => {
        const image = images.get(element.data);
        return image ? { width: image.width, height: image.height } : { width: 0, height: 0 };
      },
    });
    // A new painter for each page, since the resource names it caches are registered on that page.
    const painter = new Painter(pdf, page, images, fontOf);
    painter.background(model);
    // Awaited one at a time: later commands cover earlier ones, and the drawing between a clip and
    // its unclip must stay between them.
    for (const command of commands) await painter.paint(command);
  }
  // pdf-lib writes the font subsets at this point, after the text of all pages has been encoded,
  // so they contain the glyphs each page needs.
  return pdf.save();
}

function fontFor(fonts: PdfFontTheme, style: ResolvedTextStyle): Uint8Array {
  const bold = style.fontWeight === 'bold';
  const italic = style.fontStyle === 'italic';
  // Bold italic never tries `italic`: with just `base` and `italic` supplied it is drawn in
  // `base`.
  if (bold && italic) return fonts.boldItalic ?? fonts.bold ?? fonts.base;
  if (bold) return fonts.bold ?? fonts.base;
  if (italic) return fonts.italic ?? fonts.base;
  return fonts.base;
}

async function embedImages(
  pdf: PDFDocument,
  document: PdfDocument,
): Promise<Map<Uint8Array, PDFImage>> {
  const found: PdfImageElement[] = [];
  // Collects pictures from the whole tree before any is embedded. A new element kind that holds
  // children needs a case here, or pictures inside it will be missing from the map and `paint`
  // will skip them.
  const visit = (element: PdfElement) => {
    switch (element.kind) {
      case 'image':
        found.push(element);
        break;
      case 'column':
      case 'row':
      case 'stack':
        element.children.forEach(visit);
        break;
      case 'expanded':
      case 'padding':
      case 'align':
        visit(element.child);
        break;
      case 'box':
        if (element.child) visit(element.child);
        break;
      default:
        break;
    }
  };
  document.pages.forEach((page) => visit(page.content));
  const images = new Map<Uint8Array, PDFImage>();
  for (const { data } of found) {
    // One array used in several places is embedded once.
    if (images.has(data)) continue;
    // The format is told from the leading bytes: the PNG signature here, the JPEG start marker
    // below. An empty array matches neither and is refused.
    if (data[0] === 0x89 && data[1] === 0x50 && data[2] === 0x4e && data[3] === 0x47) {
      images.set(data, await pdf.embedPng(data));
    } else if (data[0] === 0xff && data[1] === 0xd8) {
      images.set(data, await pdf.embedJpg(data));
    } else {
      throw new Error('A PDF image must be a PNG or a JPEG picture.');
    }
  }
  return images;
}

class Painter {
  /**
   * Both caches map to names in this page's resource dictionary, which mean nothing on another
   * page.
   */
  private readonly fontKeys = new Map<PDFFont, PDFName>();
  private readonly opacityKeys = new Map<number, PDFName>();

  constructor(
    private readonly pdf: PDFDocument,
    private readonly page: PDFPage,
    private readonly images: Map<Uint8Array, PDFImage>,
    private readonly fontOf: (bytes: Uint8Array) => Promise<PDFFont>,
  ) {}

  private get height(): number {
    return this.page.getHeight();
  }

  background(model: PdfPage): void {
    const color = resolvePdfColor(model.background ?? '#FFFFFF');
    this.page.drawRectangle({
      x: 0,
      y: 0,
      width: this.page.getWidth(),
      height: this.height,
      color: rgb(color.r, color.g, color.b),
      opacity: color.a,
    });
  }

  async paint(command: PaintCommand<DrawStyle>): Promise<void> {
    switch (command.kind) {
      case 'text':
        await this.text(command.x, command.baseline, command.line, command.extraPerSpace);
        return;
      case 'rectangle': {
        const c = resolvePdfColor(command.color);
        // PDF places a rectangle by its lower left corner with y upwards. On a page 1008 high, a
        // box at y 100 with height 50 starts at 1008 - 100 - 50 = 858.
        this.page.drawRectangle({
          x: command.x,
          y: this.height - command.y - command.height,
          width: command.width,
          height: command.height,
          color: rgb(c.r, c.g, c.b),
          opacity: c.a,
        });
        return;
      }
      case 'ellipse': {
        const c = resolvePdfColor(command.color);
        this.page.drawEllipse({
          x: command.x + command.width / 2,
          y: this.height - command.y - command.height / 2,
          xScale: command.width / 2,
          yScale: command.height / 2,
          color: rgb(c.r, c.g, c.b),
          opacity: c.a,
        });
        return;
      }
      case 'image': {
        const image = this.images.get(command.element.data);
        if (!image) return;
        // The smaller ratio keeps the proportions and fits both sides. A 200 by 100 picture in a
        // 100 by 100 box gets 0.5, so it is drawn 100 by 50 with 25 points free above and below.
        const fit = Math.min(command.width / image.width, command.height / image.height);
        const w = image.width * fit;
        const h = image.height * fit;
        this.page.drawImage(image, {
          x: command.x + (command.width - w) / 2,
          y: this.height - command.y - (command.height + h) / 2,
          width: w,
          height: h,
        });
        return;
      }
      case 'vector':
        this.vector(command);
        return;
      case 'clip':
        // The clip stays in force until the saved state is restored, so each one needs a matching
        // unclip. `endPath` drops the rectangle without painting it.
        this.page.pushOperators(
          pushGraphicsState(),
          rectangle(
            command.x,
            this.height - command.y - command.height,
            command.width,
            command.height,
          ),
          clip(),
          endPath(),
        );
        return;
      case 'unclip':
        this.page.pushOperators(popGraphicsState());
        return;
    }
  }

  /** The picture fitted in its box, turned about the box's centre. */
  private vector(command: Extract<PaintCommand<DrawStyle>, { kind: 'vector' }>): void {
    const { element } = command;
    const [minX, minY, vbWidth, vbHeight] = element.viewBox;
    // An empty view box would make the scale a division by zero, so nothing is drawn.
    if (vbWidth <= 0 || vbHeight <= 0) return;
    const scale = Math.min(command.width / vbWidth, command.height / vbHeight);
    // `left` and `top` are where the drawing's coordinate (0, 0) falls, not the view box corner,
    // hence the subtraction of the minimum. A 24 by 24 view box in a 40 by 48 box is scaled by
    // 40/24 and centred with 4 points above it.
    const left = command.x + (command.width - vbWidth * scale) / 2 - minX * scale;
    const top = command.y + (command.height - vbHeight * scale) / 2 - minY * scale;
    const cx = command.x + command.width / 2;
    const cy = command.y + command.height / 2;
    // In radians, clockwise on screen. With the centre at (10, 10) and the origin at (0, 0), a
    // quarter turn gives ox = 20 and oy = 0: the top left corner moves to the top right.
    const angle = element.rotation ?? 0;
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    // The origin of the path coordinates after the turn, still with y downwards.
    const ox = cx + (left - cx) * cos - (top - cy) * sin;
    const oy = cy + (left - cx) * sin + (top - cy) * cos;
    const c = resolvePdfColor(element.color);
    const color = rgb(c.r, c.g, c.b);
    for (const entry of element.paths) {
      // A bare string is a path with default settings: filled, not stroked.
      const path = typeof entry === 'string' ? { d: entry } : entry;
      // Zero counts as no stroke, because PDF would draw a width of 0 as the thinnest line the
      // device can show.
      const stroked = path.strokeWidth !== undefined && path.strokeWidth > 0;
      // `drawSvgPath` has no option for the line join, so it is set beforehand, and the outer save
      // and restore keep it from reaching the next path. The stroke width is in view box units and
      // scales with the drawing: 2 at a scale of 40/24 is about 3.3 points.
      this.page.pushOperators(
        pushGraphicsState(),
        setLineJoin(LINE_JOINS[path.lineJoin ?? 'miter']),
        ...drawSvgPath(path.d, {
          x: ox,
          y: this.height - oy,
          scale,
          // Clockwise on screen is clockwise on paper, which PDF's upward y counts as negative.
          rotate: radians(-angle),
          color: path.fill === false ? undefined : color,
          borderColor: stroked ? color : undefined,
          borderWidth: stroked ? (path.strokeWidth ?? 0) : 0,
          borderLineCap: LINE_CAPS[path.lineCap ?? 'butt'],
          graphicsState: c.a < 1 ? this.opacityKey(c.a) : undefined,
        }),
        popGraphicsState(),
      );
    }
  }

  private async text(
    x: number,
    baseline: number,
    line: TextLine<DrawStyle>,
    extraPerSpace: number,
  ) {
    // Text is placed by its baseline, so unlike the boxes no height is subtracted.
    const y = this.height - baseline;
    for (const piece of line.pieces) {
      if (piece.glyphs.length === 0) continue;
      const { style } = piece;
      const font = await this.fontOf(style.fontBytes);
      // Encoding goes through the registered shaper view and should give one code per glyph of the
      // piece; `glyphOperators` checks this.
      const hex = font.encodeText(piece.encoderKey).asString();
      // Each piece saves and restores the graphics state, so its colour and opacity do not carry
      // over to the next one.
      const operators: PDFOperator[] = [pushGraphicsState()];
      if (style.color.a < 1) operators.push(setGraphicsState(this.opacityKey(style.color.a)));
      operators.push(
        beginText(),
        setFontAndSize(this.fontKey(font), style.fontSize),
        setFillingRgbColor(style.color.r, style.color.g, style.color.b),
        setTextMatrix(1, 0, 0, 1, x + piece.x + this.spreadBefore(line, piece, extraPerSpace), y),
      );
      operators.push(...this.glyphOperators(hex, piece.glyphs, style.fontSize, extraPerSpace));
      operators.push(endText(), popGraphicsState());
      this.page.pushOperators(...operators);
    }
  }

  /** How far justification moves a piece: the extra space of every space glyph before it. */
  private spreadBefore(
    line: TextLine<DrawStyle>,
    piece: TextLine<DrawStyle>['pieces'][number],
    extraPerSpace: number,
  ): number {
    if (extraPerSpace === 0) return 0;
    let spaces = 0;
    for (const p of line.pieces) {
      // Stops before the piece itself, whose own spaces are widened in `glyphOperators`. Three
      // spaces in earlier pieces at 1.5 points each move it by 4.5.
      if (p === piece) break;
      spaces += p.glyphs.filter((g) => g.isSpace).length;
    }
    return spaces * extraPerSpace;
  }

  /**
   * Shows the glyphs with the shaper's advances and offsets: the font's width table moves the
   * pen by each glyph's own advance, so TJ adjustments make up the difference, and marks that
   * sit higher or lower are shown with a text rise.
   */
  private glyphOperators(
    hex: string,
    glyphs: TextLine<DrawStyle>['pieces'][number]['glyphs'],
    fontSize: number,
    extraPerSpace: number,
  ): PDFOperator[] {
    // A glyph code is two bytes, so four hex digits.
    const codes = hex.match(/.{4}/g) ?? [];
    // With differing counts, codes and positions would be paired wrongly, so no text is better
    // than garbled text.
    if (codes.length !== glyphs.length)
      throw new Error('The font encoder and the shaper disagree.');
    const operators: PDFOperator[] = [];
    let items: PDFObject[] = [];
    // Distance in points the pen still has to move beyond what the font's own widths give.
    let pending = 0;
    let rise = 0;
    // TJ numbers are thousandths of the font size and are subtracted from the pen position, hence
    // the minus: 0.6 points at size 12 becomes -50.
    const toUnits = (points: number) => (-points * 1000) / fontSize;
    const pushShift = () => {
      if (Math.abs(pending) > 1e-6) items.push(PDFNumber.of(round(toUnits(pending))));
      pending = 0;
    };
    const flush = () => {
      if (items.length === 0) return;
      operators.push(
        PDFOperator.of(PDFOperatorNames.ShowTextAdjusted, [this.pdf.context.obj(items)]),
      );
      items = [];
    };
    glyphs.forEach((glyph, i) => {
      // The rise is an operator of its own and cannot sit inside a TJ array, so the glyphs
      // gathered so far are shown first, at the old rise.
      if (glyph.yOffset !== rise) {
        pushShift();
        flush();
        rise = glyph.yOffset;
        operators.push(setTextRise(round(rise)));
      }
      pending += glyph.xOffset;
      pushShift();
      items.push(PDFHexString.of(codes[i] ?? '0000'));
      const advance = glyph.advance + (glyph.isSpace ? extraPerSpace : 0);
      // The offset moves this glyph alone, so it is taken back here. With advance 6, natural
      // advance 5.5 and offset 1, the pen moves 1, then 5.5, then -0.5, which makes 6.
      pending += advance - glyph.xOffset - glyph.naturalAdvance;
    });
    // Without this last flush the final run of glyphs would never be shown.
    pushShift();
    flush();
    if (rise !== 0) operators.push(setTextRise(0));
    return operators;
  }

  private fontKey(font: PDFFont): PDFName {
    let key = this.fontKeys.get(font);
    if (!key) {
      // Registers the font in the page's resources and returns the name by which the text
      // operators refer to it.
      key = this.page.node.newFontDictionary(font.name, font.ref);
      this.fontKeys.set(font, key);
    }
    return key;
  }

  private opacityKey(alpha: number): PDFName {
    let key = this.opacityKeys.get(alpha);
    if (!key) {
      // `ca` is the opacity of fills and `CA` that of strokes; setting both makes a path's outline
      // and inside fade alike.
      const state = this.pdf.context.obj({ Type: 'ExtGState', ca: alpha, CA: alpha });
      key = this.page.node.newExtGState('GS', state);
      this.opacityKeys.set(alpha, key);
    }
    return key;
  }
}

/**
 * What SVG calls a square cap is the projecting cap in PDF.
 */
const LINE_CAPS = {
  butt: LineCapStyle.Butt,
  round: LineCapStyle.Round,
  square: LineCapStyle.Projecting,
} as const;

const LINE_JOINS = {
  miter: LineJoinStyle.Miter,
  round: LineJoinStyle.Round,
  bevel: LineJoinStyle.Bevel,
} as const;

/**
 * Three decimals keep the operators short; -50.12345 is written as -50.123.
 */
function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}
