/*
 * Pins the exact texts that prices are shown with and the number of decimals picked for each size.
 * A price text is parsed, given a decimal count from its own digits, from an explicit precision or
 * from its size, and then written through a number pattern. The three suites follow that path from
 * the outside in, so a failure in the last one, on patterns, usually explains failures in the
 * first.
 */
import { describe, expect, it } from 'vitest';
import { AmountDecimal } from './decimal-amount';
import {
  determinePrecisionByPrice,
  formatNumberPattern,
  formatPrice,
  type FormatPriceOptions,
} from './price-format';

describe('formatPrice', () => {
  // Cutting and rounding differ by a single digit: 0.000012347 is above the 0.00001 bound, so it
  // gets 8 decimals, which rounds to 0.00001235 and cuts to 0.00001234.
  it.each<[string | null | undefined, FormatPriceOptions, string]>([
    ['1234567.891', {}, '1,234,567.891'],
    ['1234567.891', { useDefaultPrecision: true }, '1,234,568'],
    ['0.000012347', { useDefaultPrecision: true }, '0.00001235'],
    ['0.000012347', { useDefaultPrecision: true, notRound: true }, '0.00001234'],
    ['2.50', {}, '2.5'],
    ['-1.999', { precision: 2, notRound: true }, '-1.99'],
    ['-1.999', { precision: 2 }, '-2'],
    ['1e-7', {}, '0.0000001'],
    ['  42  ', {}, '42'],
    ['1234', {}, '1,234'],
    ['1.5e3', {}, '1,500'],
    ['1.2345e2', {}, '123.45'],
    ['5.', {}, '5'],
    // useDefaultPrecision wins over precision
    ['12.3456', { precision: 1, useDefaultPrecision: true }, '12.35'],
    ['12.3456', { precision: -3 }, '12'],
    ['12.9', { precision: 0, notRound: true }, '12'],
    ['-12.9', { precision: 0, notRound: true }, '-12'],
    // halfway rounds away from zero, on the exact decimal (a double would give 1.00)
    ['1.005', { precision: 2 }, '1.01'],
    ['-0.125', { precision: 2 }, '-0.13'],
    ['-0.001', { precision: 2 }, '0'],
    // exact decimal arithmetic: 0.29 stays 0.29 when cut
    ['0.29', { precision: 2, notRound: true }, '0.29'],
    ['123456789012345678.123', {}, '123,456,789,012,345,678.123'],
    ['1234567.891', { pattern: '0', precision: 2 }, '1234567.89'],
    ['1000.10', { pattern: '0' }, '1000.1'],
    // Persian and Arabic-Indic keyboards
    ['۱۲۳۴.۵', {}, '1,234.5'],
    ['٢٥٠٠', {}, '2,500'],
  ])('%j with %j gives %s', (text, opts, expected) => {
    expect(formatPrice(text, opts)).toBe(expected);
  });

  // A grouped text such as 1,234 is refused here, although the precision lookup strips commas.
  // 1e400 is a valid decimal but becomes Infinity as a double, so it counts as no price.
  it.each([
    '1,234',
    'abc',
    '',
    '   ',
    'NaN',
    'Infinity',
    '-Infinity',
    '1e400',
    '0x10',
    '1.2.3',
    null,
  ])('%j gives 0', (text) => {
    expect(formatPrice(text)).toBe('0');
    // The options must not matter, because the early return comes before any precision is chosen.
    expect(formatPrice(text, { useDefaultPrecision: true, notRound: true })).toBe('0');
  });
});

// The smallest bound is 0.0000001: 0.00000010001 is above it and gets 10, while the bound itself
// matches no row and falls through to 15. Zero leaves before the table is searched.
describe('determinePrecisionByPrice', () => {
  // Every bound is exclusive: a value on the bound takes the next row.
  it.each([
    ['0', 0],
    ['0.000', 0],
    ['1000.0001', 0],
    ['1,000,000', 0],
    ['1000', 1],
    ['100.5', 1],
    ['100', 2],
    ['10', 3],
    ['1.0001', 3],
    ['1', 4],
    ['0.1', 5],
    ['0.01', 6],
    ['0.001', 7],
    ['0.0001', 8],
    ['0.00001', 9],
    ['0.000001', 10],
    ['0.00000010001', 10],
    ['0.0000001', 15],
    ['1e-9', 15],
    ['-5', 15],
    ['abc', 0],
    ['', 0],
    ['۱۰۰۰', 1],
  ])('%s gives %i', (text, decimals) => {
    expect(determinePrecisionByPrice(text)).toBe(decimals);
  });
});

describe('formatNumberPattern', () => {
  // With no required integer digit, 0.004 rounds to 0.00 and loses its leading zero, giving .00; a
  // result with no digits left at all becomes 0. The group size is the count of places after the
  // last comma, so four there give 123,4567.
  it.each([
    ['33.3333', '#.00', '33.33'],
    ['99.999', '#.00', '100.00'],
    ['0.004', '#.00', '.00'],
    ['0', '#', '0'],
    ['1234567', '#,##0', '1,234,567'],
    ['1234567', '#,####', '123,4567'],
    ['7', '000', '007'],
  ])('%s with %s gives %s', (value, pattern, expected) => {
    expect(formatNumberPattern(new AmountDecimal(value), pattern)).toBe(expected);
  });

  it('refuses a pattern it cannot read', () => {
    // The call is wrapped in a function so that the throw reaches the matcher instead of ending
    // the test.
    expect(() => formatNumberPattern(new AmountDecimal(1), '#.0.0')).toThrow();
  });
});
