/*
 * Asks the back end to log the user out and publishes the progress as a tagged union that pages
 * watch. The state starts at idle, and a call made while it is loading is dropped; otherwise the
 * inherited request helper runs the use case and builds the next state.
 */
import { RequestCubit } from '@/core/base/state/request-cubit';
import { defineUnion, type Empty, type UnionOf } from '@/core/base/state/union';
import type { ResultMessages } from '@/core/service/network/result';
import type { DoneResponseEntity } from '../../domain/auth-entities';
import type { LogoutUseCase } from '../../domain/logout-use-case';

export const UserLogOutState = defineUnion<{
  idle: Empty;
  loading: Empty;
  success: { doneResponseEntity: DoneResponseEntity | null; messages: ResultMessages };
  error: { messages: ResultMessages };
}>()('UserLogOutState', {
  idle: [],
  loading: [],
  success: ['doneResponseEntity', 'messages'],
  error: ['messages'],
});
export type UserLogOutState = UnionOf<typeof UserLogOutState>;

/** Ends the session on the back end only; the caller deletes the stored token on success. */
export class UserLogOutCubit extends RequestCubit<UserLogOutState> {
  constructor(private readonly useCase: LogoutUseCase) {
    super(UserLogOutState.idle());
  }

  /**
   * Just the loading state blocks a call. After success or error a new call goes out again, so a
   * failed log-out can be retried on the same cubit.
   */
  async logOut(): Promise<void> {
    // A tap while the request runs starts nothing new.
    if (this.state.variant === 'loading') return;
    await this.request(() => this.useCase.call(), {
      loading: () => UserLogOutState.loading(),
      success: (doneResponseEntity, messages) =>
        UserLogOutState.success({ doneResponseEntity, messages }),
      error: (messages) => UserLogOutState.error({ messages }),
    });
  }
}
