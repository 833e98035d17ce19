/*
 * Creates an account through its use case and publishes the progress as a tagged union that pages
 * watch. The state starts at idle; the inherited request helper runs the call and picks among the
 * three builders passed to it, so this class holds no request logic of its own.
 */
import { RequestCubit } from '@/core/base/state/request-cubit';
import { defineUnion, type Empty, type UnionOf } from '@/core/base/state/union';
import type { ResultMessages } from '@/core/service/network/result';
import type { RegisterRequestEntity, RegisterResponseEntity } from '../../domain/auth-entities';
import type { RegisterUseCase } from '../../domain/register-use-case';

export const RegisterState = defineUnion<{
  idle: Empty;
  loading: Empty;
  success: { registerResponseEntity: RegisterResponseEntity | null; messages: ResultMessages };
  error: { messages: ResultMessages };
}>()('RegisterState', {
  idle: [],
  loading: [],
  success: ['registerResponseEntity', 'messages'],
  error: ['messages'],
});
export type RegisterState = UnionOf<typeof RegisterState>;

export class RegisterCubit extends RequestCubit<RegisterState> {
  constructor(private readonly useCase: RegisterUseCase) {
    super(RegisterState.idle());
  }

  async register(request: RegisterRequestEntity): Promise<void> {
    await this.request(() => this.useCase.call(request), {
      loading: () => RegisterState.loading(),
      // The entity is passed on as it came and may be null, so a listener needs a null check
      // before it reads a field.
      success: (registerResponseEntity, messages) =>
        RegisterState.success({ registerResponseEntity, messages }),
      error: (messages) => RegisterState.error({ messages }),
    });
  }
}
