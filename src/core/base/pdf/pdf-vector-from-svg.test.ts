/*
 * Checks how SVG markup becomes a vector element: which path settings survive, how root attributes
 * and inline styles combine, and which drawings are refused. The accepting cases compare the
 * returned paths, while the refusing table matches each error against a pattern.
 */
import { describe, expect, it } from 'vitest';

import { ARROW_ICON, LOGO } from '@/core/base/pdf/__fixtures__/sample-receipt';
import { pdfVectorFromSvg } from '@/core/base/pdf/pdf-vector-from-svg';

describe('pdfVectorFromSvg', () => {
  it('keeps the outlines of a stroked icon with their stroke settings', () => {
    const vector = pdfVectorFromSvg(ARROW_ICON, { color: '#089981', width: 40, height: 40 });
    expect(vector).toMatchObject({
      kind: 'vector',
      viewBox: [0, 0, 24, 24],
      color: '#089981',
      width: 40,
    });
    // Order and number of paths count here, while `objectContaining` leaves the remaining settings
    // of each path open.
    expect(vector.paths).toEqual([
      expect.objectContaining({
        d: 'M12 3.5v10.5M7.5 9.5 12 14l4.5-4.5',
        fill: false,
        strokeWidth: 2,
      }),
      expect.objectContaining({ fill: false, strokeWidth: 2, lineCap: 'round', lineJoin: 'round' }),
    ]);
  });

  it('fills a path unless told not to', () => {
    const [outline, letter] = pdfVectorFromSvg(LOGO, { color: '#F3F3F3' }).paths;
    expect(outline).toMatchObject({ fill: false, strokeWidth: 5 });
    // The whole object is compared, so a stroke width inherited by mistake from the root or the
    // outline would fail here.
    expect(letter).toEqual({ d: 'M32 66V30h6.4L58 55.2V30h6v36h-6.4L38 40.8V66z', fill: true });
  });

  it('inherits the root settings and reads inline styles', () => {
    // Without a viewBox the size comes from width and height, with the `px` unit dropped. The
    // second path's `stroke: none` must also hide the root's stroke, so no width of 1.5 reaches
    // it.
    const vector = pdfVectorFromSvg(
      `<svg width="24px" height="12" fill="none" stroke="currentColor" stroke-width="1.5">
         <path d="M0 0h24"/><path style="fill: #000; stroke: none" d="M0 6h24v6H0z"/></svg>`,
      { color: '#000' },
    );
    expect(vector.viewBox).toEqual([0, 0, 24, 12]);
    expect(vector.paths).toEqual([
      { d: 'M0 0h24', fill: false, strokeWidth: 1.5 },
      { d: 'M0 6h24v6H0z', fill: true },
    ]);
  });

  // Each pattern names the reason for the refusal, so an error thrown for another cause does not
  // pass.
  it.each([
    ['a circle', '<svg viewBox="0 0 2 2"><circle cx="1" cy="1" r="1"/></svg>', /circle/],
    [
      'a transform',
      '<svg viewBox="0 0 2 2"><path transform="rotate(9)" d="M0 0h1"/></svg>',
      /transform/,
    ],
    [
      'a styled group',
      '<svg viewBox="0 0 2 2"><g fill="none"><path d="M0 0h1"/></g></svg>',
      /group/,
    ],
    [
      'an even-odd fill',
      '<svg viewBox="0 0 2 2"><path fill-rule="evenodd" d="M0 0h1"/></svg>',
      /even-odd/,
    ],
    ['a drawing without a size', '<svg><path d="M0 0h1"/></svg>', /viewBox/],
    ['something else', '<html></html>', /Not an SVG/],
  ])('refuses %s rather than draw it wrongly', (_, svg, message) => {
    expect(() => pdfVectorFromSvg(svg, { color: '#000' })).toThrow(message);
  });
});
