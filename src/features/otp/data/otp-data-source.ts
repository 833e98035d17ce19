/*
 * Unpacks a send-code request model into the separate arguments of `OtpService` and returns the
 * service's promise unchanged.
 */
import type { BaseSingleResponse } from '@/core/base/response/base-single-response';
import type { OtpService } from './otp-service';
import type { SendOtpRequestModel, SendOtpResponseModel } from './send-otp-models';

export abstract class OtpDataSource {
  abstract sendOtp(request: SendOtpRequestModel): Promise<BaseSingleResponse<SendOtpResponseModel>>;
}

export class OtpDataSourceImpl extends OtpDataSource {
  constructor(private readonly service: OtpService) {
    super();
  }

  sendOtp(request: SendOtpRequestModel): Promise<BaseSingleResponse<SendOtpResponseModel>> {
    // Section comes first, then type. Both are strings, so swapping them would still compile.
    return this.service.sendOtp(request.otpSection, request.otpType, request.receiver);
  }
}
