import { isNative } from './native';

/** Portrait only, upright or upside down. */
export async function lockPortrait(): Promise<void> {
  if (isNative()) {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    await ScreenOrientation.lock({ orientation: 'portrait' });
  }
  // A browser tab can only lock orientation in full screen; the page layout is portrait anyway.
}

/** Dark status-bar icons on the light app bar. */
export async function darkStatusBarIcons(): Promise<void> {
  if (!isNative()) return;
  const { StatusBar, Style } = await import('@capacitor/status-bar');
  await StatusBar.setStyle({ style: Style.Light });
}
