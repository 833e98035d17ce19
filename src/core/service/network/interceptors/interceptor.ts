import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/** One link of a client's chain; request halves run in list order, then answer/error halves. */
export interface Interceptor {
  onRequest?(
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(res: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  /** Rejects to pass the error on; resolves to answer the request itself. */
  onError?(error: AxiosError): Promise<AxiosResponse>;
}

export function installInterceptors(client: AxiosInstance, chain: readonly Interceptor[]): void {
  // axios runs request interceptors last-installed first.
  for (const i of [...chain].reverse()) {
    if (i.onRequest) client.interceptors.request.use((c) => i.onRequest!(c));
  }
  for (const i of chain) {
    if (i.onResponse || i.onError) {
      client.interceptors.response.use(
        i.onResponse ? (r) => i.onResponse!(r) : undefined,
        i.onError ? (e: AxiosError) => i.onError!(e) : undefined,
      );
    }
  }
}
