import { toAsciiDigits } from '@/common/extension/ascii-digits';

export const OTP_LENGTH = 6;

/**
 * The code in a pasted text: its digits (Persian and Arabic-Indic ones made ASCII), at most as
 * many as there are cells. "کد: ۱۲۳-۴۵۶" gives "123456".
 */
export function pastedCode(text: string): string {
  return toAsciiDigits(text)
    .replace(/[^0-9]/g, '')
    .slice(0, OTP_LENGTH);
}
