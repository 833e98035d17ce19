import type Decimal from 'decimal.js';
import { DIGIT_CHARS } from './ascii-digits';
import { AmountDecimal, parseDecimal } from './decimal-amount';

const NON_NUMERIC = new RegExp(`[^${DIGIT_CHARS}.-]`, 'g');
const NON_DIGIT = new RegExp(`[^${DIGIT_CHARS}]`, 'g');

/** The text with every character other than a digit, "." and "-" removed. */
export function toRemoveAllNonNumeric(text: string | null | undefined): string {
  return (text ?? '').replace(NON_NUMERIC, '');
}

/** The text with every character other than a digit removed. */
export function toDigitsAsString(text: string | null | undefined): string {
  return (text ?? '').replace(NON_DIGIT, '');
}

/** The number in the text as an exact decimal ("12,500 تومان" gives 12500); zero when there is none. */
export function toNumericDecimal(text: string | null | undefined): Decimal {
  const rest = toRemoveAllNonNumeric(text);
  return (rest === '' ? null : parseDecimal(rest)) ?? new AmountDecimal(0);
}

/** The number in the text; 0 when there is none. For arithmetic on amounts use `toNumericDecimal`. */
export function toNumeric(text: string | null | undefined): number {
  return toNumericDecimal(text).toNumber() + 0; // + 0 turns -0 into 0
}

/** The number in the text written back plainly: "12,500.50" gives "12500.5", "12" gives "12". */
export function toNumericAsString(text: string | null | undefined): string {
  return toNumericDecimal(text).toFixed();
}
