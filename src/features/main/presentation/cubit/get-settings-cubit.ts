/*
 * Loads the settings and publishes the progress as a state: idle at first, then loading, then
 * success or error. Only success has a place for the record, which is why readers fall back to
 * their defaults in the other states.
 */
import { RequestCubit } from '@/core/base/state/request-cubit';
import { defineUnion, type Empty, type UnionOf } from '@/core/base/state/union';
import type { ResultMessages } from '@/core/service/network/result';
import type { GetSettingsUseCase } from '../../domain/get-settings-use-case';
import type { SettingResponseEntity } from '../../domain/setting-response-entity';

/**
 * The arrays name each variant's fields, which also appear in its text form, such as
 * GetSettingsState.error(messages: []).
 */
export const GetSettingsState = defineUnion<{
  idle: Empty;
  loading: Empty;
  success: { settingResponseEntity: SettingResponseEntity | null; messages: ResultMessages };
  error: { messages: ResultMessages };
}>()('GetSettingsState', {
  idle: [],
  loading: [],
  success: ['settingResponseEntity', 'messages'],
  error: ['messages'],
});
export type GetSettingsState = UnionOf<typeof GetSettingsState>;

/** The server settings; every call fetches anew and a failure drops the previous values. */
export class GetSettingsCubit extends RequestCubit<GetSettingsState> {
  constructor(private readonly useCase: GetSettingsUseCase) {
    super(GetSettingsState.idle());
  }

  async getSettings(): Promise<void> {
    // The base class runs the call and picks the builder; the entity may be null on success.
    await this.request(() => this.useCase.call(), {
      loading: () => GetSettingsState.loading(),
      success: (entity, messages) =>
        GetSettingsState.success({ settingResponseEntity: entity, messages }),
      error: (messages) => GetSettingsState.error({ messages }),
    });
  }
}
