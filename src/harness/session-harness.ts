// Drives the session from the browser tests: a stored pair, private requests, the refresh.
import { expose } from './expose';
import { configureDependencies, getIt } from '@/core/di/get-it';
import { Box, BoxStore } from '@/core/service/storage/box';
import { GlobalConfigAdapter, TokenAdapter } from '@/core/service/storage/records';
import { TokenLocalDataSource } from '@/core/base/token/token-local-data-source';
import { TokenModel } from '@/core/base/token/token-models';
import { DEFAULT_DIO, HttpClient } from '@/core/service/network/http-client';
import { documentsDirectory } from '@/core/service/platform/documents';

let ready: Promise<void> | undefined;

function init(): Promise<void> {
  return (ready ??= (async () => {
    BoxStore.init(await documentsDirectory());
    BoxStore.registerAdapter(new GlobalConfigAdapter());
    BoxStore.registerAdapter(new TokenAdapter());
    configureDependencies();
    await getIt.isReady(Box);
  })());
}

expose('session', {
  init,
  async save(accessToken: string, refreshToken: string) {
    await init();
    await getIt
      .get(TokenLocalDataSource)
      .saveToken(new TokenModel(null, null, accessToken, refreshToken));
  },
  async accessToken() {
    await init();
    return (await getIt.get(TokenLocalDataSource).readToken()).data?.accessToken ?? null;
  },
  async get(path: string) {
    await init();
    const res = await getIt.get(HttpClient, DEFAULT_DIO).get<{ data: unknown }>(path);
    return { status: res.status, data: res.data.data };
  },
});
