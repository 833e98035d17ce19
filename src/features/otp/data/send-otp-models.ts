import * as z from 'zod/mini';

/** The issued code's record; every key may be missing or null, and is checked for type. */
export const SendOtpResponseModel = z.object({
  receiver: z.nullish(z.string()),
  otp_token: z.nullish(z.string()),
  otp_code: z.nullish(z.string()),
  expires_in: z.nullish(z.int()),
  issued_in: z.nullish(z.int()),
  expire_time: z.nullish(z.int()),
  otp_qr_code_url: z.nullish(z.string()),
  otp_secret_key: z.nullish(z.string()),
  section: z.nullish(z.string()),
});
export type SendOtpResponseModel = z.infer<typeof SendOtpResponseModel>;

export interface SendOtpRequestModel {
  receiver: string | null;
  otpType: string;
  otpSection: string;
}
