/*
 * Checks which links yield an invoice id: the number must directly follow /panel/debt/, while a
 * trailing slash, query or fragment is ignored.
 */
import { describe, expect, it } from 'vitest';
import { invoiceIdFromLink } from './invoice-link';

describe('invoice links', () => {
  it.each<[string, number | null]>([
    ['https://norvane.com/panel/debt/1234', 1234],
    ['https://norvane.com/panel/debt/1234/', 1234],
    ['https://norvane.com/panel/debt/1234?utm=sms#top', 1234],
    ['norvane://app/panel/debt/77', 77],
    ['https://norvane.com/panel/debt/', null],
    ['https://norvane.com/panel/debt/abc', null],
    ['https://norvane.com/panel/debt/12.5', null],
    ['https://norvane.com/panel/debt/99999999999999999999', null],
    ['https://norvane.com/panel/orders/1234', null],
    ['https://norvane.com/debt/1234', null],
    ['not a link /panel/debt/1234', null],
  ])('%s gives %s', (link, id) => {
    // Twenty nines exceed Number.MAX_SAFE_INTEGER, so null is expected there instead of a rounded
    // id.
    expect(invoiceIdFromLink(link)).toBe(id);
  });
});
