/*
 * Checks the calendar helpers on plain dates: month lengths around leap years, how settleJalali
 * brings a date into range, and when Tehran's day turns over. The settling cases share one pair of
 * bounds.
 */
import { describe, expect, it } from 'vitest';
import { jalaliDate, jalaliMonthLength, jalaliToday, settleJalali } from './jalali-calendar';

describe('Jalali calendar', () => {
  it.each([
    [1403, 12, 30, 'Esfand of a leap year'],
    [1402, 12, 29, 'Esfand of a common year'],
    [1399, 12, 30, 'Esfand of the leap year before'],
    [1400, 12, 29, 'Esfand after a leap year'],
    [1377, 1, 31, 'Farvardin'],
    [1377, 6, 31, 'Shahrivar'],
    [1377, 7, 30, 'Mehr'],
    [1377, 11, 30, 'Bahman'],
  ])('%i/%i has %i days (%s)', (year, month, days) => {
    expect(jalaliMonthLength(year, month)).toBe(days);
  });

  // Both bounds count as inside: a date equal to either one comes back unchanged.
  const earliest = jalaliDate(1300, 6, 3);
  const latest = jalaliDate(1403, 12, 10);
  it.each([
    ['a date inside stays', [1370, 1, 15], [1370, 1, 15]],
    ['the earliest date stays', [1300, 6, 3], [1300, 6, 3]],
    ['the day before the earliest rolls forward', [1300, 6, 2], [1300, 6, 3]],
    ['a year before the earliest rolls forward', [1, 1, 1], [1300, 6, 3]],
    ['the latest date stays', [1403, 12, 10], [1403, 12, 10]],
    ['the day after the latest rolls back', [1403, 12, 11], [1403, 12, 10]],
    ['a year after the latest rolls back', [1420, 6, 3], [1403, 12, 10]],
    ['day 30 of a common Esfand goes to 29', [1402, 12, 30], [1402, 12, 29]],
    ['day 31 of Mehr goes to 30', [1377, 7, 31], [1377, 7, 30]],
    ['day 31 of a leap Esfand past the latest rolls back', [1403, 12, 31], [1403, 12, 10]],
  ] as const)('%s', (_name, [y, m, d], expected) => {
    // The month's end is applied before the bounds: 1403/12/31 becomes 1403/12/30, which is still
    // past 1403/12/10, so the latest date is returned.
    expect(settleJalali(y, m, d, earliest, latest)).toEqual(
      jalaliDate(expected[0], expected[1], expected[2]),
    );
  });

  it.each([
    // Midnight in Tehran (UTC+3:30) is 20:30 UTC: the last day of 1403, then Nowruz.
    ['2025-03-20T20:29:00Z', jalaliDate(1403, 12, 30)],
    ['2025-03-20T20:31:00Z', jalaliDate(1404, 1, 1)],
  ])("today at %s is Tehran's %o", (iso, expected) => {
    // The instant is passed in as milliseconds, so the result does not hang on the machine's
    // clock.
    expect(jalaliToday(Date.parse(iso))).toEqual(expected);
  });
});
