import { debugLog } from '@/core/service/log/debug-log';

/** Push messaging start-up; without push settings in the build it stays off. */
export async function firebaseServiceSetup(): Promise<void> {
  try {
    debugLog('push messaging is off in this build');
  } catch (e) {
    debugLog('push messaging failed to start', e);
  }
}
