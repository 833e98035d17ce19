/*
 * Asks which second factors an account has and shows the progress as states. The cubit starts
 * idle; a call hands the use case to the inherited `request`, which gets one builder for each
 * later state.
 */
import { RequestCubit } from '@/core/base/state/request-cubit';
import { defineUnion, type Empty, type UnionOf } from '@/core/base/state/union';
import type { ResultMessages } from '@/core/service/network/result';
import type {
  CheckTwoFactorResponseEntity,
  CheckTwoFactorRequestEntity,
} from '../../domain/auth-entities';
import type { CheckTwoFactorUseCase } from '../../domain/check-two-factor-use-case';

export const CheckTwoFactorState = defineUnion<{
  idle: Empty;
  loading: Empty;
  success: {
    /**
     * Null is a possible value even on success, so readers must check it before they look at
     * `items`.
     */
    checkTwoFactorResponseEntity: CheckTwoFactorResponseEntity | null;
    messages: ResultMessages;
  };
  error: { messages: ResultMessages };
}>()('CheckTwoFactorState', {
  idle: [],
  loading: [],
  success: ['checkTwoFactorResponseEntity', 'messages'],
  error: ['messages'],
});
export type CheckTwoFactorState = UnionOf<typeof CheckTwoFactorState>;

export class CheckTwoFactorCubit extends RequestCubit<CheckTwoFactorState> {
  constructor(private readonly useCase: CheckTwoFactorUseCase) {
    super(CheckTwoFactorState.idle());
  }

  async checkTwoFactor(request: CheckTwoFactorRequestEntity): Promise<void> {
    // The use case is wrapped in a function, so it is `request` that starts the call and not this
    // line.
    await this.request(() => this.useCase.call(request), {
      loading: () => CheckTwoFactorState.loading(),
      success: (checkTwoFactorResponseEntity, messages) =>
        CheckTwoFactorState.success({ checkTwoFactorResponseEntity, messages }),
      error: (messages) => CheckTwoFactorState.error({ messages }),
    });
  }
}
