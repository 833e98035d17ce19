/*
 * Runs a password reset through its use case and publishes the progress as a tagged union that a
 * page can branch on by variant. The state starts at idle, and each call hands the inherited
 * request helper one builder each for loading, success and error.
 */
import { RequestCubit } from '@/core/base/state/request-cubit';
import { defineUnion, type Empty, type UnionOf } from '@/core/base/state/union';
import type { ResultMessages } from '@/core/service/network/result';
import type { DoneResponseEntity, ForgetPasswordRequestEntity } from '../../domain/auth-entities';
import type { ForgetPasswordUseCase } from '../../domain/forget-password-use-case';

export const ForgetPasswordState = defineUnion<{
  idle: Empty;
  loading: Empty;
  success: { doneResponseEntity: DoneResponseEntity | null; messages: ResultMessages };
  error: { messages: ResultMessages };
}>()('ForgetPasswordState', {
  idle: [],
  loading: [],
  success: ['doneResponseEntity', 'messages'],
  error: ['messages'],
});
export type ForgetPasswordState = UnionOf<typeof ForgetPasswordState>;

export class ForgetPasswordCubit extends RequestCubit<ForgetPasswordState> {
  constructor(private readonly useCase: ForgetPasswordUseCase) {
    super(ForgetPasswordState.idle());
  }

  async forgetPassword(request: ForgetPasswordRequestEntity): Promise<void> {
    await this.request(() => this.useCase.call(request), {
      loading: () => ForgetPasswordState.loading(),
      // Success may carry a null entity, and its done flag is not looked at here, so a listener
      // has to check both before it treats the password as changed.
      success: (doneResponseEntity, messages) =>
        ForgetPasswordState.success({ doneResponseEntity, messages }),
      error: (messages) => ForgetPasswordState.error({ messages }),
    });
  }
}
