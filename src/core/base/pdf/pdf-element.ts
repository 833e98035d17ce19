// The document model a receipt is described in: a small tree of layout elements that the PDF
// writer lays out and draws. Sizes are in PDF points; the layout follows the screen's rules
// (a row takes the full width, a column is as tall as its children and centres them across
// unless told otherwise, an expanded child takes the free width of its row).

import type { Color } from '@/common/extension/color';

/** "#RGB", "#RRGGBB", "#RRGGBBAA" (alpha last, as in CSS) or a `Color`. */
export type PdfColor = string | Color;

export type PdfTextDirection = 'rtl' | 'ltr';

export interface PdfTextStyle {
  fontSize?: number;
  fontWeight?: 'normal' | 'bold';
  fontStyle?: 'normal' | 'italic';
  color?: PdfColor;
  /** The line box as a multiple of the font size; the font's own ascent and descent when unset. */
  lineHeight?: number;
}

/** Uniform inset, or one per side (absolute sides: `left` stays left in right-to-left text). */
export type PdfInsets =
  | number
  | {
      top?: number;
      right?: number;
      bottom?: number;
      left?: number;
      horizontal?: number;
      vertical?: number;
    };

/** `start` and `end` follow the text direction: in right-to-left text `start` is the right. */
export type PdfAlign = 'start' | 'center' | 'end';

export interface PdfSpan {
  text: string;
  style?: PdfTextStyle;
}

export interface PdfTextElement {
  kind: 'text';
  spans: PdfSpan[];
  style?: PdfTextStyle;
  align?: PdfAlign | 'justify';
}

export interface PdfColumnElement {
  kind: 'column';
  children: PdfElement[];
  crossAlign?: PdfAlign | 'stretch';
}

export interface PdfRowElement {
  kind: 'row';
  children: PdfElement[];
  mainAlign?: PdfAlign | 'spaceBetween';
  crossAlign?: 'start' | 'center' | 'end';
  /** `max` (the default) takes the full width; `min` only what the children need. */
  mainSize?: 'max' | 'min';
}

/** A row child that shares the row's free width with the other expanded children. */
export interface PdfExpandedElement {
  kind: 'expanded';
  child: PdfElement;
  flex?: number;
}

export interface PdfSpaceElement {
  kind: 'space';
  width?: number;
  height?: number;
}

export interface PdfPaddingElement {
  kind: 'padding';
  padding: PdfInsets;
  child: PdfElement;
}

/** A horizontal line across the available width, centred in a box `height` tall. */
export interface PdfDividerElement {
  kind: 'divider';
  height?: number;
  thickness?: number;
  color?: PdfColor;
}

/** A filled rectangle or circle with its child centred; without a size, as large as the child. */
export interface PdfBoxElement {
  kind: 'box';
  width?: number;
  height?: number;
  color?: PdfColor;
  shape?: 'rectangle' | 'circle';
  padding?: PdfInsets;
  child?: PdfElement;
}

/** Places its child across the full available width. */
export interface PdfAlignElement {
  kind: 'align';
  alignment: PdfAlign;
  child: PdfElement;
}

/** A PNG or JPEG picture, fitted inside its box with its proportions kept. */
export interface PdfImageElement {
  kind: 'image';
  data: Uint8Array;
  width?: number;
  height?: number;
}

/** One outline of a vector picture, in SVG path syntax; a bare string is a filled path. */
export interface PdfVectorPath {
  d: string;
  /** Filled unless said otherwise. */
  fill?: boolean;
  /** Stroked this wide, in the picture's own units, when set. */
  strokeWidth?: number;
  lineCap?: 'butt' | 'round' | 'square';
  lineJoin?: 'miter' | 'round' | 'bevel';
}

/**
 * A vector picture drawn in one colour (an icon tinted, a watermark), made of SVG paths in
 * the coordinates of `viewBox` (minX, minY, width, height). Without a size it fills the
 * available width.
 */
export interface PdfVectorElement {
  kind: 'vector';
  paths: (string | PdfVectorPath)[];
  viewBox: readonly [number, number, number, number];
  color: PdfColor;
  width?: number;
  height?: number;
  /** Radians about the picture's centre, clockwise as on screen; leaves the layout untouched. */
  rotation?: number;
}

/** Children drawn on top of each other, each centred; as large as the largest child. */
export interface PdfStackElement {
  kind: 'stack';
  children: PdfElement[];
  clip?: boolean;
}

export type PdfElement =
  | PdfTextElement
  | PdfColumnElement
  | PdfRowElement
  | PdfExpandedElement
  | PdfSpaceElement
  | PdfPaddingElement
  | PdfDividerElement
  | PdfBoxElement
  | PdfAlignElement
  | PdfImageElement
  | PdfVectorElement
  | PdfStackElement;

export interface PdfPageFormat {
  width: number;
  height: number;
}

/** 8.5 by 14 inches. */
export const PDF_PAGE_LEGAL: PdfPageFormat = Object.freeze({ width: 612, height: 1008 });

export interface PdfPage {
  content: PdfElement;
  /** US Legal when unset. */
  format?: PdfPageFormat;
  /** 0 when unset: the content starts at the page edge. */
  margin?: PdfInsets;
  /** White when unset; drawn over the whole page, margins ignored. */
  background?: PdfColor;
  /** Right to left when unset. */
  direction?: PdfTextDirection;
}

export interface PdfDocument {
  pages: PdfPage[];
}

const KINDS: ReadonlySet<string> = new Set<PdfElement['kind']>([
  'text',
  'column',
  'row',
  'expanded',
  'space',
  'padding',
  'divider',
  'box',
  'align',
  'image',
  'vector',
  'stack',
]);

/** Whether a value (a route's extra, say) is a PDF element. */
export function isPdfElement(value: unknown): value is PdfElement {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { kind?: unknown }).kind === 'string' &&
    KINDS.has((value as { kind: string }).kind)
  );
}

// Builders, so that receipts read as the layout they describe.

export function pdfText(
  text: string,
  style?: PdfTextStyle,
  align?: PdfTextElement['align'],
): PdfTextElement {
  return { kind: 'text', spans: [{ text }], style, align };
}

export function pdfRichText(
  spans: PdfSpan[],
  style?: PdfTextStyle,
  align?: PdfTextElement['align'],
): PdfTextElement {
  return { kind: 'text', spans, style, align };
}

export function pdfColumn(
  children: PdfElement[],
  crossAlign?: PdfColumnElement['crossAlign'],
): PdfColumnElement {
  return { kind: 'column', children, crossAlign };
}

export function pdfRow(
  children: PdfElement[],
  options: Omit<PdfRowElement, 'kind' | 'children'> = {},
): PdfRowElement {
  return { kind: 'row', children, ...options };
}

export function pdfExpanded(child: PdfElement, flex = 1): PdfExpandedElement {
  return { kind: 'expanded', child, flex };
}

export function pdfSpace(height: number, width?: number): PdfSpaceElement {
  return { kind: 'space', height, width };
}

export function pdfPadding(padding: PdfInsets, child: PdfElement): PdfPaddingElement {
  return { kind: 'padding', padding, child };
}

export function pdfDivider(options: Omit<PdfDividerElement, 'kind'> = {}): PdfDividerElement {
  return { kind: 'divider', ...options };
}

export function pdfBox(options: Omit<PdfBoxElement, 'kind'>): PdfBoxElement {
  return { kind: 'box', ...options };
}

export function pdfAlign(alignment: PdfAlign, child: PdfElement): PdfAlignElement {
  return { kind: 'align', alignment, child };
}

export function pdfImage(data: Uint8Array, width?: number, height?: number): PdfImageElement {
  return { kind: 'image', data, width, height };
}

export function pdfVector(options: Omit<PdfVectorElement, 'kind'>): PdfVectorElement {
  return { kind: 'vector', ...options };
}

export function pdfStack(children: PdfElement[], clip = false): PdfStackElement {
  return { kind: 'stack', children, clip };
}

/** The element of a blank page. */
export function pdfEmpty(): PdfSpaceElement {
  return { kind: 'space' };
}
