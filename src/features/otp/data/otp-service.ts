/*
 * Asks the back end for a one-time code and parses the reply's envelope and data.
 */
import type { AxiosInstance } from 'axios';
import { BaseSingleResponse } from '@/core/base/response/base-single-response';
import { SendOtpResponseModel } from './send-otp-models';

export class OtpService {
  constructor(private readonly client: AxiosInstance) {}

  /** GET /v2/otp with the query in the order receiver, otp_type, otp_section. */
  async sendOtp(
    otpSection: string,
    otpType: string,
    receiver: string | null,
  ): Promise<BaseSingleResponse<SendOtpResponseModel>> {
    const params: Record<string, string> = {};
    // A null receiver is left out altogether, not sent as an empty value.
    if (receiver !== null) params.receiver = receiver;
    params.otp_type = otpType;
    params.otp_section = otpSection;
    const res = await this.client.get<unknown>('/v2/otp', { params });
    // `parse` throws on a field of the wrong type, so the call rejects instead of returning a
    // partly valid record.
    return BaseSingleResponse.fromJson(res.data, (j) => SendOtpResponseModel.parse(j));
  }
}
