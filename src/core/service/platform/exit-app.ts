import { isNative } from './native';

/** Closes the app; a browser tab can only be closed when the app opened it. */
export async function exitApp(): Promise<void> {
  if (isNative()) {
    const { App } = await import('@capacitor/app');
    await App.exitApp();
    return;
  }
  window.close();
}
