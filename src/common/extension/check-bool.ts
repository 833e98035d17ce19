import { parseDecimal } from './decimal-amount';
import { toBool } from './to-bool';

/** A number text is true above 0 ("0.5" is true, "-1" false); any other text goes by `toBool`. */
export function checkBool(text: string | null | undefined): boolean {
  const n = parseDecimal(text);
  return n === null ? toBool(text) : n.gt(0);
}
