import fontkit from '@pdf-lib/fontkit';
import type { Font, Glyph, GlyphRun } from '@pdf-lib/fontkit';

export type ShapeDirection = 'ltr' | 'rtl';

/** One glyph of a shaped run, in font units. */
export interface ShapedGlyph {
  glyph: Glyph;
  advance: number;
  xOffset: number;
  yOffset: number;
}

/** Glyphs in visual order (left to right), whatever the direction of the text. */
export interface ShapedRun {
  glyphs: ShapedGlyph[];
  advance: number;
}

// fontkit's typings leave out the script, language and direction arguments of layout().
type LayoutWithDirection = (
  text: string,
  features: string[] | undefined,
  script: string | undefined,
  language: string | undefined,
  direction: ShapeDirection,
) => GlyphRun;

const MARK: Record<ShapeDirection, string> = { ltr: '\u200E', rtl: '\u200F' };

/**
 * One TrueType font with OpenType shaping. Every run is shaped in the direction we give it,
 * never the one the font would guess from the script: Persian digits are Arabic script, and
 * left to guess the font lays them out right to left.
 */
export class TextShaper {
  readonly unitsPerEm: number;
  /** Above the baseline, in font units. */
  readonly ascent: number;
  /** Below the baseline, as a positive number of font units. */
  readonly descent: number;
  private readonly cache = new Map<string, ShapedRun>();
  private readonly spaceId: number;

  constructor(readonly font: Font) {
    this.unitsPerEm = font.unitsPerEm;
    this.ascent = font.ascent || font.bbox.maxY;
    this.descent = Math.abs(font.descent || font.bbox.minY);
    this.spaceId = font.glyphForCodePoint(0x20).id;
  }

  static fromBytes(bytes: Uint8Array): TextShaper {
    return new TextShaper(fontkit.create(bytes));
  }

  shape(text: string, direction: ShapeDirection): ShapedRun {
    const key = MARK[direction] + text;
    const cached = this.cache.get(key);
    if (cached) return cached;
    const layout = this.font.layout.bind(this.font) as unknown as LayoutWithDirection;
    const run = layout(text, undefined, undefined, undefined, direction);
    const glyphs: ShapedGlyph[] = [];
    let advance = 0;
    run.glyphs.forEach((glyph, i) => {
      const position = run.positions[i];
      if (!position) return;
      // fontkit turns default-ignorables (the zero-width non-joiner, bidi marks) into a
      // zero-advance space; drawn as a space glyph it would show as a gap.
      if (glyph.id === this.spaceId && position.xAdvance === 0) return;
      glyphs.push({
        glyph,
        advance: position.xAdvance,
        xOffset: position.xOffset,
        yOffset: position.yOffset,
      });
      advance += position.xAdvance;
    });
    const shaped = { glyphs, advance };
    this.cache.set(key, shaped);
    return shaped;
  }

  /** Width of the shaped text in points. */
  widthOf(text: string, direction: ShapeDirection, fontSize: number): number {
    return (this.shape(text, direction).advance * fontSize) / this.unitsPerEm;
  }

  /**
   * The text pdf-lib's font encoder is given for a run: pdf-lib shapes through the font's
   * layout(), which `asFontkitFont` answers with our own runs, direction first.
   */
  static encoderKey(text: string, direction: ShapeDirection): string {
    return MARK[direction] + text;
  }

  /** The font as pdf-lib's embedder sees it: the same font, with layout() answered by `shape`. */
  asFontkitFont(): Font {
    const layout = (text: string): Pick<GlyphRun, 'glyphs' | 'positions'> => {
      const direction: ShapeDirection = text.startsWith(MARK.rtl) ? 'rtl' : 'ltr';
      const body = text.startsWith(MARK.rtl) || text.startsWith(MARK.ltr) ? text.slice(1) : text;
      const run = this.shape(body, direction);
      return {
        glyphs: run.glyphs.map((g) => g.glyph),
        positions: run.glyphs.map((g) => ({
          xAdvance: g.advance,
          yAdvance: 0,
          xOffset: g.xOffset,
          yOffset: g.yOffset,
        })),
      };
    };
    const font = this.font;
    return new Proxy(font, {
      get(target, property) {
        if (property === 'layout') return layout;
        const value: unknown = Reflect.get(target, property, target);
        return typeof value === 'function' ? value.bind(target) : value;
      },
    });
  }
}
