/*
 * Checks `applyMask` by table: a row holds the mask, the length, the typed text and the exact text
 * expected back. A second table masks a result again and expects no change.
 */
import { describe, expect, it } from 'vitest';
import { applyMask } from './apply-mask';

const CARD = '0000 0000 0000 0000';
const IBAN = 'IR 00 0000 0000 0000 0000 0000 00';
const x = (n: number) => 'x'.repeat(n);

describe('applyMask', () => {
  // With the card mask, `12345` fills four positions, the fixed space goes in without using up the
  // 5, and the 5 takes the next position: `1234 5`.
  it.each([
    // mask, length, typed, shown
    [CARD, 0, '', ''],
    [CARD, 0, '1234', '1234'],
    [CARD, 0, '12345', '1234 5'],
    [CARD, 0, '12a345', '1234 5'],
    [CARD, 0, '1234 5678', '1234 5678'],
    [CARD, 0, '1,234', '1,23 4'],
    [CARD, 0, '۱۲۳۴۵', '۱۲۳۴ ۵'],
    [CARD, 0, '12345678901234567890', '1234 5678 9012 3456'],
    [IBAN, 0, '', ''],
    [IBAN, 0, '1', 'IR 1'],
    [IBAN, 0, 'IR12', 'IR 12'],
    [IBAN, 0, 'i', 'IR '],
    [IBAN, 0, 'IR 12 3456', 'IR 12 3456'],
    [IBAN, 0, '1'.repeat(30), `IR 11 ${'1111 '.repeat(5)}11`],
    ['0', 11, '123456789012', '12345678901'],
    ['0', 11, '۰۹۱۲۳۴۵۶۷۸۹۰', '۰۹۱۲۳۴۵۶۷۸۹'],
    ['0', 11, '09a1,2', '091,2'],
    ['0', 10, '', ''],
    ['int', 11, `۱۲۳۴abc${'1234567890123'}`, '۱۲۳۴1234567'],
    ['int', 10, '12,34', '1234'],
    ['*', 4000, x(4001), x(4000)],
    ['*', 4, 'ab\ncd', 'ab\nc'],
    ['*', 4000, `${x(3999)}😀`, x(3999)],
    ['*', 4000, `${x(3998)}😀`, `${x(3998)}😀`],
  ])('%j (length %i): %j → %j', (mask, length, typed, shown) => {
    expect(applyMask(mask, typed, length)).toBe(shown);
  });

  it.each([
    [CARD, 0],
    [IBAN, 0],
    ['0', 11],
    ['*', 4000],
  ])('masking a masked text gives it back (%j)', (mask, length) => {
    const once = applyMask(mask, 'IR۱2a3,4 5678 9😀012345678901234567890', length);
    // `MaskedTextController` masks its text again on its own notifications; a second pass that
    // changed the text would also move the cursor to the end.
    expect(applyMask(mask, once, length)).toBe(once);
  });
});
