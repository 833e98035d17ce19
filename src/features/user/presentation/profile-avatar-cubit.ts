import { Cubit } from '@/core/base/state/cubit';
import { defineUnion, type Empty, type UnionOf } from '@/core/base/state/union';
import type { NetworkExceptions } from '@/core/service/network/network-exceptions';
import type { ResultMessages } from '@/core/service/network/result';
import type { ProfileAvatarRequestEntity } from '../domain/profile-avatar-entities';
import type { ProfileAvatarUseCase } from '../domain/profile-avatar-use-case';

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
export class ProfileAvatarCubit extends Cubit<ProfileAvatarState> {
  constructor(private readonly useCase: ProfileAvatarUseCase) {
    super(ProfileAvatarState.idle());
  }

  async avatar(request: ProfileAvatarRequestEntity): Promise<void> {
    this.emit(ProfileAvatarState.loading());
    const result = await this.useCase.call(request);
    result.whenOrNull({
      successWithoutResponse: ({ messages }) =>
        this.emit(ProfileAvatarState.success({ messages: messages ?? [] })),
      failure: ({ messages, networkException }) =>
        this.emit(ProfileAvatarState.error({ messages, networkException })),
    });
  }
}
