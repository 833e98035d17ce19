import axios, { type AxiosInstance } from 'axios';
import { environment } from '@/common/constants/environment';
import { DioTokenInterceptor } from './interceptors/dio-token-interceptor';
import { ForceUpdateInterceptor } from './interceptors/force-update-interceptor';
import { HttpLogger } from './interceptors/http-logger';
import { installInterceptors, type Interceptor } from './interceptors/interceptor';
import { debugLogEnabled } from '@/core/service/log/debug-log';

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
    const interceptors: Interceptor[] = [new DioTokenInterceptor(), new ForceUpdateInterceptor()];
    // Its masking and printing would be thrown away in the production build.
    if (debugLogEnabled()) interceptors.push(new HttpLogger());
    installInterceptors(client, interceptors);
    return client;
  }
}
