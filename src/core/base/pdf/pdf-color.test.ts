/*
 * Checks that resolvePdfColor turns each accepted notation into channels from 0 to 1 and throws on
 * text in any other form.
 */
import { describe, expect, it } from 'vitest';

import { Color, hexToColor } from '@/common/extension/color';
import { resolvePdfColor } from '@/core/base/pdf/pdf-color';

describe('resolvePdfColor', () => {
  it.each([
    ['#E5E8EC', { r: 229, g: 232, b: 236, a: 255 }],
    ['#fff', { r: 255, g: 255, b: 255, a: 255 }],
    ['#1A2B3C80', { r: 26, g: 43, b: 60, a: 128 }],
    [hexToColor('#1A2B3C'), { r: 26, g: 43, b: 60, a: 255 }],
    [new Color(0x33089981), { r: 8, g: 153, b: 129, a: 51 }],
  ])('reads %s', (color, channels) => {
    const c = resolvePdfColor(color);
    // Scaling back by 255 and rounding gives whole bytes, so floating-point error cannot fail the
    // comparison.
    expect([c.r, c.g, c.b, c.a].map((v) => Math.round(v * 255))).toEqual([
      channels.r,
      channels.g,
      channels.b,
      channels.a,
    ]);
  });

  // '161618' has six valid digits and fails only for want of the leading #.
  it.each(['red', '#12345', '161618', ''])('refuses %j', (text) => {
    expect(() => resolvePdfColor(text)).toThrow(/colour/);
  });
});
