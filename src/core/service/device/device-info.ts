// Process-wide device facts for the request headers and the splash and update pages.
import { debugLog } from '@/core/service/log/debug-log';
import { isNative } from '@/core/service/platform/native';

/**
 * Both stay empty until `deviceInfoSetUp` succeeds. Importers see the later values because module
 * exports are live bindings, but a copy taken earlier keeps the empty text.
 */
export let appVersion = '';
export let deviceName = '';

interface PackageInfo {
  version: string;
}

async function packageInfo(): Promise<PackageInfo> {
  if (isNative()) {
    const { App } = await import('@capacitor/app');
    return { version: (await App.getInfo()).version };
  }
  return { version: __APP_VERSION__ };
}

export async function deviceInfoSetUp(): Promise<void> {
  try {
    const pkg = await packageInfo();
    const { Device } = await import('@capacitor/device');
    const info = await Device.getInfo();
    const name = `${info.manufacturer} ${info.model}`.trim();
    debugLog('packageInfo', pkg);
    debugLog('deviceInfo', name);
    // Assigned only after both lookups have succeeded, so a failure in either leaves both values
    // as they were.
    appVersion = pkg.version;
    deviceName = name;
  } catch (e) {
    debugLog('error catch', e);
  }
}
