// Persian keyboards type Persian (۰–۹) or Arabic-Indic (٠–٩) digits; parsers only read ASCII.

/** The characters counted as digits: ASCII, Persian and Arabic-Indic. */
export const DIGIT_CHARS = '0-9\u06F0-\u06F9\u0660-\u0669';

const NON_ASCII_DIGIT = /[\u06F0-\u06F9\u0660-\u0669]/g;

/** The text with every Persian or Arabic-Indic digit replaced by its ASCII digit. */
export function toAsciiDigits(text: string): string {
  return text.replace(NON_ASCII_DIGIT, (c) => {
    const code = c.charCodeAt(0);
    return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
  });
}
