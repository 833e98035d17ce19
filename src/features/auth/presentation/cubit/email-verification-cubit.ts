/*
 * Confirms an e-mail address and shows the progress as states. The cubit starts idle; a call hands
 * the use case to the inherited `request`, which moves it to loading and then to success or error.
 */
import { RequestCubit } from '@/core/base/state/request-cubit';
import { defineUnion, type Empty, type UnionOf } from '@/core/base/state/union';
import type { ResultMessages } from '@/core/service/network/result';
import type { DoneResponseEntity } from '../../domain/auth-entities';
import type { EmailVerificationRequestEntity } from '../../domain/email-verification-entities';
import type { EmailVerificationUseCase } from '../../domain/email-verification-use-case';

export const EmailVerificationState = defineUnion<{
  idle: Empty;
  loading: Empty;
  /**
   * The entity is null when the answer had no data. Success does not mean confirmed: `done` may
   * still be false or null.
   */
  success: { doneResponseEntity: DoneResponseEntity | null; messages: ResultMessages };
  error: { messages: ResultMessages };
}>()('EmailVerificationState', {
  idle: [],
  loading: [],
  success: ['doneResponseEntity', 'messages'],
  error: ['messages'],
});
export type EmailVerificationState = UnionOf<typeof EmailVerificationState>;

export class EmailVerificationCubit extends RequestCubit<EmailVerificationState> {
  constructor(private readonly useCase: EmailVerificationUseCase) {
    super(EmailVerificationState.idle());
  }

  async emailVerification(request: EmailVerificationRequestEntity): Promise<void> {
    await this.request(() => this.useCase.call(request), {
      loading: () => EmailVerificationState.loading(),
      success: (doneResponseEntity, messages) =>
        EmailVerificationState.success({ doneResponseEntity, messages }),
      error: (messages) => EmailVerificationState.error({ messages }),
    });
  }
}
