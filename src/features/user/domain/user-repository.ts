import type { Result } from '@/core/service/network/result';
import type { ProfileAvatarRequestEntity } from './profile-avatar-entities';
import type { ProfileRequestEntity, ProfileResponseEntity } from './profile-entities';

/** Every call of the user area; each operation comes with its feature. */
export abstract class UserRepository {
  abstract getProfile(request: ProfileRequestEntity): Promise<Result<ProfileResponseEntity>>;
  /** A new profile picture; the answer has no data. */
  abstract avatar(request: ProfileAvatarRequestEntity): Promise<Result<never>>;
}
