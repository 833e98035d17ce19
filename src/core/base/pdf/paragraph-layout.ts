import bidiFactory from 'bidi-js';

import { TextShaper } from '@/core/base/pdf/text-shaper';
import type { ShapeDirection } from '@/core/base/pdf/text-shaper';

const bidi = bidiFactory();

export interface ParagraphStyle {
  shaper: TextShaper;
  fontSize: number;
  lineHeight?: number;
}

export interface StyledText<S extends ParagraphStyle> {
  text: string;
  style: S;
}

/** A glyph placed on a line, in points. */
export interface LineGlyph {
  id: number;
  /** Where the pen moves after the glyph, as shaped. */
  advance: number;
  /** The advance the font's width table gives the glyph. */
  naturalAdvance: number;
  xOffset: number;
  yOffset: number;
  isSpace: boolean;
}

/** A run of one style and one direction, already in visual order. */
export interface TextPiece<S extends ParagraphStyle> {
  style: S;
  /** The run as written (logical order), for reading back. */
  text: string;
  direction: ShapeDirection;
  /** Distance from the left end of the line. */
  x: number;
  width: number;
  glyphs: LineGlyph[];
  encoderKey: string;
}

export interface TextLine<S extends ParagraphStyle> {
  pieces: TextPiece<S>[];
  width: number;
  /** The line box: `ascent` above the baseline, `descent` below it. */
  ascent: number;
  descent: number;
  height: number;
  /** Not the last line of its paragraph: justified text spreads it to the full width. */
  wrapped: boolean;
}

export interface TextLayout<S extends ParagraphStyle> {
  lines: TextLine<S>[];
  width: number;
  height: number;
}

interface Run {
  start: number;
  end: number;
  level: number;
  style: number;
}

// Measured widths are sums of many small numbers.
const EPSILON = 1e-6;

// Spaces a line may break at; the no-break and figure spaces are left out on purpose.
const BREAKABLE_SPACE = /[ \t\u1680\u2000-\u2006\u2008-\u200B\u205F\u3000]/;

/**
 * Lays styled text out in lines no wider than `maxWidth`: the Unicode bidirectional algorithm
 * gives each character its level, lines break at spaces (inside a word only when the word alone
 * is too wide), and each line's runs are shaped in their own direction and put in visual order.
 */
export function layoutParagraph<S extends ParagraphStyle>(
  spans: StyledText<S>[],
  maxWidth: number,
  direction: ShapeDirection,
): TextLayout<S> {
  const styles = spans.map((s) => s.style);
  let text = '';
  const styleOf: number[] = [];
  spans.forEach((span, i) => {
    const clean = span.text.replace(/\r\n?/g, '\n').replace(/\t/g, ' ');
    text += clean;
    for (let k = 0; k < clean.length; k++) styleOf.push(i);
  });
  const lines: TextLine<S>[] = [];
  if (styles.length === 0) return { lines, width: 0, height: 0 };

  let start = 0;
  for (;;) {
    const newline = text.indexOf('\n', start);
    const end = newline === -1 ? text.length : newline;
    const paragraph = new Paragraph(
      text.slice(start, end),
      styleOf.slice(start, end),
      styles,
      direction,
    );
    const fallbackStyle = styleOf[Math.min(start, styleOf.length - 1)] ?? 0;
    lines.push(...paragraph.lines(maxWidth, fallbackStyle));
    if (newline === -1) break;
    start = newline + 1;
  }
  return {
    lines,
    width: Math.max(0, ...lines.map((l) => l.width)),
    height: lines.reduce((sum, l) => sum + l.height, 0),
  };
}

class Paragraph<S extends ParagraphStyle> {
  private readonly levels: Uint8Array;
  private readonly mirrored: Map<number, string>;
  private readonly widths = new Map<string, number>();

  constructor(
    private readonly text: string,
    private readonly styleOf: number[],
    private readonly styles: S[],
    direction: ShapeDirection,
  ) {
    const embedding = bidi.getEmbeddingLevels(text, direction);
    this.levels = embedding.levels;
    this.mirrored = bidi.getMirroredCharactersMap(text, embedding.levels);
  }

  lines(maxWidth: number, fallbackStyle: number): TextLine<S>[] {
    if (this.text.length === 0) return [this.emptyLine(fallbackStyle)];
    const ranges = this.breakLines(maxWidth);
    return ranges.map(([from, to], i) => this.line(from, to, i < ranges.length - 1));
  }

  /** Line ranges [from, to) with their trailing spaces left out. */
  private breakLines(maxWidth: number): [number, number][] {
    const words = this.words();
    const ranges: [number, number][] = [];
    let lineStart = -1;
    let lineEnd = -1;
    let lineWidth = 0;
    const flush = () => {
      if (lineStart >= 0) ranges.push([lineStart, this.trimEnd(lineStart, lineEnd)]);
      lineStart = -1;
      lineWidth = 0;
    };
    for (const [from, to] of words) {
      const visible = this.measure(from, this.trimEnd(from, to));
      if (lineStart >= 0 && lineWidth + visible > maxWidth + EPSILON) flush();
      if (lineStart < 0 && visible > maxWidth + EPSILON) {
        // A word wider than the line (an address, a transaction id) is broken where it must be.
        for (const [a, b] of this.breakWord(from, to, maxWidth)) {
          flush();
          lineStart = a;
          lineEnd = b;
          lineWidth = this.measure(a, b);
        }
        continue;
      }
      if (lineStart < 0) lineStart = from;
      lineEnd = to;
      lineWidth += this.measure(from, to);
    }
    flush();
    return ranges;
  }

  /** Words with the spaces that follow them. */
  private words(): [number, number][] {
    const words: [number, number][] = [];
    let from = 0;
    let i = 0;
    while (i < this.text.length) {
      while (i < this.text.length && !BREAKABLE_SPACE.test(this.text[i] ?? '')) i++;
      while (i < this.text.length && BREAKABLE_SPACE.test(this.text[i] ?? '')) i++;
      words.push([from, i]);
      from = i;
    }
    return words;
  }

  private breakWord(from: number, to: number, maxWidth: number): [number, number][] {
    const pieces: [number, number][] = [];
    let start = from;
    let i = from;
    while (i < to) {
      let next = i + ((this.text.codePointAt(i) ?? 0) > 0xffff ? 2 : 1);
      // Keep combining marks with their letter.
      while (next < to && /\p{M}/u.test(this.text[next] ?? '')) next++;
      if (i > start && this.measure(start, this.trimEnd(start, next)) > maxWidth + EPSILON) {
        pieces.push([start, i]);
        start = i;
      }
      i = next;
    }
    pieces.push([start, to]);
    return pieces;
  }

  private trimEnd(from: number, to: number): number {
    let end = to;
    while (end > from && BREAKABLE_SPACE.test(this.text[end - 1] ?? '')) end--;
    return end;
  }

  private runs(from: number, to: number): Run[] {
    const runs: Run[] = [];
    for (let i = from; i < to; i++) {
      const level = this.levels[i] ?? 0;
      const style = this.styleOf[i] ?? 0;
      const last = runs[runs.length - 1];
      if (last && last.level === level && last.style === style) last.end = i + 1;
      else runs.push({ start: i, end: i + 1, level, style });
    }
    return runs;
  }

  private runText(run: Run): string {
    let text = '';
    for (let i = run.start; i < run.end; i++) text += this.mirrored.get(i) ?? this.text[i];
    return text;
  }

  private measure(from: number, to: number): number {
    const key = `${from}:${to}`;
    const known = this.widths.get(key);
    if (known !== undefined) return known;
    let width = 0;
    for (const run of this.runs(from, to)) {
      const style = this.styles[run.style];
      if (!style) continue;
      width += style.shaper.widthOf(
        this.runText(run),
        run.level % 2 ? 'rtl' : 'ltr',
        style.fontSize,
      );
    }
    this.widths.set(key, width);
    return width;
  }

  private line(from: number, to: number, wrapped: boolean): TextLine<S> {
    const runs = this.runs(from, to);
    if (runs.length === 0) return { ...this.emptyLine(this.styleOf[from] ?? 0), wrapped };
    const metrics = lineMetrics(
      runs.map((r) => this.styles[r.style]).filter((s) => s !== undefined),
    );
    // Rule L2 on whole runs: from the highest level down to the lowest odd one, reverse every
    // stretch of runs at that level or above. Inside a run the shaper already gives visual order.
    const visual = [...runs];
    const maxLevel = Math.max(...runs.map((r) => r.level));
    const minOdd = Math.min(...runs.map((r) => (r.level % 2 ? r.level : r.level + 1)));
    for (let level = maxLevel; level >= minOdd; level--) {
      let i = 0;
      while (i < visual.length) {
        if ((visual[i]?.level ?? 0) < level) {
          i++;
          continue;
        }
        let j = i;
        while (j < visual.length && (visual[j]?.level ?? 0) >= level) j++;
        const reversed = visual.slice(i, j).reverse();
        visual.splice(i, j - i, ...reversed);
        i = j;
      }
    }
    let x = 0;
    const pieces: TextPiece<S>[] = [];
    for (const run of visual) {
      const style = this.styles[run.style];
      if (!style) continue;
      const runDirection: ShapeDirection = run.level % 2 ? 'rtl' : 'ltr';
      const runText = this.runText(run);
      const shaped = style.shaper.shape(runText, runDirection);
      const scale = style.fontSize / style.shaper.unitsPerEm;
      const spaceId = style.shaper.font.glyphForCodePoint(0x20).id;
      const glyphs = shaped.glyphs.map((g) => ({
        id: g.glyph.id,
        advance: g.advance * scale,
        naturalAdvance: g.glyph.advanceWidth * scale,
        xOffset: g.xOffset * scale,
        yOffset: g.yOffset * scale,
        isSpace: g.glyph.id === spaceId,
      }));
      const width = shaped.advance * scale;
      pieces.push({
        style,
        text: this.text.slice(run.start, run.end),
        direction: runDirection,
        x,
        width,
        glyphs,
        encoderKey: TextShaper.encoderKey(runText, runDirection),
      });
      x += width;
    }
    return { pieces, width: x, ...metrics, wrapped };
  }

  private emptyLine(style: number): TextLine<S> {
    const s = this.styles[style];
    return { pieces: [], width: 0, ...lineMetrics(s ? [s] : []), wrapped: false };
  }
}

/** The line box of the tallest style on the line, split at the baseline as the font is. */
function lineMetrics(
  styles: ParagraphStyle[],
): Pick<TextLine<ParagraphStyle>, 'ascent' | 'descent' | 'height'> {
  let ascent = 0;
  let descent = 0;
  for (const style of styles) {
    const { shaper, fontSize, lineHeight } = style;
    const natural = ((shaper.ascent + shaper.descent) * fontSize) / shaper.unitsPerEm;
    const box = lineHeight !== undefined ? lineHeight * fontSize : natural;
    const above = (box * shaper.ascent) / (shaper.ascent + shaper.descent);
    ascent = Math.max(ascent, above);
    descent = Math.max(descent, box - above);
  }
  return { ascent, descent, height: ascent + descent };
}
