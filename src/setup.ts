/*
 * Brings up storage, the container, push, device info and secure storage before the first app
 * render. Storage comes first because push set-up takes its config store from the box. A rejected
 * step ends the sequence and reaches the caller, except for the two cosmetic system-chrome steps.
 */
import { configureDependencies, getIt } from '@/core/di/get-it';
import { ConstKeeper } from '@/common/constants/const-keeper';
import { GlobalKey } from '@/common/constants/global-key';
import { Box, BoxStore } from '@/core/service/storage/box';
import { GlobalConfigAdapter, TokenAdapter } from '@/core/service/storage/records';
import { documentsDirectory } from '@/core/service/platform/documents';
import { keepNativeSplash } from '@/core/service/platform/splash';
import { darkStatusBarIcons, lockPortrait } from '@/core/service/platform/system-chrome';
import { boxConfigStore, firebaseServiceSetup } from '@/core/service/push/firebase-service';
import { deviceInfoSetUp } from '@/core/service/device/device-info';
import { LocalAuthService, SecureStorage } from '@/core/service/secure/secure-storage';

export const STARTUP_MIN_WAIT_MS = 2000;

const delay = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** Start-up, in order; each awaited step ends before the next begins. */
export async function setupApp(): Promise<void> {
  await keepNativeSplash();
  BoxStore.init(await documentsDirectory());
  BoxStore.registerAdapter(new GlobalConfigAdapter());
  BoxStore.registerAdapter(new TokenAdapter());
  configureDependencies();
  // Nothing reads the box before this wait is over, however fast it opened.
  await delay(STARTUP_MIN_WAIT_MS);
  // Adds to the minimum wait only if the box is still opening: ready after 300 ms, start-up goes
  // on at 2000 ms; ready after 5000 ms, it goes on at about 5000 ms.
  await getIt.isReady(Box);
  await firebaseServiceSetup({ configStore: boxConfigStore(getIt.get(Box)) });
  await deviceInfoSetUp();
  ConstKeeper.navigatorKey = new GlobalKey();
  // A rejection here is only logged, since the app can run without the orientation lock.
  await lockPortrait().catch((e: unknown) => console.warn('orientation lock failed', e));
  await darkStatusBarIcons().catch((e: unknown) => console.warn('status bar style failed', e));
  await SecureStorage.init();
  await LocalAuthService.init();
}
