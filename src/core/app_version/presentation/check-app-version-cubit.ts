/*
 * Runs the version check and holds its progress as a state: `idle` at first, `loading` during the
 * request, then `success` or `error`. The decision is made in the success branch and stored beside
 * the entity, so a reader of the state has nothing left to compare.
 */
import { environment, MarketSourceType } from '@/common/constants/environment';
import { RequestCubit } from '@/core/base/state/request-cubit';
import { defineUnion, type Empty, type UnionOf } from '@/core/base/state/union';
import type { ResultMessages } from '@/core/service/network/result';
import {
  evaluateVersionType,
  type AppVersionEntity,
  type VersionEnum,
} from '../domain/app-version-entity';
import type { CheckAppVersionUseCase } from '../domain/check-app-version-use-case';

export const CheckAppVersionState = defineUnion<{
  idle: Empty;
  loading: Empty;
  success: {
    /**
     * Null when the answer carried no data; `versionType` is then `proceed`.
     */
    appVersionEntity: AppVersionEntity | null;
    versionType: VersionEnum;
    messages: ResultMessages;
  };
  error: { messages: ResultMessages };
}>()('CheckAppVersionState', {
  idle: [],
  loading: [],
  success: ['appVersionEntity', 'versionType', 'messages'],
  error: ['messages'],
});
export type CheckAppVersionState = UnionOf<typeof CheckAppVersionState>;

export class CheckAppVersionCubit extends RequestCubit<CheckAppVersionState> {
  constructor(private readonly useCase: CheckAppVersionUseCase) {
    super(CheckAppVersionState.idle());
  }

  async checkVersion(): Promise<void> {
    // An environment without a market source is reported as Google Play.
    const source = (environment().marketSourceType ?? MarketSourceType.googlePlay).name;
    await this.request(() => this.useCase.call({ platform: 'android', source }), {
      loading: () => CheckAppVersionState.loading(),
      // Called without a second argument, the decision uses this build's own version. An
      // unreadable server version still lands in `success`, with `proceed`.
      success: (entity, messages) =>
        CheckAppVersionState.success({
          appVersionEntity: entity,
          versionType: evaluateVersionType(entity),
          messages,
        }),
      error: (messages) => CheckAppVersionState.error({ messages }),
    });
  }
}
