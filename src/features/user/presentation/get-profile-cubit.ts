import { RequestCubit } from '@/core/base/state/request-cubit';
import { defineUnion, type Empty, type UnionOf } from '@/core/base/state/union';
import type { NetworkExceptions } from '@/core/service/network/network-exceptions';
import type { ResultMessages } from '@/core/service/network/result';
import type { GetProfileUseCase } from '../domain/get-profile-use-case';
import type { ProfileRequestEntity, ProfileResponseEntity } from '../domain/profile-entities';

export const GetProfileState = defineUnion<{
  idle: Empty;
  loading: Empty;
  success: { profileResponseEntity: ProfileResponseEntity | null; messages: ResultMessages };
  error: { messages: ResultMessages; networkException: NetworkExceptions };
}>()('GetProfileState', {
  idle: [],
  loading: [],
  success: ['profileResponseEntity', 'messages'],
  error: ['messages', 'networkException'],
});
export type GetProfileState = UnionOf<typeof GetProfileState>;

/** The signed-in user's profile; every reader takes the current state at the moment of use. */
export class GetProfileCubit extends RequestCubit<GetProfileState> {
  constructor(private readonly useCase: GetProfileUseCase) {
    super(GetProfileState.idle());
  }

  /** Without `hasLoading` the current state stays on screen until the answer arrives. */
  async getProfile(
    request: ProfileRequestEntity,
    { hasLoading = true }: { hasLoading?: boolean } = {},
  ): Promise<void> {
    await this.request(() => this.useCase.call(request), {
      // An equal state is never emitted again, so handing back the current one emits nothing.
      loading: () => (hasLoading ? GetProfileState.loading() : this.state),
      success: (entity, messages) =>
        GetProfileState.success({ profileResponseEntity: entity, messages }),
      error: (messages, networkException) => GetProfileState.error({ messages, networkException }),
    });
  }
}
