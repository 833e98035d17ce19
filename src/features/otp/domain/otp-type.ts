import { defineEnum, type EnumOf } from '@/core/base/state/enum';

/** The channel a code goes out on; `name` is its wire text. */
export const OtpType = defineEnum('OtpType', ['SMS', 'EMAIL', 'G2FA']);
export type OtpType = EnumOf<typeof OtpType>;

/** What a code is for; `name` is its wire text. */
export const OTPSection = defineEnum('OTPSection', [
  'KYC_EMAIL_VERIFY',
  'REGISTER',
  'CHANGE_PASSWORD',
  'TWO_FACTOR',
  'FORGET_PASSWORD',
  'CONFIRM_MOBILE',
  'GOOGLE_TWO_FACTOR',
]);
export type OTPSection = EnumOf<typeof OTPSection>;

// The sections an answer may name; the authenticator's is sent, never answered.
const ANSWERED_SECTIONS: readonly OTPSection[] = [
  OTPSection.KYC_EMAIL_VERIFY,
  OTPSection.REGISTER,
  OTPSection.CHANGE_PASSWORD,
  OTPSection.TWO_FACTOR,
  OTPSection.FORGET_PASSWORD,
  OTPSection.CONFIRM_MOBILE,
];

/** The section an answer names, matched exactly; anything else is no section. */
export function otpSectionFromWire(text: string | null | undefined): OTPSection | null {
  return ANSWERED_SECTIONS.find((s) => s.name === text) ?? null;
}
