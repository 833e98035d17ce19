/*
 * Keeps the state of a one-time-code request for the widgets. It starts idle, and each `sendOtp`
 * goes through loading to success or error, built from the `Result` of the use case.
 */
import { RequestCubit } from '@/core/base/state/request-cubit';
import { defineUnion, type Empty, type UnionOf } from '@/core/base/state/union';
import type { ResultMessages } from '@/core/service/network/result';
import type { SendOtpRequestEntity, SendOtpResponseEntity } from '../domain/send-otp-entities';
import type { SendOTPUseCase } from '../domain/send-otp-use-case';

export const SendOtpState = defineUnion<{
  idle: Empty;
  loading: Empty;
  /**
   * The entity is null when the reply carried no data, so success alone does not mean there is a
   * token.
   */
  success: { sendOtpResponseEntity: SendOtpResponseEntity | null; messages: ResultMessages };
  error: { messages: ResultMessages };
}>()('SendOtpState', {
  idle: [],
  loading: [],
  success: ['sendOtpResponseEntity', 'messages'],
  error: ['messages'],
});
export type SendOtpState = UnionOf<typeof SendOtpState>;

export class SendOtpCubit extends RequestCubit<SendOtpState> {
  constructor(private readonly useCase: SendOTPUseCase) {
    super(SendOtpState.idle());
  }

  /**
   * Returns nothing; once it resolves, the outcome is in `state`.
   */
  async sendOtp(request: SendOtpRequestEntity): Promise<void> {
    await this.request(() => this.useCase.call(request), {
      loading: () => SendOtpState.loading(),
      success: (sendOtpResponseEntity, messages) =>
        SendOtpState.success({ sendOtpResponseEntity, messages }),
      error: (messages) => SendOtpState.error({ messages }),
    });
  }
}
