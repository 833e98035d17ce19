import { z } from 'zod';

/** The issued code's record; every key may be missing or null, and is checked for type. */
export const SendOtpResponseModel = z.object({
  receiver: z.string().nullish(),
  otp_token: z.string().nullish(),
  otp_code: z.string().nullish(),
  expires_in: z.number().int().nullish(),
  issued_in: z.number().int().nullish(),
  expire_time: z.number().int().nullish(),
  otp_qr_code_url: z.string().nullish(),
  otp_secret_key: z.string().nullish(),
  section: z.string().nullish(),
});
export type SendOtpResponseModel = z.infer<typeof SendOtpResponseModel>;

export interface SendOtpRequestModel {
  receiver: string | null;
  otpType: string;
  otpSection: string;
}
