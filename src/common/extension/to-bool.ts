import { parseDecimal } from './decimal-amount';

/**
 * A flag from the wire: a text is true for "true" and "1" (any case), a number for a value above 0.
 */
export function toBool(value: string | number | null | undefined): boolean {
  if (typeof value === 'number') return value > 0;
  const t = (value ?? '').toLowerCase();
  return t === 'true' || t === '1';
}

/** A number text is true above 0 ("0.5" is true, "-1" false); any other text goes by `toBool`. */
export function checkBool(text: string | null | undefined): boolean {
  const n = parseDecimal(text);
  return n === null ? toBool(text) : n.gt(0);
}
