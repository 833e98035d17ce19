import { g2d, toJalaali } from 'jalaali-js';
import { debugLog } from '@/core/service/log/debug-log';

// Dates are shown in Iran's time, whatever zone the phone is set to.
export const APP_TIME_ZONE = 'Asia/Tehran';

export const JALALI_WEEKDAYS = [
  'شنبه',
  'یک شنبه',
  'دو شنبه',
  'سه شنبه',
  'چهار شنبه',
  'پنج شنبه',
  'جمعه',
] as const;

export const JALALI_MONTHS = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
] as const;

/** A moment as the wall clock in Tehran shows it, with its Jalali date. */
export interface JalaliMoment {
  jy: number;
  jm: number;
  jd: number;
  /** 0 for Saturday to 6 for Friday. */
  weekday: number;
  hour: number;
  minute: number;
  second: number;
}

interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

// The ISO 8601 forms the back end may send: date, optional time, optional zone.
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

let tehranFormat: Intl.DateTimeFormat | undefined;

function tehranWallClock(epochMs: number): WallClock {
  tehranFormat ??= new Intl.DateTimeFormat('en-US-u-ca-gregory-nu-latn', {
    timeZone: APP_TIME_ZONE,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
    era: 'short',
  });
  const f: Record<string, string> = {};
  for (const part of tehranFormat.formatToParts(new Date(epochMs))) f[part.type] = part.value;
  const year = Number(f.year);
  return {
    year: f.era === 'BC' || f.era === 'B' ? 1 - year : year,
    month: Number(f.month),
    day: Number(f.day),
    hour: Number(f.hour),
    minute: Number(f.minute),
    second: Number(f.second),
  };
}

// Fields read as UTC; overflowing ones roll over (Feb 30 is Mar 1), as DateTime.parse does.
function utcEpoch(fields: readonly number[]): number {
  const [year = 0, month = 1, day = 1, hour = 0, minute = 0, second = 0] = fields;
  const d = new Date(0);
  d.setUTCFullYear(year, month - 1, day);
  d.setUTCHours(hour, minute, second, 0);
  const t = d.getTime();
  if (Number.isNaN(t)) throw new RangeError('date out of range');
  return t;
}

function utcWallClock(epochMs: number): WallClock {
  const d = new Date(epochMs);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
  };
}

/**
 * An ISO date-time text on Tehran's wall clock. A text with a zone ("Z", "+03:30") is a moment and
 * is converted; a text without one is already Tehran's local time.
 */
function parseIsoWallClock(text: string): WallClock {
  const m = ISO_DATE_TIME.exec(text);
  if (!m) throw new RangeError(`not an ISO date: ${text}`);
  const num = (i: number) => (m[i] === undefined ? 0 : Number.parseInt(m[i], 10));
  const epoch = utcEpoch([1, 2, 3, 4, 5, 6].map(num));
  if (m[8] === undefined) return utcWallClock(epoch);
  const offsetMinutes = m[9] === undefined ? 0 : (m[9] === '-' ? -1 : 1) * (num(10) * 60 + num(11));
  return tehranWallClock(epoch - offsetMinutes * 60_000);
}

function toMoment(w: WallClock): JalaliMoment {
  const { jy, jm, jd } = toJalaali(w.year, w.month, w.day);
  return {
    jy,
    jm,
    jd,
    weekday: (g2d(w.year, w.month, w.day) + 2) % 7,
    hour: w.hour,
    minute: w.minute,
    second: w.second,
  };
}

/** The Jalali moment of an ISO date-time text; throws when the text is not one. */
export function jalaliMomentOfIso(text: string): JalaliMoment {
  return toMoment(parseIsoWallClock(text.trim()));
}

/** The Jalali moment of a server time stamp in seconds since the epoch. */
export function jalaliMomentOfSeconds(seconds: number): JalaliMoment {
  const ms = seconds * 1000;
  if (!Number.isFinite(ms) || Math.abs(ms) > 8.64e15)
    throw new RangeError('time stamp out of range');
  return toMoment(tehranWallClock(ms));
}

const two = (n: number) => String(n).padStart(2, '0');
const year4 = (n: number) =>
  n < 0 ? `-${String(-n).padStart(4, '0')}` : String(n).padStart(4, '0');

const dateText = (m: JalaliMoment) => `${year4(m.jy)}/${two(m.jm)}/${two(m.jd)}`;
const timeText = (m: JalaliMoment) => `${two(m.hour)}:${two(m.minute)}:${two(m.second)}`;

/** "1403/01/01", or with `hasTime` "15:30:00 1403/01/01"; "-" when the text is not a date. */
export function toJalaliString(
  text: string | null | undefined,
  { hasTime = false }: { hasTime?: boolean } = {},
): string {
  try {
    const m = jalaliMomentOfIso(text ?? '');
    return hasTime ? `${timeText(m)} ${dateText(m)}` : dateText(m);
  } catch (e) {
    debugLog('toJalaliString', e);
    return '-';
  }
}

/** "چهار شنبه 1 فروردین 1403"; "-" when the text is not a date. */
export function toJalaliDateString(text: string | null | undefined): string {
  try {
    const m = jalaliMomentOfIso(text ?? '');
    return `${JALALI_WEEKDAYS[m.weekday]} ${m.jd} ${JALALI_MONTHS[m.jm - 1]} ${year4(m.jy)}`;
  } catch (e) {
    debugLog('toJalaliDateString', e);
    return '-';
  }
}

/**
 * "15:30:00 1403/01/01" for a server time stamp. The value is in seconds, despite the name; every
 * caller passes the back end's second counts.
 */
export function toJalaliDateStringFromMilliseconds(seconds: number): string {
  try {
    const m = jalaliMomentOfSeconds(seconds);
    return `${timeText(m)} ${dateText(m)}`;
  } catch (e) {
    debugLog('toJalaliDateStringFromMilliseconds', e);
    return '-';
  }
}

export const IntExtension = { toJalaliDateStringFromMilliseconds };
