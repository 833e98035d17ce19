/*
 * Checks that long addresses are shortened to their two ends and that a word gets one capital at
 * its start, with empty text passing through both unchanged.
 */
import { describe, expect, it } from 'vitest';
import { shortenAddress, toPositionUpperCase } from './text-format';

describe('shortenAddress', () => {
  // Twelve characters is the longest text kept whole; thirteen is the first to be shortened, even
  // though its result, 6 + 4 + 6 = 16 characters, is longer than the input.
  it.each([
    ['abcdefghijkl', 'abcdefghijkl'],
    ['abcdefghijklm', 'abcdef....hijklm'],
    ['0x12ab34cd56ef78a9', '0x12ab....ef78a9'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(shortenAddress(text)).toBe(expected);
  });
});

describe('toPositionUpperCase', () => {
  it.each([
    ['BUY', 'Buy'],
    ['buy', 'Buy'],
    ['sELL oRDER', 'Sell order'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(toPositionUpperCase(text)).toBe(expected);
  });
});
