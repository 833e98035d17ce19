import type { BaseSingleResponse } from '@/core/base/response/base-single-response';
import type { ProfileRequestModel, ProfileResponseModel } from './profile-models';
import type { UserService } from './user-service';

export abstract class UserDataSource {
  abstract getProfile(
    request: ProfileRequestModel,
  ): Promise<BaseSingleResponse<ProfileResponseModel>>;
}

export class UserDataSourceImpl extends UserDataSource {
  constructor(private readonly service: UserService) {
    super();
  }

  getProfile(request: ProfileRequestModel): Promise<BaseSingleResponse<ProfileResponseModel>> {
    return this.service.getProfile(request.getSetting, request.unreadCountMessage);
  }
}
