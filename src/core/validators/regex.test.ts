/*
 * Checks the shared patterns by name, one row for each pattern, input and expected match, and then
 * how the pattern objects are made. The length rows sit on both sides of the 8 to 16 bounds:
 * 'Abcdef1' has 7 characters and fails, 'Abcdefghijklmno1' has 16 and passes, one more letter
 * fails.
 */
import { describe, expect, it } from 'vitest';
import { Regex } from './regex';

describe('Regex', () => {
  // The row with a line break has 10 characters, so it fails only because "." does not match "\n".
  it.each([
    ['passwordLengthRegex', 'Abcdef1', false],
    ['passwordLengthRegex', 'Abcdefg1', true],
    ['passwordLengthRegex', 'Abcdefghijklmno1', true],
    ['passwordLengthRegex', 'Abcdefghijklmnop1', false],
    ['passwordLengthRegex', 'Abcd\nefgh1', false],
    ['passwordUppercaseRegex', 'abc', false],
    ['passwordUppercaseRegex', 'abC', true],
    ['passwordNumberRegex', 'abc', false],
    ['passwordNumberRegex', 'ab3', true],
    ['combinedPasswordRegex', 'Abcdefg1', true],
    ['combinedPasswordRegex', 'abcdefg1', false],
    ['combinedPasswordRegex', 'Abcdefgh', false],
    ['combinedPasswordRegex', 'Abc1', false],
    ['combinedPasswordRegex', 'Abcdefghijklmnop1', false],
    // only Latin capitals and ASCII digits count
    ['combinedPasswordRegex', 'ÄbcdefgH۱', false],
    ['numericRegExp', '۷', true],
    ['numericRegExp', ',', true],
    ['numericRegExp', 'a', false],
    ['intNumericRegExp', ',', false],
    ['intNumericRegExp', '۰', true],
    ['englishNumber', '۵', false],
    ['englishNumber', '5', true],
    ['all', '', true],
  ] as const)('%s on %j: %s', (name, text, matches) => {
    expect(Regex[name].test(text)).toBe(matches);
  });

  it('builds each pattern once, without flags', () => {
    // `toBe` compares identity, so a getter that built a new RegExp at each read would fail here.
    expect(Regex.combinedPasswordRegex).toBe(Regex.combinedPasswordRegex);
    expect(Regex.combinedPasswordRegex.flags).toBe('');
  });
});
