/*
 * Checks that ISO texts and second counts are shown as Jalali dates on Tehran's clock, whatever
 * zone the machine runs in. Unreadable input must give "-" instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import {
  IntExtension,
  toJalaliDateString,
  toJalaliDateStringFromMilliseconds,
  toJalaliString,
} from './jalali-date';

/**
 * Date.parse counts milliseconds, while the function under test takes seconds.
 */
const seconds = (iso: string) => Date.parse(iso) / 1000;

describe('Jalali dates in Tehran time', () => {
  // Each row gives the input, the date, the time with the date, and the long form. In the offset
  // row, 10:00 at +02:00 is 08:00 UTC, and +04:30 makes it 12:30.
  it.each([
    // Nowruz 1403: noon UTC is 15:30 in Tehran
    ['2024-03-20T12:00:00Z', '1403/01/01', '15:30:00 1403/01/01', 'چهار شنبه 1 فروردین 1403'],
    // the day turns at midnight in Tehran, 20:30 UTC
    ['2024-03-19T20:29:59Z', '1402/12/29', '23:59:59 1402/12/29', 'سه شنبه 29 اسفند 1402'],
    ['2024-03-19T20:30:00Z', '1403/01/01', '00:00:00 1403/01/01', 'چهار شنبه 1 فروردین 1403'],
    // a leap year's 30th of Esfand
    ['2025-03-20T06:00:00Z', '1403/12/30', '09:30:00 1403/12/30', 'پنج شنبه 30 اسفند 1403'],
    // an explicit offset; Iran still kept summer time in 2021 (+04:30)
    ['2021-06-01T10:00:00+02:00', '1400/03/11', '12:30:00 1400/03/11', 'سه شنبه 11 خرداد 1400'],
    // no zone: already Tehran's wall clock
    ['2024-03-22 08:05:09', '1403/01/03', '08:05:09 1403/01/03', 'جمعه 3 فروردین 1403'],
    ['2024-03-23', '1403/01/04', '00:00:00 1403/01/04', 'شنبه 4 فروردین 1403'],
    ['2024-03-24T10:00:00.123456Z', '1403/01/05', '13:30:00 1403/01/05', 'یک شنبه 5 فروردین 1403'],
  ])('%s', (iso, date, dateAndTime, long) => {
    expect(toJalaliString(iso)).toBe(date);
    expect(toJalaliString(iso, { hasTime: true })).toBe(dateAndTime);
    expect(toJalaliDateString(iso)).toBe(long);
  });

  // Months and days need two digits, and GMT is not an accepted zone; null and undefined are read
  // as empty text.
  it.each(['', 'yesterday', '2024/03/20', '2024-3-20', '2024-03-20T12:00:00 GMT', null, undefined])(
    '%j is not a date and gives "-"',
    (text) => {
      expect(toJalaliString(text)).toBe('-');
      expect(toJalaliString(text, { hasTime: true })).toBe('-');
      expect(toJalaliDateString(text)).toBe('-');
    },
  );

  // Zero is midnight UTC, shown as 03:30 in Tehran; 1e16 seconds is 1e19 ms, past the 8.64e15
  // limit of a Date.
  it.each([
    [seconds('2024-03-20T12:00:00Z'), '15:30:00 1403/01/01'],
    [seconds('2024-03-19T20:29:59Z'), '23:59:59 1402/12/29'],
    [0, '03:30:00 1348/10/11'],
    [Number.NaN, '-'],
    [1e16, '-'],
  ])('the time stamp %d (seconds) gives %s', (value, expected) => {
    expect(toJalaliDateStringFromMilliseconds(value)).toBe(expected);
    expect(IntExtension.toJalaliDateStringFromMilliseconds(value)).toBe(expected);
  });
});
