// The rule of every new password, on the trimmed text.
export const passwordRule = {
  length: (p: string) => /^.{8,16}$/.test(p),
  uppercase: (p: string) => /[A-Z]/.test(p),
  number: (p: string) => /\d/.test(p),
};

/** 8 to 16 characters, a Latin capital and a Latin digit, and the repetition equal to it. */
export function isValidNewPassword(password: string, repetition: string): boolean {
  return /^(?=.*[A-Z])(?=.*\d).{8,16}$/.test(password) && password === repetition;
}
