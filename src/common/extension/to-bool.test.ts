/*
 * Runs two flag readers over the same texts to pin where they agree and where they part: both take
 * "true" and "1", but one also takes other numeric texts above 0.
 */
import { describe, expect, it } from 'vitest';
import { toBool } from './to-bool';
import { checkBool } from './check-bool';

describe('toBool and checkBool', () => {
  it.each<[string | null, boolean, boolean]>([
    ['true', true, true],
    ['TRUE', true, true],
    ['1', true, true],
    ['false', false, false],
    ['yes', false, false],
    ['', false, false],
    [null, false, false],
    // numbers: checkBool compares with 0, toBool only knows "1"
    ['2', false, true],
    ['0.5', false, true],
    ['1.0', false, true],
    ['0', false, false],
    ['-1', false, false],
    ['۳', false, true],
  ])('%j: toBool %s, checkBool %s', (text, asBool, checked) => {
    expect(toBool(text)).toBe(asBool);
    expect(checkBool(text)).toBe(checked);
  });

  // A real number follows a different rule from a text: 0.1 is true here, while the text "0.5" is
  // false for the same function.
  it.each([
    [1, true],
    [0.1, true],
    [0, false],
    [-2, false],
  ])('the number %d gives %s', (n, expected) => {
    expect(toBool(n)).toBe(expected);
  });
});
