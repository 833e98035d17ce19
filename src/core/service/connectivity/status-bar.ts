import { isNative } from '@/core/service/platform/native';

/** A fully transparent status bar, so the banner shows through it. */
export async function transparentStatusBar(): Promise<void> {
  if (!isNative()) return;
  const { StatusBar } = await import('@capacitor/status-bar');
  await StatusBar.setBackgroundColor({ color: '#00000000' });
}
