/*
 * Runs the phone check and shows its progress as states. The cubit starts idle; a call hands the
 * use case to the inherited `request`, together with one builder each for the loading, success and
 * error states.
 */
import { RequestCubit } from '@/core/base/state/request-cubit';
import { defineUnion, type Empty, type UnionOf } from '@/core/base/state/union';
import type { ResultMessages } from '@/core/service/network/result';
import type { CheckPhoneRequestEntity, CheckPhoneResponseEntity } from '../../domain/auth-entities';
import type { CheckPhoneUseCase } from '../../domain/check-phone-use-case';

/**
 * The field lists repeat the keys of the type because types are gone at run time; a new field
 * belongs in both places.
 */
export const CheckPhoneState = defineUnion<{
  idle: Empty;
  loading: Empty;
  success: { checkPhoneResponseEntity: CheckPhoneResponseEntity | null; messages: ResultMessages };
  error: { messages: ResultMessages };
}>()('CheckPhoneState', {
  idle: [],
  loading: [],
  success: ['checkPhoneResponseEntity', 'messages'],
  error: ['messages'],
});
/**
 * Shares its name with the constant, so one import serves as both type and value.
 */
export type CheckPhoneState = UnionOf<typeof CheckPhoneState>;

export class CheckPhoneCubit extends RequestCubit<CheckPhoneState> {
  constructor(private readonly useCase: CheckPhoneUseCase) {
    super(CheckPhoneState.idle());
  }

  async checkPhone(request: CheckPhoneRequestEntity): Promise<void> {
    await this.request(() => this.useCase.call(request), {
      loading: () => CheckPhoneState.loading(),
      success: (checkPhoneResponseEntity, messages) =>
        CheckPhoneState.success({ checkPhoneResponseEntity, messages }),
      error: (messages) => CheckPhoneState.error({ messages }),
    });
  }
}
