/*
 * Checks the spacing of card numbers and IBANs, from full-length texts down to empty ones. Both
 * formatters first drop everything but digits, so input that is already grouped comes out the same
 * as bare digits.
 */
import { describe, expect, it } from 'vitest';
import { cardFormat, shebaFormat } from './card-format';

describe('cardFormat', () => {
  it.each([
    ['6037-9911-2345-6789', '6037 9911 2345 6789'],
    ['6037991123456789', '6037 9911 2345 6789'],
    ['123456', '1234 56'],
    ['1234', '1234'],
    ['۶۰۳۷۹۹', '۶۰۳۷ ۹۹'],
    ['', ''],
    [null, ''],
  ])('%j gives %j', (text, expected) => {
    expect(cardFormat(text)).toBe(expected);
  });
});

describe('shebaFormat', () => {
  // "12345" splits into 12, the middle 3 and 45; from four digits on, the first and last pairs
  // cannot overlap.
  it.each([
    ['IR820540102680020817909002', 'IR - 82 0540 1026 8002 0817 9090 02'],
    ['IR 82 0540 1026 8002 0817 9090 02', 'IR - 82 0540 1026 8002 0817 9090 02'],
    ['5', 'IR - 5'],
    ['', 'IR - '],
    // too short for the first and last pairs: shown as they are
    ['12', 'IR - 12'],
    ['123', 'IR - 123'],
    ['1234', 'IR - 12 34'],
    ['12345', 'IR - 12 3 45'],
    ['1234567890', 'IR - 12 3456 78 90'],
  ])('%j gives %j', (text, expected) => {
    expect(shebaFormat(text)).toBe(expected);
  });
});
