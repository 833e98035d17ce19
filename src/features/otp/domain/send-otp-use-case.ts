/*
 * Hands a send-code request straight to the repository, adding no rules of its own.
 */
import { forward } from '@/core/base/usecase/base-use-case';
import type { OtpRepository } from './otp-repository';
import type { SendOtpRequestEntity } from './send-otp-entities';

export class SendOTPUseCase extends forward((r: OtpRepository, a: SendOtpRequestEntity) =>
  r.sendOtp(a),
) {}
