import Decimal from 'decimal.js';
import { toAsciiDigits } from './ascii-digits';

/**
 * The decimal type for amounts, prices, fees and totals. Parsing keeps every digit of the text;
 * the precision only bounds the results of division and the like.
 */
export const AmountDecimal = Decimal.clone({
  precision: 40,
  rounding: Decimal.ROUND_HALF_UP,
  toExpNeg: -40,
  toExpPos: 40,
});
export type AmountDecimal = Decimal;

// A plain decimal literal: sign, digits with an optional point, optional exponent. No grouping,
// no hexadecimal, no NaN or Infinity.
const DECIMAL_LITERAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** The decimal written in the text (digits of any script), or null when it is not a number. */
export function parseDecimal(text: string | null | undefined): Decimal | null {
  if (text == null) return null;
  const t = toAsciiDigits(text);
  if (!DECIMAL_LITERAL.test(t)) return null;
  try {
    return new AmountDecimal(t);
  } catch {
    return null;
  }
}
