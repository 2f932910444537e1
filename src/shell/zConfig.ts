import { platform } from '../platform';
import { BuildSettings } from './buildSettings';
import { materialBlue, type ColorSwatch } from './zColor';

const isAndroid = () => platform().device.name() === 'android';

/** Computes a value on first read and keeps it. */
function once<T>(compute: () => T): () => T {
  let value: { v: T } | undefined;
  return () => (value ??= { v: compute() }).v;
}

const appId = once(() => (isAndroid() ? BuildSettings.admob.android.appId : BuildSettings.admob.ios.appId));
const bannerUnitId = once(() => (isAndroid() ? BuildSettings.admob.android.banner : BuildSettings.admob.ios.banner));
const screenUnitId = once(() => (isAndroid() ? BuildSettings.admob.android.interstitial : BuildSettings.admob.ios.interstitial));
const videoUnitId = once(() => (isAndroid() ? BuildSettings.admob.android.rewarded : BuildSettings.admob.ios.rewarded));
const isPreview = once(() => !platform().device.isNative());

/** The app's built-in settings, plus two run-time values (the ad margin and the tap counter). */
export class ZConfig {
  /** AdMob application id: publisher number, "~", app number. */
  static get appId(): string {
    return appId();
  }
  /** AdMob banner unit id: publisher number, "/", unit number. */
  static get bannerUnitId(): string {
    return bannerUnitId();
  }
  /** AdMob interstitial unit id. */
  static get screenUnitId(): string {
    return screenUnitId();
  }
  /** AdMob rewarded-video unit id. */
  static get videoUnitId(): string {
    return videoUnitId();
  }

  static readonly android_package = 'com.zorvan.omenra_app';
  static readonly ios_package = BuildSettings.iosPackage;
  /** The maker's privacy-policy page for this app. */
  static readonly privacy_policy = `${BuildSettings.makerAppsHost}/moreapp/privacy_policy.php?pkg=` + ZConfig.android_package;

  static readonly fontContent = 'Content';
  static readonly fontTitle = 'Title';

  /** Room kept free at the bottom of screens for the banner ad, in logical pixels. */
  static showAdsMargin = 50.0;
  /** Period of the interstitial tap counter. */
  static readonly showInterstitialAdsCount = 15;
  /** The interstitial tap counter; starts at 12 at every start and is never stored. */
  static initialInterstitialAdsCount = 12;

  static readonly accentColor: ColorSwatch = materialBlue;

  /** Show the app inside a phone frame when a browser window is much wider than a phone. */
  static get isPreviewAllScreen(): boolean {
    return isPreview();
  }
}

/** The theme's colour, read through the settings. */
export class ZColor {
  static get accentColor(): ColorSwatch {
    return ZConfig.accentColor;
  }
}
