/*
 * Binds the picture upload to the repository's avatar call and hands the request on unchanged.
 */
import { forward } from '@/core/base/usecase/base-use-case';
import type { ProfileAvatarRequestEntity } from './profile-avatar-entities';
import type { UserRepository } from './user-repository';

export class ProfileAvatarUseCase extends forward(
  (r: UserRepository, a: ProfileAvatarRequestEntity) => r.avatar(a),
) {}
