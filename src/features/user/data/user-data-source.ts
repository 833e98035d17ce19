/*
 * Carries profile and avatar requests to the REST service. A profile request is unpacked into its
 * two numbers, while a picture is first read from its local path and then packed into a form. A
 * picture that cannot be read rejects the promise before anything is sent.
 */
import type { BaseSingleResponse } from '@/core/base/response/base-single-response';
import type { BaseResponse } from '@/core/base/response/base-response';
import type { ProfileAvatarRequestModel } from './profile-avatar-models';
import type { ProfileRequestModel, ProfileResponseModel } from './profile-models';
import { readLocalFile } from './read-local-file';
import type { UserService } from './user-service';

export abstract class UserDataSource {
  abstract getProfile(
    request: ProfileRequestModel,
  ): Promise<BaseSingleResponse<ProfileResponseModel>>;
  abstract avatar(request: ProfileAvatarRequestModel): Promise<BaseResponse>;
}

/** The upload's file name and type, whatever the picked file really is. */
export const AVATAR_FILE_NAME = 'image.jpg';
export const AVATAR_FILE_TYPE = 'image/jpg';

export class UserDataSourceImpl extends UserDataSource {
  constructor(private readonly service: UserService) {
    super();
  }

  getProfile(request: ProfileRequestModel): Promise<BaseSingleResponse<ProfileResponseModel>> {
    return this.service.getProfile(request.getSetting, request.unreadCountMessage);
  }

  async avatar(request: ProfileAvatarRequestModel): Promise<BaseResponse> {
    // A null path becomes '', which readLocalFile refuses, so a missing picture ends as a
    // rejection and not as an empty upload.
    const file = await readLocalFile(request.imagePath ?? '');
    const form = new FormData();
    form.append('_method', 'PATCH');
    // Wrapping the bytes in a new Blob replaces the type they were read with; the bytes themselves
    // are not converted.
    form.append('avatar', new Blob([file], { type: AVATAR_FILE_TYPE }), AVATAR_FILE_NAME);
    return this.service.avatar(form);
  }
}
