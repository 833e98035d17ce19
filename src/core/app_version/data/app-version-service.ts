/*
 * Asks the server for the latest version and checks the shape of the answer.
 */
import type { AxiosInstance } from 'axios';
import { BaseSingleResponse } from '@/core/base/response/base-single-response';
import { AppVersionModel } from './app-version-model';

export class AppVersionService {
  constructor(private readonly client: AxiosInstance) {}

  async checkVersion(
    platform: string,
    source: string,
  ): Promise<BaseSingleResponse<AppVersionModel>> {
    const res = await this.client.get<unknown>('/v1/app-versions/latest', {
      params: { platform, source },
    });
    // `parse` throws on a wrong type, such as a number for `major`; missing and null keys pass.
    return BaseSingleResponse.fromJson(res.data, (j) => AppVersionModel.parse(j));
  }
}
