/*
 * Checks how numbers are pulled out of free text, as a number, as plain decimal text and as bare
 * filtered characters.
 */
import { describe, expect, it } from 'vitest';
import {
  toDigitsAsString,
  toNumeric,
  toNumericAsString,
  toNumericDecimal,
  toRemoveAllNonNumeric,
} from './numeric';

describe('toNumeric and toNumericAsString', () => {
  // Filtering comes before parsing: "1.2.3" and "5-3" pass the filter whole but are not decimal
  // literals, so they give zero.
  it.each<[string | null | undefined, number, string]>([
    ['12,500 تومان', 12500, '12500'],
    ['12,500.50', 12500.5, '12500.5'],
    ['-3.25', -3.25, '-3.25'],
    ['0.50', 0.5, '0.5'],
    ['.5', 0.5, '0.5'],
    ['-0', 0, '0'],
    // Persian and Arabic-Indic digits are read, not dropped
    ['۱۲۳', 123, '123'],
    ['۱۲٬۵۰۰ تومان', 12500, '12500'],
    ['٤٥.٦', 45.6, '45.6'],
    ['abc', 0, '0'],
    ['', 0, '0'],
    [null, 0, '0'],
    ['-', 0, '0'],
    ['1.2.3', 0, '0'],
    ['5-3', 0, '0'],
  ])('%j gives %d', (text, number, asString) => {
    // toBe tells -0 from 0, so the "-0" row depends on toNumeric adding 0.
    expect(toNumeric(text)).toBe(number);
    expect(toNumericAsString(text)).toBe(asString);
  });

  it('keeps every digit of a long amount', () => {
    // These 21 digits are more than a double can hold.
    expect(toNumericAsString('123456789.123456789123')).toBe('123456789.123456789123');
    expect(toNumericDecimal('0.1').plus(toNumericDecimal('0.2')).toFixed()).toBe('0.3');
  });
});

describe('character filters', () => {
  // The filters keep Persian and Arabic-Indic digits as typed; only parsing turns them into ASCII.
  it.each([
    ['12,500.5- تومان', '12500.5-', '125005'],
    ['IR۱۲ ٣4', '۱۲٣4', '۱۲٣4'],
    ['', '', ''],
  ])('%j', (text, numeric, digits) => {
    expect(toRemoveAllNonNumeric(text)).toBe(numeric);
    expect(toDigitsAsString(text)).toBe(digits);
  });
});
