import { Regex } from '@/core/validators/regex';

/** Mask symbol → the pattern one character must match to take its place. */
export type MaskTranslator = Readonly<Record<string, RegExp>>;

export function getDefaultTranslator(): MaskTranslator {
  return {
    '0': Regex.numericRegExp,
    int: Regex.intNumericRegExp,
    '*': Regex.all,
  };
}

const isHighSurrogate = (c: number) => c >= 0xd800 && c <= 0xdbff;
const isLowSurrogate = (c: number) => c >= 0xdc00 && c <= 0xdfff;

/**
 * Puts `value` into the shape of `mask`. With `length` 0 every character of the mask is a
 * position: a translator symbol takes one matching character (others are dropped), any other
 * character is fixed and put in by itself. With a `length`, the whole mask is the one symbol of
 * every position and the text is cut after `length` accepted characters.
 */
export function applyMask(
  mask: string,
  value: string,
  length = 0,
  translator: MaskTranslator = getDefaultTranslator(),
): string {
  const limit = length !== 0 ? length : mask.length;
  let p = 0;
  let v = 0;
  let result = '';
  while (p !== limit && v !== value.length) {
    const symbol = length !== 0 ? mask : mask[p]!;
    const candidate = value[v]!;
    if (symbol === candidate) {
      result += symbol;
      v++;
      p++;
      continue;
    }
    const pattern = Object.hasOwn(translator, symbol) ? translator[symbol] : undefined;
    if (pattern) {
      if (pattern.test(candidate)) {
        result += candidate;
        p++;
      }
      v++;
      continue;
    }
    result += symbol;
    p++;
  }
  // A limit reached between the two halves of a surrogate pair drops the lone first half.
  if (
    p === limit &&
    result.length > 0 &&
    isHighSurrogate(result.charCodeAt(result.length - 1)) &&
    isLowSurrogate(value.charCodeAt(v))
  ) {
    result = result.slice(0, -1);
  }
  return result;
}
