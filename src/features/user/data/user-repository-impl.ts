/*
 * Links the domain's requests to the data source. An entity is mapped to its request model, the
 * call runs inside a guard, and the caller receives a Result.
 */
import { guardNoData, guardSingle } from '@/core/service/network/guarded-call';
import type { Result } from '@/core/service/network/result';
import {
  ProfileRequestEntityMapper,
  ProfileResponseModelMapper,
  type ProfileRequestEntity,
  type ProfileResponseEntity,
} from '../domain/profile-entities';
import {
  ProfileAvatarRequestEntityMapper,
  type ProfileAvatarRequestEntity,
} from '../domain/profile-avatar-entities';
import { UserRepository } from '../domain/user-repository';
import type { UserDataSource } from './user-data-source';

export class UserRepositoryImpl extends UserRepository {
  constructor(private readonly dataSource: UserDataSource) {
    super();
  }

  getProfile(request: ProfileRequestEntity): Promise<Result<ProfileResponseEntity>> {
    // The guard receives a function, so the mapping and the call start inside it. The second
    // argument turns the parsed model into the entity.
    return guardSingle(
      () => this.dataSource.getProfile(ProfileRequestEntityMapper.mapper(request)),
      ProfileResponseModelMapper.mapper,
    );
  }

  avatar(request: ProfileAvatarRequestEntity): Promise<Result<never>> {
    return guardNoData(() =>
      this.dataSource.avatar(ProfileAvatarRequestEntityMapper.mapper(request)),
    );
  }
}
