import { OTPSection, OtpType } from '@/features/otp/domain/otp-type';
import { EmailVerificationRequestModel } from '../data/email-verification-models';

export interface EmailVerificationRequestEntity {
  email: string;
  otpCode: string;
  otpSection: OTPSection;
  otpToken: string | null;
  otpType: 'EMAIL';
}

export const EmailVerificationRequestEntityMapper = {
  // An e-mail confirmation code is always of this section and channel, whatever the caller says.
  mapper: (e: EmailVerificationRequestEntity) =>
    new EmailVerificationRequestModel(
      e.email,
      e.otpCode,
      OTPSection.KYC_EMAIL_VERIFY.name,
      e.otpToken,
      OtpType.EMAIL.name,
    ),
};
