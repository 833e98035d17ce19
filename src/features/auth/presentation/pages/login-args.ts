import { OTPSection, OtpType } from '@/features/otp/domain/otp-type';
import type { SendOtpResponseEntity } from '@/features/otp/domain/send-otp-entities';
import type { CheckTwoFactorResponseEntity } from '../../domain/auth-entities';

// Route arguments live only in the in-memory page stack: the password never reaches the URL.

export interface SelectOtpTypeArgs {
  checkTwoFactorResponseEntity: CheckTwoFactorResponseEntity;
  mobile: string;
  password: string;
}

export interface LoginWithOtpArgs {
  mobile: string;
  password: string;
  username: string;
  otpType?: OtpType;
  receiver?: string | null;
  otpSection?: OTPSection;
  otpToken?: string;
  expireTime?: number;
}

export interface ForgetPasswordArgs {
  sendOtpResponseEntity: SendOtpResponseEntity;
  mobile: string;
}

/** The code page after an authenticator choice: no code is sent, the app makes it. */
export function g2faLoginArgs(
  mobile: string,
  password: string,
  username: string,
): LoginWithOtpArgs {
  return {
    mobile,
    password,
    username,
    otpType: OtpType.G2FA,
    otpSection: OTPSection.GOOGLE_TWO_FACTOR,
  };
}

/** The code page after a sent code; an empty section or token, or no lifetime, is left out. */
export function loginWithOtpArgsFromAnswer(
  base: {
    mobile: string;
    password: string;
    username: string;
    otpType: OtpType | undefined;
    receiver: string | null;
  },
  answer: SendOtpResponseEntity | null,
): LoginWithOtpArgs {
  return {
    mobile: base.mobile,
    password: base.password,
    username: base.username,
    ...(base.otpType ? { otpType: base.otpType } : {}),
    receiver: base.receiver,
    ...(answer?.section ? { otpSection: answer.section } : {}),
    ...(answer?.otpToken ? { otpToken: answer.otpToken } : {}),
    ...(answer?.expireTime != null ? { expireTime: answer.expireTime } : {}),
  };
}
