import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { environment } from '@/common/constants/environment';
import { getIt } from '@/core/di/get-it';
import { TokenLocalDataSource } from '@/core/base/token/token-local-data-source';
import { TokenRepository } from '@/core/base/token/token-repository';
import { ResetTokenUseCase } from '@/core/base/token/token-use-cases';
import { rootNavigatorKey } from '@/core/config/router/root-navigator';
import type { Interceptor } from './interceptor';
import { HttpClient } from '../http-client';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on the one retry after a token refresh. */
    __retried?: boolean;
  }
}

/** One refresh at a time for the whole process; requests that fail meanwhile wait for it. */
const refresh = { running: false, done: undefined as Promise<void> | undefined };

/** For tests: forget a refresh left running by an earlier case. */
export function resetRefreshBookkeeping(): void {
  refresh.running = false;
  refresh.done = undefined;
}

const isRefreshCall = (c: InternalAxiosRequestConfig | undefined) =>
  (c?.url ?? '').includes('refresh-token');

/** Session headers go only to the exchange's own hosts. */
function isOwnHost(c: InternalAxiosRequestConfig): boolean {
  try {
    const url = new URL(c.url ?? '', c.baseURL ?? undefined);
    const e = environment();
    return [e.apiHost, e.coreHost, e.qorHost].includes(url.host);
  } catch {
    return false;
  }
}

async function readStoredToken() {
  return (await getIt.get(TokenLocalDataSource).readToken()).data;
}

function goToLogin(): void {
  rootNavigatorKey.currentState?.go('/login');
}

/** Adds the session and device headers; answers a 401 with one shared refresh and one retry. */
export class DioTokenInterceptor implements Interceptor {
  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const refreshCall = isRefreshCall(config);
    const stored = await readStoredToken();
    const h = config.headers;
    h.set('device', 'app');
    h.set('Client-Type', 'app');
    h.set('accept', 'application/json');
    // A web view may not set user-agent; the browser sends its own.
    if (isOwnHost(config)) {
      h.set('authorization', `Bearer ${stored?.accessToken ?? 'null'}`);
      if (refreshCall) h.set('refresh-token', stored?.refreshToken ?? '');
    } else {
      h.delete('authorization');
      h.delete('refresh-token');
    }
    return config;
  }

  async onError(error: AxiosError): Promise<AxiosResponse> {
    const config = error.config;
    const status = error.response?.status;
    const mounted = rootNavigatorKey.mounted;
    if (!config || status !== 401 || isRefreshCall(config) || config.__retried === true)
      throw error;

    const before = await readStoredToken();
    // Without a refresh token there is nothing to refresh with (a wrong password, say).
    if (!before?.refreshToken) throw error;

    const sentWith = String(config.headers.get('authorization') ?? '').replace(/^Bearer /, '');
    if (refresh.running) {
      await refresh.done;
    } else if (before.accessToken && before.accessToken !== sentWith) {
      // A refresh finished after this request left: its pair is already stored.
    } else {
      refresh.running = true;
      let finish!: () => void;
      refresh.done = new Promise<void>((r) => (finish = r));
      let ok: boolean;
      try {
        ok = (await getIt.get(TokenRepository).getRefreshToken()).variant === 'success';
      } catch {
        ok = false;
      }
      finish();
      refresh.running = false;
      if (!ok && mounted) goToLogin();
      await refresh.done;
    }

    const after = await readStoredToken();
    if (!after?.accessToken) {
      if (mounted) goToLogin();
      throw error;
    }

    config.__retried = true;
    config.headers.set('authorization', `Bearer ${after.accessToken}`);
    try {
      return await getIt.get(HttpClient).request(config);
    } catch (retryError) {
      const retryStatus = (retryError as AxiosError).response?.status;
      // Only a refused session ends it; a business error of the retry belongs to the caller.
      if (retryStatus !== 401) throw retryError;
      if (mounted && rootNavigatorKey.mounted) {
        void getIt.get(ResetTokenUseCase).call();
        goToLogin();
      }
      throw error;
    }
  }
}
