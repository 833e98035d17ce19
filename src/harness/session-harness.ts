// Drives the session from the browser tests: a stored pair, private requests, the refresh.
import { expose } from './expose';
import { configureDependencies, getIt } from '@/core/di/get-it';
import { Box, BoxStore } from '@/core/service/storage/box';
import { GlobalConfigAdapter, TokenAdapter } from '@/core/service/storage/records';
import { TokenLocalDataSource } from '@/core/base/token/token-local-data-source';
import { TokenModel } from '@/core/base/token/token-models';
import { DEFAULT_DIO, HttpClient } from '@/core/service/network/http-client';
import { documentsDirectory } from '@/core/service/platform/documents';

/**
 * Holds the promise itself, not a done flag, so callers that arrive during setup wait for the same
 * run.
 */
let ready: Promise<void> | undefined;

/** Sets up the container and the stored session once; galleries that need them wait on it. */
export function initSession(): Promise<void> {
  // The assignment happens before the first await finishes, so two overlapping calls start one
  // setup. A failed setup is kept too, and later callers get the same rejection.
  return (ready ??= (async () => {
    // The store gets its directory and both adapters before the container is configured, and the
    // final wait covers the Box registration that becomes ready asynchronously.
    BoxStore.init(await documentsDirectory());
    BoxStore.registerAdapter(new GlobalConfigAdapter());
    BoxStore.registerAdapter(new TokenAdapter());
    configureDependencies();
    await getIt.isReady(Box);
  })());
}

expose('session', {
  init: initSession,
  async save(accessToken: string, refreshToken: string) {
    await initSession();
    await getIt
      .get(TokenLocalDataSource)
      .saveToken(new TokenModel(null, null, accessToken, refreshToken));
  },
  async accessToken() {
    await initSession();
    // Gives null when the read returns no data or no access token.
    return (await getIt.get(TokenLocalDataSource).readToken()).data?.accessToken ?? null;
  },
  async get(path: string) {
    await initSession();
    const res = await getIt.get(HttpClient, DEFAULT_DIO).get<{ data: unknown }>(path);
    // Unwraps the response envelope: the outer data is the body, the inner one its payload.
    return { status: res.status, data: res.data.data };
  },
});
