/**
 * Deployment values given at build time (Vite `VITE_*` variables, e.g. in `.env.local`).
 * The defaults are the ad SDK's public test ids and placeholder hosts, so a development
 * build never shows real ads; a store build passes the maker's real values.
 */
const env = import.meta.env;

function setting(name: string, fallback: string): string {
  const value: unknown = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

export const BuildSettings = {
  admob: {
    android: {
      appId: setting('VITE_ADMOB_ANDROID_APP_ID', 'ca-app-pub-3940256099942544~3347511713'),
      banner: setting('VITE_ADMOB_ANDROID_BANNER_ID', 'ca-app-pub-3940256099942544/6300978111'),
      interstitial: setting('VITE_ADMOB_ANDROID_INTERSTITIAL_ID', 'ca-app-pub-3940256099942544/1033173712'),
      rewarded: setting('VITE_ADMOB_ANDROID_REWARDED_ID', 'ca-app-pub-3940256099942544/5224354917'),
    },
    ios: {
      appId: setting('VITE_ADMOB_IOS_APP_ID', 'ca-app-pub-3940256099942544~1458002511'),
      banner: setting('VITE_ADMOB_IOS_BANNER_ID', 'ca-app-pub-3940256099942544/2934735716'),
      interstitial: setting('VITE_ADMOB_IOS_INTERSTITIAL_ID', 'ca-app-pub-3940256099942544/4411468910'),
      rewarded: setting('VITE_ADMOB_IOS_REWARDED_ID', 'ca-app-pub-3940256099942544/1712485313'),
    },
  },
  /** The maker's apps server: privacy policy and the more-apps service (HTTPS). */
  makerAppsHost: setting('VITE_MAKER_APPS_HOST', 'https://apps.zorvan.example'),
  /** The maker's short-link service: app lists and donation page. */
  makerLinksHost: setting('VITE_MAKER_LINKS_HOST', 'https://go.zorvan.example'),
  makerEmail: setting('VITE_MAKER_EMAIL', 'hello@zorvan.example'),
  makerWebsite: setting('VITE_MAKER_WEBSITE', 'https://www.zorvan.example'),
  playStoreHost: setting('VITE_PLAY_STORE_HOST', 'https://play.google.com'),
  appStoreHost: setting('VITE_APP_STORE_HOST', 'https://apps.apple.com'),
  /** App Store path of this app: slug, "/" and "id" with the store number. */
  iosPackage: setting('VITE_IOS_PACKAGE', 'omenra/id0000000000'),
} as const;
