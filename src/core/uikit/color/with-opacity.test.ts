/*
 * Pins the exact CSS strings that withOpacity returns for hex colours and for the fallback mix.
 */
import { describe, expect, it } from 'vitest';
import { withOpacity } from './with-opacity';

describe('withOpacity', () => {
  // For "#00000080", 128 / 255 is 0.50196; half of that is 0.25098, which rounds to 0.251.
  it.each([
    ['#F3A712', 0.1, 'rgba(243, 167, 18, 0.1)'],
    ['#abc', 0.5, 'rgba(170, 187, 204, 0.5)'],
    // The colour's own alpha is kept in proportion, not replaced.
    ['#00000080', 0.5, 'rgba(0, 0, 0, 0.251)'],
    [' #fff ', 1, 'rgba(255, 255, 255, 1)'],
    ['#12345', 0.5, 'color-mix(in srgb, #12345 50%, transparent)'],
    ['red', 0.25, 'color-mix(in srgb, red 25%, transparent)'],
  ])('%s at %s', (color, opacity, expected) => {
    expect(withOpacity(color, opacity)).toBe(expected);
  });
});
