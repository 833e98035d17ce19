import { Regex } from '@/core/validators/regex';

// The rule of every new password, on the trimmed text.
export const passwordRule = {
  length: (p: string) => Regex.passwordLengthRegex.test(p),
  uppercase: (p: string) => Regex.passwordUppercaseRegex.test(p),
  number: (p: string) => Regex.passwordNumberRegex.test(p),
};

/** 8 to 16 characters, a Latin capital and a Latin digit, and the repetition equal to it. */
export function isValidNewPassword(password: string, repetition: string): boolean {
  return Regex.combinedPasswordRegex.test(password) && password === repetition;
}
