/*
 * Binds the profile use case to the repository's getProfile and hands the request on unchanged.
 */
import { forward } from '@/core/base/usecase/base-use-case';
import type { ProfileRequestEntity } from './profile-entities';
import type { UserRepository } from './user-repository';

export class GetProfileUseCase extends forward((r: UserRepository, a: ProfileRequestEntity) =>
  r.getProfile(a),
) {}
