// Process-wide device facts for the request headers and the splash and update pages.

export let appVersion = '';
export let deviceName = '';

export async function deviceInfoSetUp(): Promise<void> {
  try {
    appVersion = __APP_VERSION__;
    deviceName = '';
  } catch (e) {
    console.warn('device facts are unavailable', e);
  }
}
