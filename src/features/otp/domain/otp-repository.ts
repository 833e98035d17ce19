/*
 * The domain's contract for requesting a code, with the outcome wrapped in a `Result`.
 */
import type { Result } from '@/core/service/network/result';
import type { SendOtpRequestEntity, SendOtpResponseEntity } from './send-otp-entities';

export abstract class OtpRepository {
  abstract sendOtp(request: SendOtpRequestEntity): Promise<Result<SendOtpResponseEntity>>;
}
