import Decimal from 'decimal.js';
import { toAsciiDigits } from './ascii-digits';
import { AmountDecimal, parseDecimal } from './decimal-amount';

export interface FormatPriceOptions {
  /** Cut to the chosen decimals instead of rounding. */
  notRound?: boolean;
  /** The number pattern before the decimals are added; "0" writes no grouping (wire amounts). */
  pattern?: string;
  precision?: number;
  /** Decimals by the size of the price; wins over `precision`. */
  useDefaultPrecision?: boolean;
}

/**
 * A number text for display: grouped by three with ",", at most the chosen decimals, no trailing
 * zeros. Anything that is not a finite number gives "0".
 */
export function formatPrice(
  text: string | null | undefined,
  {
    notRound = false,
    pattern = '#,##0',
    precision,
    useDefaultPrecision = false,
  }: FormatPriceOptions = {},
): string {
  const trimmed = toAsciiDigits((text ?? '').trim());
  if (trimmed === '') return '0';
  let value = parseDecimal(trimmed);
  // What a double cannot hold is not a price either.
  if (value === null || !Number.isFinite(Number(trimmed))) return '0';

  let d = useDefaultPrecision
    ? determinePrecisionByPrice(trimmed)
    : (precision ?? textPrecision(trimmed));
  d = Math.max(0, Math.trunc(d));

  if (notRound) value = value.toDecimalPlaces(d, Decimal.ROUND_DOWN);
  return formatNumberPattern(value, d > 0 ? `${pattern}.${'#'.repeat(d)}` : pattern);
}

// Strictly greater than the bound gives the decimals; the first matching row wins.
const PRECISION_BANDS: readonly (readonly [Decimal, number])[] = (
  [
    ['1000', 0],
    ['100', 1],
    ['10', 2],
    ['1', 3],
    ['0.1', 4],
    ['0.01', 5],
    ['0.001', 6],
    ['0.0001', 7],
    ['0.00001', 8],
    ['0.000001', 9],
    ['0.0000001', 10],
  ] as const
).map(([bound, decimals]) => [new AmountDecimal(bound), decimals] as const);

/** The number of decimals a price of this size is shown with. */
export function determinePrecisionByPrice(text: string | null | undefined): number {
  const v = parseDecimal((text ?? '').replace(/,/g, '').trim());
  if (v === null) return 0;
  if (v.isZero()) return 0;
  for (const [bound, decimals] of PRECISION_BANDS) if (v.gt(bound)) return decimals;
  return 15;
}

const PLAIN_NUMBER = /^([+-]?\d*\.?\d+)(e([+-]?\d+))?$/;

/** The decimals the text itself is written with, exponent included ("1e-7" has 7). */
function textPrecision(trimmed: string): number {
  const t = trimmed.toLowerCase();
  if (t === '' || (!t.includes('.') && !t.includes('e'))) return 0;
  const m = PLAIN_NUMBER.exec(t);
  if (m) {
    const mantissa = m[1]!;
    const point = mantissa.indexOf('.');
    const f = point < 0 ? 0 : mantissa.length - point - 1;
    const x = m[3] === undefined ? 0 : Number.parseInt(m[3], 10);
    if (x < 0) return f + Math.abs(x);
    return Math.max(0, f - x);
  }
  const n = Number(t);
  if (!Number.isFinite(n)) return 0;
  const fixed = n.toFixed(20);
  const point = fixed.indexOf('.');
  return point < 0 ? 0 : fixed.slice(point + 1).replace(/0+$/, '').length;
}

interface NumberPattern {
  minInt: number;
  grouping: number;
  minFrac: number;
  maxFrac: number;
}

const patterns = new Map<string, NumberPattern>();

function parsePattern(pattern: string): NumberPattern {
  const cached = patterns.get(pattern);
  if (cached) return cached;
  const m = /^([#,0]*)(?:\.([#0]*))?$/.exec(pattern);
  if (!m) throw new Error(`Unsupported number pattern "${pattern}"`);
  const int = m[1]!;
  const frac = m[2] ?? '';
  const lastComma = int.lastIndexOf(',');
  const parsed: NumberPattern = {
    minInt: [...int].filter((c) => c === '0').length,
    grouping: lastComma < 0 ? 0 : int.length - lastComma - 1,
    minFrac: [...frac].filter((c) => c === '0').length,
    maxFrac: frac.length,
  };
  patterns.set(pattern, parsed);
  return parsed;
}

/**
 * A decimal written with a number pattern in the en_US form ("#,##0.##", "0", "#.00"): "0" is a
 * required digit, "#" an optional one, "," marks the group size. Rounds half away from zero.
 */
export function formatNumberPattern(value: Decimal, pattern: string): string {
  const p = parsePattern(pattern);
  const rounded = value.toDecimalPlaces(p.maxFrac, Decimal.ROUND_HALF_UP);
  const [intDigits = '0', fracDigits = ''] = rounded.abs().toFixed(p.maxFrac).split('.');

  let frac = fracDigits;
  while (frac.length > p.minFrac && frac.endsWith('0')) frac = frac.slice(0, -1);

  let int = intDigits.replace(/^0+/, '');
  if (int.length < p.minInt) int = int.padStart(p.minInt, '0');
  if (p.grouping > 0) int = groupDigits(int, p.grouping);

  let out = frac === '' ? int : `${int}.${frac}`;
  if (out === '') out = '0';
  // A value that rounds to zero is written without a sign.
  return rounded.isNeg() && !rounded.isZero() ? `-${out}` : out;
}

function groupDigits(int: string, size: number): string {
  const groups: string[] = [];
  for (let end = int.length; end > 0; end -= size)
    groups.unshift(int.slice(Math.max(0, end - size), end));
  return groups.join(',');
}
