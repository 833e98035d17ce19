import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.norvane.app',
  appName: 'Norvane',
  webDir: 'dist',
  // The bridge would otherwise print plugin calls, session cookie included, to logcat.
  loggingBehavior: 'none',
  plugins: {
    // The native splash stays until the root view takes over.
    SplashScreen: { launchAutoHide: false, backgroundColor: '#F3F6FA' },
    // How a push message that arrives in the foreground is shown.
    PushNotifications: { presentationOptions: ['alert', 'badge', 'sound'] },
  },
};

export default config;
