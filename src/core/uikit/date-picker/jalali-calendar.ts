import { jalaaliMonthLength } from 'jalaali-js';
import { jalaliMomentOfSeconds } from '@/common/extension/jalali-date';

/** A day of the Jalali calendar; `month` runs from 1 to 12. */
export interface JalaliDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

export const jalaliDate = (year: number, month: number, day: number): JalaliDate => ({
  year,
  month,
  day,
});

/** "1377/06/03". */
export const jalaliDateText = (d: JalaliDate): string =>
  `${d.year}/${String(d.month).padStart(2, '0')}/${String(d.day).padStart(2, '0')}`;

export const jalaliMonthLength = (year: number, month: number): number =>
  jalaaliMonthLength(year, month);

export function compareJalali(a: JalaliDate, b: JalaliDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

export const sameJalali = (a: JalaliDate, b: JalaliDate): boolean => compareJalali(a, b) === 0;

/** Today on Tehran's calendar. */
export function jalaliToday(nowMs: number = Date.now()): JalaliDate {
  const m = jalaliMomentOfSeconds(nowMs / 1000);
  return jalaliDate(m.jy, m.jm, m.jd);
}

/**
 * Where wheels resting at year / month / day end up: a day past the month's end goes back to
 * its last day, then a date outside the bounds goes to the nearer bound.
 */
export function settleJalali(
  year: number,
  month: number,
  day: number,
  earliest: JalaliDate,
  latest: JalaliDate,
): JalaliDate {
  const d = jalaliDate(year, month, Math.min(day, jalaliMonthLength(year, month)));
  if (compareJalali(d, earliest) < 0) return earliest;
  if (compareJalali(d, latest) > 0) return latest;
  return d;
}
