import type { AxiosInstance } from 'axios';
import { BaseResponse } from '@/core/base/response/base-response';
import { BaseSingleResponse } from '@/core/base/response/base-single-response';
import { ProfileResponseModel } from './profile-models';

/** The user area's REST calls on the API host's client; paths join its base address. */
export class UserService {
  constructor(private readonly client: AxiosInstance) {}

  async getProfile(
    getSetting: number,
    unreadCountMessage: number,
  ): Promise<BaseSingleResponse<ProfileResponseModel>> {
    const res = await this.client.get<unknown>('/v2/user/profile', {
      params: { get_setting: getSetting, unread_count_message: unreadCountMessage },
    });
    return BaseSingleResponse.fromJson(res.data, (j) => ProfileResponseModel.parse(j));
  }

  /** The form goes as multipart; `_method` inside it makes the POST a PATCH. */
  async avatar(form: FormData): Promise<BaseResponse> {
    const res = await this.client.post<unknown>('/v2/user/avatar', form);
    return BaseResponse.fromJson(res.data);
  }
}
