import type { SendOtpRequestModel, SendOtpResponseModel } from '../data/send-otp-models';
import { otpSectionFromWire, type OTPSection, type OtpType } from './otp-type';

export interface SendOtpRequestEntity {
  receiver: string | null;
  otpType: OtpType;
  otpSection: OTPSection;
}

/**
 * An issued code as the app keeps it. A code the back end echoes in `otp_code` is dropped here:
 * the user types the code from the SMS, and the app never holds, shows or logs it.
 */
export class SendOtpResponseEntity {
  constructor(
    readonly receiver: string | null = null,
    readonly otpToken: string | null = null,
    readonly expireTime: number | null = null,
    readonly section: OTPSection | null = null,
    readonly otpSecretKey: string | null = null,
  ) {}

  // The token and the secret never reach a printout.
  toString(): string {
    return `SendOtpResponseEntity(receiver: ${this.receiver}, expireTime: ${this.expireTime}, section: ${this.section})`;
  }
}

/** The countdown of a code without a lifetime. */
export const DEFAULT_EXPIRE_TIME = 120;

export const SendOtpRequestEntityMapper = {
  mapper: (e: SendOtpRequestEntity): SendOtpRequestModel => ({
    receiver: e.receiver,
    otpType: e.otpType.name,
    otpSection: e.otpSection.name,
  }),
};

export const SendOtpResponseModelMapper = {
  mapper: (m: SendOtpResponseModel): SendOtpResponseEntity =>
    new SendOtpResponseEntity(
      m.receiver ?? null,
      m.otp_token ?? null,
      m.expire_time ?? null,
      otpSectionFromWire(m.section),
      m.otp_secret_key ?? null,
    ),
};
