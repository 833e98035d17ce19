import { isNative } from './native';

const WEB_SPLASH_ID = 'native-splash';

/** The native splash stays up until the root view takes over (the Android app is configured so). */
export async function keepNativeSplash(): Promise<void> {}

export async function removeNativeSplash(): Promise<void> {
  document.getElementById(WEB_SPLASH_ID)?.remove();
  if (isNative()) {
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.hide();
  }
}
