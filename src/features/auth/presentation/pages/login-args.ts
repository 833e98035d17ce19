import type { OTPSection, OtpType } from '@/features/otp/domain/otp-type';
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
