// For tests that drive the app's own chain (clients, interceptors, repositories) against a
// sandbox on random ports.
import { RANDOM_PORTS } from '../../sandbox/hosts';
import { startSandbox, type SandboxHandle } from '../../sandbox/server';
import { sandboxControl, type SandboxControl } from '../../sandbox/control-client';
import { setEnvironment } from '@/common/constants/environment';
import { environmentFromSettings } from '@/common/constants/build-settings';
import { configureDependencies, getIt } from '@/core/di/get-it';
import { Box, BoxStore } from '@/core/service/storage/box';
import { MemoryFileSystem } from '@/core/service/storage/box-files';
import { GlobalConfigAdapter, TokenAdapter } from '@/core/service/storage/records';

export interface SandboxApp {
  sandbox: SandboxHandle;
  control: SandboxControl;
}

/** Starts a sandbox, points the environment at it and fills the container with an in-memory box. */
export async function startSandboxApp(): Promise<SandboxApp> {
  const sandbox = await startSandbox({ ports: RANDOM_PORTS, quiet: true });
  const host = (u: string) => new URL(u).host;
  setEnvironment(
    environmentFromSettings({
      MODE: 'sandbox',
      VITE_API_HOST: host(sandbox.urls.api),
      VITE_CORE_HOST: host(sandbox.urls.core),
      VITE_QOR_HOST: host(sandbox.urls.qor),
      VITE_FILE_HOST: host(sandbox.urls.file),
      VITE_MARKET_HOST: host(sandbox.urls.market),
    }),
  );
  BoxStore.init('test:/', new MemoryFileSystem());
  BoxStore.registerAdapter(new GlobalConfigAdapter());
  BoxStore.registerAdapter(new TokenAdapter());
  configureDependencies();
  await getIt.isReady(Box);
  return { sandbox, control: sandboxControl(sandbox.urls.api) };
}
