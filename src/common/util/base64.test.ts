/*
 * Checks base64 in both directions, on tiny inputs with padding and on one long enough to be
 * encoded in several pieces.
 */
import { describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64 } from './base64';

describe('base64', () => {
  it.each([
    ['empty', new Uint8Array(0), ''],
    ['one byte', new Uint8Array([0xfb]), '+w=='],
    ['two bytes', new Uint8Array([0xff, 0xff]), '//8='],
  ])('%s', (_, bytes, text) => {
    expect(bytesToBase64(bytes)).toBe(text);
    expect(base64ToBytes(text)).toEqual(bytes);
  });

  it('round-trips more bytes than one piece, across the piece boundary', () => {
    // 65,541 bytes make two full pieces of 32,768 and a last one of 5.
    const bytes = new Uint8Array(0x8000 * 2 + 5).map((_, i) => (i * 31) % 256);
    const text = bytesToBase64(bytes);
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    expect(base64ToBytes(text)).toEqual(bytes);
    // A bare buffer must encode to the same text as the view over it.
    expect(bytesToBase64(bytes.buffer)).toBe(text);
  });
});
