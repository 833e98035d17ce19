/*
 * Checks how colour texts become 32-bit ARGB values and how those are written for CSS.
 */
import { describe, expect, it } from 'vitest';
import { Color, hexToColor } from './color';

describe('hexToColor', () => {
  // Only six digits gain an opaque FF: "fff" is read as the plain number 0xfff, and nine digits
  // lose the leading 1.
  it.each([
    ['#16a34a', 0xff16a34a],
    ['16A34A', 0xff16a34a],
    ['80FF0000', 0x80ff0000],
    ['##16a34a', 0xff16a34a],
    ['fff', 0x00000fff],
    ['1FF16A34A', 0xff16a34a],
    ['xyz', 0],
    ['#12 345', 0],
    ['-1', 0],
    ['', 0],
    [null, 0],
  ])('%j gives 0x%s', (text, argb) => {
    expect(hexToColor(text).value).toBe(argb);
  });

  it('reads alpha, red, green and blue from the most significant byte', () => {
    // CSS puts alpha last, so 80FF0000 prints as #ff000080. Opacity 0.1 gives 25.5, rounded to 26,
    // or 1a.
    const c = hexToColor('80FF0000');
    expect([c.alpha, c.red, c.green, c.blue]).toEqual([0x80, 0xff, 0, 0]);
    expect(c.css).toBe('#ff000080');
    expect(hexToColor('#16a34a').withOpacity(0.1).css).toBe('#16a34a1a');
    expect(hexToColor('xyz').equals(Color.transparent)).toBe(true);
  });
});
