import axios, { type AxiosInstance } from 'axios';
import { environment } from '@/common/constants/environment';
import { DioTokenInterceptor } from './interceptors/dio-token-interceptor';
import { ForceUpdateInterceptor } from './interceptors/force-update-interceptor';
import { HttpLogger } from './interceptors/http-logger';
import { installInterceptors } from './interceptors/interceptor';

export const TIMEOUT_MS = 120_000;

/** Builds a new client per call; the container keeps one per name. */
export class NetworkModule {
  provideDefaultDio(): AxiosInstance {
    return this._getDio(environment().url);
  }

  provideCustomDio(): AxiosInstance {
    return this._getDio(environment().coreUrl);
  }

  provideQorDio(): AxiosInstance {
    return this._getDio(environment().qorUrl);
  }

  _getDio(baseURL: string): AxiosInstance {
    const client = axios.create({
      baseURL,
      timeout: TIMEOUT_MS,
      responseType: 'json',
      validateStatus: (s) => s >= 200 && s < 300,
    });
    installInterceptors(client, [
      new DioTokenInterceptor(),
      new ForceUpdateInterceptor(),
      new HttpLogger(),
    ]);
    return client;
  }
}
