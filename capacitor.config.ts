import type { CapacitorConfig } from '@capacitor/cli';

// The brand's phone build. The web part is the production build in dist/ (`npm run phone:sync`).
const brandGreen = '#85BD01';

const config: CapacitorConfig = {
  appId: 'co.pravela.app',
  appName: 'Pravela',
  webDir: 'dist',
  plugins: {
    // the splash page of "/" draws the same green with its loading animation and hides the
    // native splash once it shows, so the start never flashes a blank web view
    SplashScreen: {
      launchAutoHide: false,
      backgroundColor: brandGreen,
      showSpinner: false,
      androidScaleType: 'CENTER_CROP',
    },
    // light icons on the brand green, beside the web view rather than over it
    StatusBar: {
      overlaysWebView: false,
      style: 'DARK',
      backgroundColor: brandGreen,
    },
    // the app draws every message itself, so the system shows none of the service's own in the foreground
    PushNotifications: {
      presentationOptions: [],
    },
    // the brand's bag, the small icon of the app's notifications (android/app/src/main/res/drawable)
    LocalNotifications: {
      smallIcon: 'ic_notification',
    },
    // the web view shrinks above the keyboard, as a phone browser does, so focused inputs stay in sight
    Keyboard: {
      resize: 'native',
      resizeOnFullScreen: true,
    },
  },
};

export default config;
