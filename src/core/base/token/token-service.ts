import type { AxiosInstance } from 'axios';
import { BaseSingleResponse } from '@/core/base/response/base-single-response';
import { RefreshTokenResponseModel } from './token-models';

export const REFRESH_TOKEN_PATH = '/v2/refresh-token';

/** The refresh call; the token interceptor adds the refresh-token header to it. */
export class TokenService {
  constructor(private readonly client: AxiosInstance) {}

  async getRefreshToken(): Promise<BaseSingleResponse<RefreshTokenResponseModel>> {
    const res = await this.client.post<unknown>(REFRESH_TOKEN_PATH);
    return BaseSingleResponse.fromJson(res.data, (j) => RefreshTokenResponseModel.parse(j));
  }
}
