/*
 * Scans SVG markup with regular expressions and turns its path outlines into a vector element of
 * one colour. The first `svg` tag supplies the view box and the default settings; the tags are
 * then walked in document order, each path's own attributes winning over the root's. Colours in
 * the markup count just as `none` or not `none`, since the drawn colour comes from the caller.
 */
import type { PdfColor, PdfVectorElement, PdfVectorPath } from '@/core/base/pdf/pdf-element';

export type SvgVectorOptions = Pick<PdfVectorElement, 'width' | 'height' | 'rotation'> & {
  color: PdfColor;
};

/**
 * Written in lower case because tag names are lowered before the lookup. Other names, such as
 * `title`, are passed over.
 */
const UNSUPPORTED = new Set([
  'circle',
  'ellipse',
  'rect',
  'line',
  'polyline',
  'polygon',
  'text',
  'image',
  'use',
  'mask',
  'clippath',
  'pattern',
  'lineargradient',
  'radialgradient',
]);

/**
 * Turns one of the app's own one-colour SVG drawings (an icon, the logo) into a vector
 * element in a single colour: the `<path>` outlines with their fill and stroke settings,
 * inherited from the root `<svg>` where a path does not set them. Anything it cannot draw
 * faithfully (other shapes, transforms, even-odd fills) is refused rather than left out.
 */
export function pdfVectorFromSvg(svg: string, options: SvgVectorOptions): PdfVectorElement {
  // Closing tags do not match, because a letter must follow the bracket. Group 1 is the name,
  // group 2 the attribute text.
  const tags = [
    ...svg.matchAll(/<\s*([a-zA-Z][\w:-]*)((?:\s+[^\s=>/]+\s*=\s*(?:"[^"]*"|'[^']*'))*)\s*\/?>/g),
  ];
  const root = tags.find((t) => t[1]?.toLowerCase() === 'svg');
  if (!root) throw new Error('Not an SVG drawing.');
  const rootAttributes = attributesOf(root[2] ?? '');
  const viewBox = viewBoxOf(rootAttributes);

  const paths: PdfVectorPath[] = [];
  for (const tag of tags) {
    const name = (tag[1] ?? '').toLowerCase();
    const attributes = attributesOf(tag[2] ?? '');
    if (UNSUPPORTED.has(name)) throw new Error(`SVG <${name}> is not supported in a PDF vector.`);
    // The root goes through this loop too, so a transform on it is also refused.
    if (attributes.has('transform'))
      throw new Error('SVG transforms are not supported in a PDF vector.');
    // Inheritance looks at the root alone, so a group's styles would be lost. A group without them
    // is harmless.
    if (name === 'g' && ['fill', 'stroke', 'stroke-width'].some((a) => attributes.has(a))) {
      throw new Error('SVG group styles are not supported in a PDF vector.');
    }
    if (name !== 'path') continue;
    const d = attributes.get('d');
    if (!d) continue;
    const get = (key: string) => attributes.get(key) ?? rootAttributes.get(key);
    if (get('fill-rule') === 'evenodd')
      throw new Error('SVG even-odd fills are not supported in a PDF vector.');
    const stroke = get('stroke');
    // `currentColor` counts as a stroke; a missing stroke does not, whereas a missing fill means
    // filled.
    const stroked = stroke !== undefined && stroke !== 'none';
    const path: PdfVectorPath = { d, fill: get('fill') !== 'none' };
    if (stroked) {
      path.strokeWidth = Number(get('stroke-width') ?? '1');
      const cap = get('stroke-linecap');
      if (cap === 'butt' || cap === 'round' || cap === 'square') path.lineCap = cap;
      const join = get('stroke-linejoin');
      if (join === 'miter' || join === 'round' || join === 'bevel') path.lineJoin = join;
    }
    paths.push(path);
  }
  return { kind: 'vector', paths, viewBox, ...options };
}

function attributesOf(text: string): Map<string, string> {
  const attributes = new Map<string, string>();
  for (const [, key, double, single] of text.matchAll(/([^\s=]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g)) {
    if (key) attributes.set(key.toLowerCase(), double ?? single ?? '');
  }
  // Inline styles count as attributes of their own element.
  for (const declaration of (attributes.get('style') ?? '').split(';')) {
    // Runs after the plain attributes so that a style overrides them, as in CSS.
    const [key, value] = declaration.split(':').map((s) => s.trim());
    if (key && value) attributes.set(key.toLowerCase(), value);
  }
  return attributes;
}

function viewBoxOf(attributes: Map<string, string>): PdfVectorElement['viewBox'] {
  const box = attributes
    .get('viewbox')
    ?.trim()
    .split(/[\s,]+/)
    .map(Number);
  if (box?.length === 4 && box.every(Number.isFinite)) {
    return [box[0] ?? 0, box[1] ?? 0, box[2] ?? 0, box[3] ?? 0];
  }
  // `parseFloat` reads "24px" as 24; a missing size gives NaN, which fails the test below.
  const width = parseFloat(attributes.get('width') ?? '');
  const height = parseFloat(attributes.get('height') ?? '');
  if (width > 0 && height > 0) return [0, 0, width, height];
  throw new Error('An SVG drawing needs a viewBox or a width and a height.');
}
