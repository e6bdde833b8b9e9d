/// <reference types="@capacitor-firebase/messaging" />
/// <reference types="@capacitor/local-notifications" />
import type { CapacitorConfig } from '@capacitor/cli';

// A debug build can load the client from a running stand-in instead of its own copy (for example
// STAND_IN_URL=http://10.0.2.2:8080 on Android's emulator); release builds refuse plain http anyway.
const standInUrl = process.env.STAND_IN_URL?.trim();

const config: CapacitorConfig = {
  appId: 'vn.nutrilane.app',
  appName: 'K7 - Nutrilane',
  webDir: 'dist',
  ...(standInUrl ? { server: { url: standInUrl } } : {}),
  plugins: {
    FirebaseMessaging: {
      // A message in the foreground becomes the app's own notification, titled by its transaction type:
      // iOS shows nothing of its own then, it only takes the badge.
      presentationOptions: ['badge'],
    },
    LocalNotifications: {
      // The drawable of the Android shell (android/app/src/main/res/drawable/ic_notification.xml).
      smallIcon: 'ic_notification',
      presentationOptions: ['badge', 'sound', 'banner', 'list'],
    },
    SocialLogin: {
      // Google only: the other providers' SDKs stay out of the shells. The client ids come from the
      // configuration asset at run time (GOOGLE_SERVER_CLIENT_ID, GOOGLE_IOS_CLIENT_ID).
      providers: { google: true, facebook: false, apple: false, twitter: false },
      logLevel: 1,
    },
  },
};

export default config;
