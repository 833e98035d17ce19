/*
 * Fetches the settings over HTTP and parses them.
 */
import type { AxiosInstance } from 'axios';
import { BaseSingleResponse } from '@/core/base/response/base-single-response';
import { SettingResponseModel } from './setting-response-model';

export class MainService {
  constructor(private readonly client: AxiosInstance) {}

  async getSettings(): Promise<BaseSingleResponse<SettingResponseModel>> {
    const res = await this.client.get<unknown>('/v2/settings');
    // The body is unknown until parsed; one field of a wrong type makes parse throw, which rejects
    // this promise.
    return BaseSingleResponse.fromJson(res.data, (j) => SettingResponseModel.parse(j));
  }
}
