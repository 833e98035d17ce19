/*
 * Turns a page's element tree into a flat list of paint commands, in two passes. The first goes
 * down the tree with a range of allowed widths and comes back with a measured size and a paint
 * function for each element; the second calls those functions with final positions, and each
 * parent places its children. Parents need the sizes of their children before they can align them,
 * so nothing is emitted while measuring. Only widths are constrained: heights grow with the
 * content, and nothing here breaks or shortens a page that runs too long.
 */
import { layoutParagraph } from '@/core/base/pdf/paragraph-layout';
import type { ParagraphStyle, TextLine } from '@/core/base/pdf/paragraph-layout';
import { PDF_PAGE_LEGAL } from '@/core/base/pdf/pdf-element';
import type {
  PdfAlign,
  PdfColor,
  PdfElement,
  PdfImageElement,
  PdfInsets,
  PdfPage,
  PdfTextDirection,
  PdfTextStyle,
  PdfVectorElement,
} from '@/core/base/pdf/pdf-element';

// Everything here is in points with y growing downwards from the top of the page; the painter
// turns that into PDF's upward y.

export interface Rect {
  /**
   * The left and top edges; width and height extend right and down from there in both text
   * directions.
   */
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The order of the list is the drawing order, later commands over earlier ones. A clip holds until
 * its unclip, so the two must stay paired. For text, `x` is the left end of the line and
 * `extraPerSpace` is width still to be added at each space, which `line.width` does not include.
 */
export type PaintCommand<S extends ParagraphStyle> =
  | { kind: 'text'; x: number; baseline: number; line: TextLine<S>; extraPerSpace: number }
  | ({ kind: 'rectangle' | 'ellipse'; color: PdfColor } & Rect)
  | ({ kind: 'image'; element: PdfImageElement } & Rect)
  | ({ kind: 'vector'; element: PdfVectorElement } & Rect)
  | ({ kind: 'clip' } & Rect)
  | { kind: 'unclip' };

export interface LayoutEnvironment<S extends ParagraphStyle> {
  /**
   * Decides all start and end placement here; `page.direction` is not consulted, so the caller has
   * to carry it over.
   */
  direction: PdfTextDirection;
  /** The font, size and colour a complete text style is drawn with. */
  textStyle(style: ResolvedTextStyle): S;
  /** The picture's own size, in points. */
  imageSize(element: PdfImageElement): { width: number; height: number };
}

/**
 * Every field is filled in except the line height, where undefined has a meaning of its own.
 */
export type ResolvedTextStyle = Required<Omit<PdfTextStyle, 'lineHeight'>> &
  Pick<PdfTextStyle, 'lineHeight'>;

/** What a text inherits when neither it nor its span says otherwise. */
export const DEFAULT_TEXT_STYLE: ResolvedTextStyle = Object.freeze({
  fontSize: 12,
  fontWeight: 'normal',
  fontStyle: 'normal',
  color: '#000000',
  lineHeight: undefined,
});

/**
 * The widths a parent allows. Equal values force a width; a minimum of 0 lets the child be as
 * narrow as it likes.
 */
interface Constraints {
  minWidth: number;
  maxWidth: number;
}

/**
 * A measured element. `paint` takes the top left corner its parent chose and appends to `out`; it
 * relies on sizes fixed during layout and must not measure again.
 */
interface Laid<S extends ParagraphStyle> {
  width: number;
  height: number;
  paint(x: number, y: number, out: PaintCommand<S>[]): void;
}

interface Sides {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/**
 * A named side wins over its axis, even when it is 0: { vertical: 17, top: 0, left: 5 } gives top
 * 0, bottom 17, left 5 and right 0.
 */
export function resolveInsets(insets: PdfInsets | undefined): Sides {
  if (insets === undefined) return { top: 0, right: 0, bottom: 0, left: 0 };
  if (typeof insets === 'number')
    return { top: insets, right: insets, bottom: insets, left: insets };
  const h = insets.horizontal ?? 0;
  const v = insets.vertical ?? 0;
  return {
    top: insets.top ?? v,
    right: insets.right ?? h,
    bottom: insets.bottom ?? v,
    left: insets.left ?? h,
  };
}

/** Lays a page's content out from the top, at the start edge (the right in right-to-left text). */
export function layoutPage<S extends ParagraphStyle>(
  page: PdfPage,
  env: LayoutEnvironment<S>,
): PaintCommand<S>[] {
  const format = page.format ?? PDF_PAGE_LEGAL;
  const margin = resolveInsets(page.margin);
  // Margins wider than the page leave a width of 0, not a negative one.
  const inner = Math.max(0, format.width - margin.left - margin.right);
  const laid = new Layouter(env).layout(page.content, { minWidth: 0, maxWidth: inner });
  // Content narrower than the page hugs the start edge: 100 wide on a 612 page with a right margin
  // of 10, it starts at 612 - 10 - 100 = 502 in right-to-left text.
  const x = env.direction === 'rtl' ? format.width - margin.right - laid.width : margin.left;
  const out: PaintCommand<S>[] = [];
  laid.paint(x, margin.top, out);
  return out;
}

class Layouter<S extends ParagraphStyle> {
  constructor(private readonly env: LayoutEnvironment<S>) {}

  /**
   * Measures one element, calling itself for children through the methods below. The switch covers
   * every kind of the union, which is why no default is needed for the return type.
   */
  layout(element: PdfElement, c: Constraints): Laid<S> {
    switch (element.kind) {
      case 'text':
        return this.text(element, c);
      case 'column':
        return this.column(element.children, element.crossAlign ?? 'center', c);
      case 'row':
        return this.row(element, c);
      // Reached only outside a row, where there is no free width to share and the wrapper has no
      // effect; `row` unwraps its expanded children itself.
      case 'expanded':
        return this.layout(element.child, c);
      case 'space':
        return fixed(clamp(element.width ?? 0, c), element.height ?? 0);
      case 'padding':
        return this.padding(element.padding, element.child, c);
      case 'divider':
        return this.divider(element, c);
      case 'box':
        return this.box(element, c);
      case 'align':
        return this.align(element.alignment, element.child, c);
      case 'image': {
        const own = this.env.imageSize(element);
        return this.picture(
          element.width,
          element.height,
          own.width,
          own.height,
          false,
          c,
          (rect, out) => out.push({ kind: 'image', element, ...rect }),
        );
      }
      case 'vector': {
        // The origin of the view box does not affect the size, so only its width and height are
        // read.
        const [, , w, h] = element.viewBox;
        return this.picture(element.width, element.height, w, h, true, c, (rect, out) =>
          out.push({ kind: 'vector', element, ...rect }),
        );
      }
      case 'stack':
        return this.stack(element.children, element.clip ?? false, c);
    }
  }

  /**
   * Styles are layered: defaults, then the element's, then the span's. Undefined fields are
   * dropped before each merge, or an explicit `fontSize: undefined` would erase the inherited
   * size.
   */
  private text(element: Extract<PdfElement, { kind: 'text' }>, c: Constraints): Laid<S> {
    const base = { ...DEFAULT_TEXT_STYLE, ...definedOnly(element.style) };
    const spans = element.spans.map((span) => ({
      text: span.text,
      style: this.env.textStyle({ ...base, ...definedOnly(span.style) }),
    }));
    const laid = layoutParagraph(spans, c.maxWidth, this.env.direction);
    // Text that wraps takes the full width, as on screen, so its lines align across all of it.
    const width = laid.lines.some((l) => l.wrapped) ? c.maxWidth : clamp(laid.width, c);
    const align = element.align ?? 'start';
    return {
      width,
      height: laid.height,
      paint: (x, y, out) => {
        let top = y;
        for (const line of laid.lines) {
          let extraPerSpace = 0;
          let offset: number;
          if (align === 'justify') {
            const spaces = line.pieces.reduce(
              (n, p) => n + p.glyphs.filter((g) => g.isSpace).length,
              0,
            );
            // A line that ends the text is not stretched, and a line without spaces would divide
            // by zero; both fall back to the start edge. Otherwise a 580-wide line with 4 spaces
            // in a width of 596 gets 4 more points at each.
            if (line.wrapped && spaces > 0) {
              extraPerSpace = Math.max(0, width - line.width) / spaces;
              offset = 0;
            } else {
              offset = this.offset('start', width, line.width);
            }
          } else {
            offset = this.offset(align, width, line.width);
          }
          out.push({
            kind: 'text',
            x: x + offset,
            baseline: top + line.ascent,
            line,
            extraPerSpace,
          });
          top += line.height;
        }
      },
    };
  }

  /** Where a child `inner` wide starts inside `outer`, from the left. */
  private offset(align: PdfAlign, outer: number, inner: number): number {
    // Negative when the child is wider than its space; it then sticks out on the end side, or on
    // both sides when centred.
    const free = outer - inner;
    if (align === 'center') return free / 2;
    // True for start in left-to-right and for end in right-to-left text, the two cases that begin
    // at the left.
    const startsLeft = (align === 'start') === (this.env.direction === 'ltr');
    return startsLeft ? 0 : free;
  }

  private column(
    children: PdfElement[],
    crossAlign: PdfAlign | 'stretch',
    c: Constraints,
  ): Laid<S> {
    const stretch = crossAlign === 'stretch';
    // Stretching works by raising the minimum to the maximum, so children that respect the minimum
    // come out at full width.
    const inner = { minWidth: stretch ? c.maxWidth : 0, maxWidth: c.maxWidth };
    const laid = children.map((child) => this.layout(child, inner));
    // The 0 covers a column without children, where Math.max would otherwise return -Infinity.
    const width = stretch ? c.maxWidth : clamp(Math.max(0, ...laid.map((l) => l.width)), c);
    return {
      width,
      height: laid.reduce((sum, l) => sum + l.height, 0),
      paint: (x, y, out) => {
        let top = y;
        for (const child of laid) {
          // Pictures ignore the minimum width, so a stretched column can still hold a narrower
          // child; it goes to the start edge.
          const align = stretch ? 'start' : crossAlign;
          child.paint(x + this.offset(align, width, child.width), top, out);
          top += child.height;
        }
      },
    };
  }

  /**
   * Measures the fixed children first, each offered what the earlier ones left, then splits the
   * remainder among the expanded ones by flex.
   */
  private row(element: Extract<PdfElement, { kind: 'row' }>, c: Constraints): Laid<S> {
    const children = element.children;
    // Filled by index over two passes, so the children keep their written order although the
    // expanded ones are measured last.
    const laid: (Laid<S> | undefined)[] = new Array(children.length);
    let used = 0;
    let totalFlex = 0;
    children.forEach((child, i) => {
      if (child.kind === 'expanded') {
        totalFlex += Math.max(0, child.flex ?? 1);
        return;
      }
      const l = this.layout(child, { minWidth: 0, maxWidth: Math.max(0, c.maxWidth - used) });
      laid[i] = l;
      used += l.width;
    });
    const free = Math.max(0, c.maxWidth - used);
    children.forEach((child, i) => {
      if (child.kind !== 'expanded') return;
      // With a total flex of 0 the shares are 0, which avoids dividing by it. With 600 free and
      // flexes 1 and 2 the shares are 200 and 400.
      const share = totalFlex > 0 ? (free * Math.max(0, child.flex ?? 1)) / totalFlex : 0;
      const l = this.layout(child.child, { minWidth: share, maxWidth: share });
      // The slot counts as its whole share even if the child came out narrower, so that the
      // siblings after it stay in place.
      laid[i] = { ...l, width: share };
    });
    const items = laid.filter((l): l is Laid<S> => l !== undefined);
    const content = items.reduce((sum, l) => sum + l.width, 0);
    // Expanded children have already used up the free width, so they force the full width even
    // when `mainSize` is `min`.
    const width =
      totalFlex > 0 || (element.mainSize ?? 'max') === 'max' ? c.maxWidth : clamp(content, c);
    const height = Math.max(0, ...items.map((l) => l.height));
    const mainAlign = element.mainAlign ?? 'start';
    const crossAlign = element.crossAlign ?? 'center';
    return {
      width,
      height,
      paint: (x, y, out) => {
        const spare = Math.max(0, width - content);
        let gap = 0;
        let lead: number;
        if (mainAlign === 'spaceBetween') {
          // A single child has no gaps to widen and stays at the start edge.
          gap = items.length > 1 ? spare / (items.length - 1) : 0;
          lead = 0;
        } else {
          lead = mainAlign === 'center' ? spare / 2 : mainAlign === 'end' ? spare : 0;
        }
        // `lead` and `gap` are measured from the start edge; in right-to-left text the first
        // child sits at the right.
        let along = lead;
        for (const child of items) {
          const top =
            crossAlign === 'start'
              ? 0
              : crossAlign === 'end'
                ? height - child.height
                : (height - child.height) / 2;
          // Mirrors the distance from the start edge: in a 300-wide row, a 50-wide child 20 along
          // sits at 300 - 20 - 50 = 230.
          const left = this.env.direction === 'rtl' ? width - along - child.width : along;
          child.paint(x + left, y + top, out);
          along += child.width + gap;
        }
      },
    };
  }

  private padding(insets: PdfInsets, child: PdfElement, c: Constraints): Laid<S> {
    const p = resolveInsets(insets);
    const h = p.left + p.right;
    // Both limits shrink by the insets, so a forced width survives: 612 with 8 on both sides makes
    // the child 596, and adding the insets gives 612 again.
    const inner = this.layout(child, {
      minWidth: Math.max(0, c.minWidth - h),
      maxWidth: Math.max(0, c.maxWidth - h),
    });
    return {
      width: inner.width + h,
      height: inner.height + p.top + p.bottom,
      paint: (x, y, out) => inner.paint(x + p.left, y + p.top, out),
    };
  }

  private divider(element: Extract<PdfElement, { kind: 'divider' }>, c: Constraints): Laid<S> {
    const thickness = element.thickness ?? 1;
    // Without a height the box is just as tall as the line, and the centring below adds nothing.
    const height = element.height ?? thickness;
    const width = c.maxWidth;
    return {
      width,
      height,
      paint: (x, y, out) =>
        out.push({
          kind: 'rectangle',
          x,
          y: y + (height - thickness) / 2,
          width,
          height: thickness,
          color: element.color ?? '#9E9E9E',
        }),
    };
  }

  private box(element: Extract<PdfElement, { kind: 'box' }>, c: Constraints): Laid<S> {
    const p = resolveInsets(element.padding);
    const h = p.left + p.right;
    // Left undefined when not given, so that the child's width can decide it further down. A given
    // width still yields to the parent's range: 100 becomes 612 in a stretched column.
    const width = element.width !== undefined ? clamp(element.width, c) : undefined;
    const child = element.child
      ? this.layout(element.child, {
          minWidth: 0,
          maxWidth: Math.max(0, (width ?? c.maxWidth) - h),
        })
      : undefined;
    const w = width ?? clamp((child?.width ?? 0) + h, c);
    // The addition binds tighter than `??`, so a given height already includes the padding, while
    // the child's height has it added.
    const height = element.height ?? (child?.height ?? 0) + p.top + p.bottom;
    return {
      width: w,
      height,
      paint: (x, y, out) => {
        if (element.color !== undefined) {
          const kind = element.shape === 'circle' ? 'ellipse' : 'rectangle';
          // Pushed before the child so that the fill lies beneath it.
          out.push({ kind, x, y, width: w, height, color: element.color });
        }
        if (child) {
          const innerW = w - h;
          const innerH = height - p.top - p.bottom;
          // Centred in the area inside the padding, so uneven padding shifts the child off the
          // middle of the box.
          child.paint(
            x + p.left + (innerW - child.width) / 2,
            y + p.top + (innerH - child.height) / 2,
            out,
          );
        }
      },
    };
  }

  /**
   * The child is measured without a minimum, so it keeps its own width and leaves room to be
   * moved; the element itself takes the full width.
   */
  private align(alignment: PdfAlign, child: PdfElement, c: Constraints): Laid<S> {
    const inner = this.layout(child, { minWidth: 0, maxWidth: c.maxWidth });
    const width = c.maxWidth;
    return {
      width,
      height: inner.height,
      paint: (x, y, out) => inner.paint(x + this.offset(alignment, width, inner.width), y, out),
    };
  }

  /** A picture's box: the given size, a missing side from its proportions, else its own size. */
  private picture(
    width: number | undefined,
    height: number | undefined,
    ownWidth: number,
    ownHeight: number,
    fillWidth: boolean,
    c: Constraints,
    draw: (rect: Rect, out: PaintCommand<S>[]) => void,
  ): Laid<S> {
    // Height per unit of width. A picture without a usable size of its own counts as square, which
    // also keeps the divisions below from a zero ratio.
    const ratio = ownWidth > 0 && ownHeight > 0 ? ownHeight / ownWidth : 1;
    let w: number;
    let h: number;
    if (width !== undefined && height !== undefined) [w, h] = [width, height];
    else if (width !== undefined) [w, h] = [width, width * ratio];
    else if (height !== undefined) [w, h] = [height / ratio, height];
    else [w, h] = fillWidth ? [c.maxWidth, c.maxWidth * ratio] : [ownWidth, ownHeight];
    // Both sides shrink by the same factor, even when both were given. The right side is evaluated
    // before the assignment, so `w` there is still the old width. Height alone is not limited.
    if (w > c.maxWidth) [w, h] = [c.maxWidth, (h * c.maxWidth) / w];
    return {
      width: w,
      height: h,
      paint: (x, y, out) => draw({ x, y, width: w, height: h }, out),
    };
  }

  private stack(children: PdfElement[], clip: boolean, c: Constraints): Laid<S> {
    const laid = children.map((child) => this.layout(child, { minWidth: 0, maxWidth: c.maxWidth }));
    const width = clamp(Math.max(0, ...laid.map((l) => l.width)), c);
    const height = Math.max(0, ...laid.map((l) => l.height));
    return {
      width,
      height,
      paint: (x, y, out) => {
        // Clips to the stack's own box; the matching unclip after the children keeps it from
        // reaching later elements.
        if (clip) out.push({ kind: 'clip', x, y, width, height });
        for (const child of laid) {
          child.paint(x + (width - child.width) / 2, y + (height - child.height) / 2, out);
        }
        if (clip) out.push({ kind: 'unclip' });
      },
    };
  }
}

/**
 * An element that takes up room and paints nothing.
 */
function fixed<S extends ParagraphStyle>(width: number, height: number): Laid<S> {
  return { width, height, paint: () => undefined };
}

/**
 * The maximum is applied last and wins if the range is ever inverted.
 */
function clamp(value: number, c: Constraints): number {
  return Math.min(c.maxWidth, Math.max(c.minWidth, value));
}

/**
 * Drops only undefined values; 0 and empty strings are kept and still override what they are
 * merged over.
 */
function definedOnly<T extends object>(value: T | undefined): Partial<T> {
  if (!value) return {};
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as Partial<T>;
}
