/*
 * Signs a user in through its use case and publishes the progress as a tagged union that pages
 * watch. The state starts at idle; the inherited request helper runs the call and turns its
 * outcome into a state with the builders given here.
 */
import { RequestCubit } from '@/core/base/state/request-cubit';
import { defineUnion, type Empty, type UnionOf } from '@/core/base/state/union';
import type { ResultMessages } from '@/core/service/network/result';
import type { LoginResponseEntity, LoginRequestEntity } from '../../domain/auth-entities';
import type { LoginUseCase } from '../../domain/login-use-case';

export const LoginState = defineUnion<{
  idle: Empty;
  loading: Empty;
  success: { loginResponseEntity: LoginResponseEntity | null; messages: ResultMessages };
  error: { messages: ResultMessages };
}>()('LoginState', {
  idle: [],
  loading: [],
  success: ['loginResponseEntity', 'messages'],
  error: ['messages'],
});
export type LoginState = UnionOf<typeof LoginState>;

export class LoginCubit extends RequestCubit<LoginState> {
  constructor(private readonly useCase: LoginUseCase) {
    super(LoginState.idle());
  }

  async login(request: LoginRequestEntity): Promise<void> {
    await this.request(() => this.useCase.call(request), {
      loading: () => LoginState.loading(),
      // The entity may be null on success, so listeners should rely on the variant and not on the
      // payload being there.
      success: (loginResponseEntity, messages) =>
        LoginState.success({ loginResponseEntity, messages }),
      error: (messages) => LoginState.error({ messages }),
    });
  }
}
