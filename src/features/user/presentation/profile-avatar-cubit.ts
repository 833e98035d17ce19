/*
 * Carries one avatar upload from request to state. The cubit starts idle, hands the use case call
 * to the inherited request method, and supplies a callback that builds the state for each stage:
 * loading, then success or error.
 */
import { RequestCubit } from '@/core/base/state/request-cubit';
import { defineUnion, type Empty, type UnionOf } from '@/core/base/state/union';
import type { NetworkExceptions } from '@/core/service/network/network-exceptions';
import type { ResultMessages } from '@/core/service/network/result';
import type { ProfileAvatarRequestEntity } from '../domain/profile-avatar-entities';
import type { ProfileAvatarUseCase } from '../domain/profile-avatar-use-case';

/**
 * The type argument describes each variant's fields, and the arrays name the same fields at run
 * time, so a new field has to be added in both places.
 */
export const ProfileAvatarState = defineUnion<{
  idle: Empty;
  loading: Empty;
  success: { messages: ResultMessages };
  error: { messages: ResultMessages; networkException: NetworkExceptions };
}>()('ProfileAvatarState', {
  idle: [],
  loading: [],
  success: ['messages'],
  error: ['messages', 'networkException'],
});
export type ProfileAvatarState = UnionOf<typeof ProfileAvatarState>;

/** Uploads a new profile picture; the page reloads the profile on success. */
export class ProfileAvatarCubit extends RequestCubit<ProfileAvatarState> {
  constructor(private readonly useCase: ProfileAvatarUseCase) {
    super(ProfileAvatarState.idle());
  }

  /**
   * Failures of the upload are reported as an error state, so callers watch the state instead of
   * catching; the promise settles once the request is over.
   */
  async avatar(request: ProfileAvatarRequestEntity): Promise<void> {
    // The upload answers without data: its success carries only the messages.
    await this.request(() => this.useCase.call(request), {
      loading: () => ProfileAvatarState.loading(),
      success: (_, messages) => ProfileAvatarState.success({ messages }),
      error: (messages, networkException) =>
        ProfileAvatarState.error({ messages, networkException }),
    });
  }
}
