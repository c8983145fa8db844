// The native shell's configuration: the same dist/ runs as an installable app on Android and iOS.
// CAP_APP_ID and CAP_APP_NAME are settings (read when `npx cap sync` runs), with defaults below.
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: process.env.CAP_APP_ID || 'com.studio.casualgames',
  appName: process.env.CAP_APP_NAME || 'Casual Games',
  webDir: 'dist',
  android: {
    // Game pages are plain links inside the app's own web root; nothing is loaded over plain HTTP.
    allowMixedContent: false,
  },
  plugins: {
    // The launcher hides the splash screen itself, 1000 ms after the device is ready.
    SplashScreen: {
      launchAutoHide: false,
      launchShowDuration: 0,
      backgroundColor: '#8df1f1',
      showSpinner: false,
    },
    // The launcher hides the accessory bar and switches the keyboard's own scrolling off.
    Keyboard: {
      resizeOnFullScreen: true,
    },
    // Hidden by the launcher; when it shows, it doesn't lie over the web view and takes the launcher's colour.
    StatusBar: {
      overlaysWebView: false,
      backgroundColor: '#8df1f1',
      style: 'DARK',
    },
  },
};

export default config;
