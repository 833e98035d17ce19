import { toDigitsAsString } from './numeric';

const groupsOf4 = (digits: string): string[] => digits.match(/.{1,4}/gu) ?? [];

/** A card number in groups of four: "6037-9911-2345-6789" gives "6037 9911 2345 6789". */
export function cardFormat(text: string | null | undefined): string {
  return groupsOf4(toDigitsAsString(text)).join(' ');
}

/**
 * An IBAN as "IR - 82 0540 1026 8002 0817 9090 02": the first two digits, the middle in groups of
 * four, the last two. Fewer than four digits are shown as they are after "IR - ".
 */
export function shebaFormat(text: string | null | undefined): string {
  const digits = toDigitsAsString(text);
  if (digits.length < 4) return `IR - ${digits}`;
  const parts = [digits.slice(0, 2), ...groupsOf4(digits.slice(2, -2)), digits.slice(-2)];
  return `IR - ${parts.join(' ')}`;
}
