/*
 * Pins down how loosely typed settings values are read: flags and amounts accept several forms,
 * while plain text fields accept text or nothing. Each case parses an object with one or two keys,
 * which also shows that the remaining keys may be absent.
 */
import { describe, expect, it } from 'vitest';
import { SettingResponseModel } from './setting-response-model';

const read = (extra: Record<string, unknown>) => SettingResponseModel.parse({ ...extra });

describe('the settings reader', () => {
  // In JSON, 1.0 and 1 are the same number once decoded, so both read as true here.
  it.each<[unknown, boolean | null]>([
    ['true', true],
    ['TRUE', true],
    ['True', true],
    ['1', true],
    [1, true],
    [1.0, true],
    [true, true],
    ['false', false],
    ['0', false],
    ['yes', false],
    ['', false],
    [0, false],
    [2, false],
    [false, false],
    [{ on: true }, false],
    [null, null],
    [undefined, null],
  ])('the flag %j reads as %s', (value, expected) => {
    // One value goes under two flag keys, so both are held to the same rule.
    const m = read({ sellOnline: value, canInternalWalletWithdraw: value });
    expect([m.sellOnline, m.canInternalWalletWithdraw]).toEqual([expected, expected]);
  });

  it.each<[unknown, string | null]>([
    [500000, '500000'],
    [12.5, '12.5'],
    ['750000', '750000'],
    [null, null],
  ])('minDebitAmount %j reads as %j', (value, expected) => {
    // Numbers become text, so 12.5 is expected as '12.5'.
    expect(read({ minDebitAmount: value }).minDebitAmount).toBe(expected);
  });

  it.each([
    ['tel', 2191001234],
    ['instagram', true],
    ['appVersion', ['1']],
  ])('a %s that is not text fails the whole read', (key, value) => {
    // Parsing is wrapped in a function so that expect can catch the throw.
    expect(() => read({ [key]: value })).toThrow();
  });

  it('takes any value of faceDetectionProvider and gateway; the provider is not kept', () => {
    const m = read({ faceDetectionProvider: 42, gateway: [{ name: 'g' }] });
    expect('faceDetectionProvider' in m).toBe(false);
    expect(m.gateway).toEqual([{ name: 'g' }]);
  });
});
