// What the app needs from its native projects, beyond what the Capacitor templates give.

/** The ad SDK's public test app ids: the committed defaults, so no build shows real ads by accident. */
export const ADMOB_TEST_APP_ID = {
  android: 'ca-app-pub-3940256099942544~3347511713',
  ios: 'ca-app-pub-3940256099942544~1458002511',
};

/** Build settings holding the AdMob app ids, named like the web layer's VITE_ADMOB_*_APP_ID. */
export const ADMOB_SETTING = { android: 'ADMOB_ANDROID_APP_ID', ios: 'ADMOB_IOS_APP_ID' };

export const ANDROID_PERMISSIONS = ['android.permission.INTERNET', 'android.permission.POST_NOTIFICATIONS'];

/** URL schemes the app's links use: the system must let the app ask who opens them. */
export const LINK_SCHEMES = { android: ['https', 'mailto'], ios: ['https', 'itms-apps', 'mailto'] };

/** Google's own SKAdNetwork id, first in the list AdMob publishes. */
export const GOOGLE_SKADNETWORK_ID = 'cstr6suwn9.skadnetwork';

/** Required-reason APIs the plugins use (Preferences: UserDefaults; Filesystem: file dates). */
export const PRIVACY_API_REASONS = {
  NSPrivacyAccessedAPICategoryUserDefaults: 'CA92.1',
  NSPrivacyAccessedAPICategoryFileTimestamp: 'C617.1',
};
