import type { CapacitorConfig } from '@capacitor/cli';

// Native shell of the app. The web build in dist/ is copied into the Android and
// iOS projects by `npm run cap:sync`.
const config: CapacitorConfig = {
  appId: 'com.zorvan.omenra_app',
  appName: 'Omenra',
  webDir: 'dist',
  android: {
    // The web layer only ever talks HTTPS.
    allowMixedContent: false,
  },
  plugins: {
    FirebaseMessaging: {
      // A message that arrives while the app is open is shown by the app's own dialog,
      // so iOS shows no system banner for it as well.
      presentationOptions: ['badge', 'sound'],
    },
  },
};

export default config;
