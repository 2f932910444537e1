import type { CapacitorConfig } from '@capacitor/cli';

// Native shell of the app. The web build in dist/ is copied into the Android and
// iOS projects by `npm run cap:sync`.

/**
 * The iOS bundle id. Apple allows only letters, digits, "." and "-" in it, so iOS has "-"
 * where the Android application id (`appId` below, also the push topic) has "_". The CLI
 * writes ids only when it creates a project: this one is set in project.pbxproj, and
 * `npm run check:native` compares each platform with its own id.
 */
export const iosBundleId = 'com.zorvan.omenra-app';

const config: CapacitorConfig = {
  // The Android application id (app/build.gradle), the push topic and the store link.
  appId: 'com.zorvan.omenra_app',
  appName: 'Omenra',
  webDir: 'dist',
  // The web view's own background before the page paints: the splash's blue (#2196F3).
  backgroundColor: '#2196f3',
  android: {
    // The web layer only ever talks HTTPS.
    allowMixedContent: false,
  },
  plugins: {
    LocalNotifications: {
      // The daily reading's status-bar icon and colour on Android: the push icon, brand blue 700.
      smallIcon: 'ic_stat_notify',
      iconColor: '#1976D2',
    },
    FirebaseMessaging: {
      // A message that arrives while the app is open is shown by the app's own dialog,
      // so iOS shows no system banner for it as well.
      presentationOptions: ['badge', 'sound'],
    },
  },
};

export default config;
