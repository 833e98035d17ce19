import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { appVersion } from '@/core/service/device/device-info';
import type { Interceptor } from './interceptor';

/** Tells the back end which app version asks; a 426 is mapped to a forced update later. */
export class ForceUpdateInterceptor implements Interceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    config.headers.set('APP-VERSION', appVersion);
    return config;
  }

  onError(error: AxiosError): Promise<AxiosResponse> {
    return Promise.reject(error);
  }
}
