import { readSkipAdsForDate, shouldLoadBannerAds, shouldLoadInterstitialAds, shouldLoadRewardAds, shouldSkipAds } from '../ads/adPolicy';
import { isEn } from '../i18n/context';
import { readData, saveData } from '../state/storage';
import { checkConnection, exitApp, launchURL, openLink } from './appOperations';
import { navigateNextScreen } from './navigation';
import type { NavigatorModel } from './navigatorModel';
import type { ReactElement } from 'react';
import { onBackPressed } from './zorvanBase';

/**
 * The app's static operations, gathered in one place for the screens. Each topic lives in
 * its own module; this class only hands them out.
 */
export class ZorvanUtil {
  // settings storage
  static readonly readData = readData;
  static readonly saveData = saveData;
  // app-wide operations
  static readonly navigateNextScreen = navigateNextScreen;
  static readonly exitApp = exitApp;
  static readonly checkConnection = checkConnection;
  static readonly launchURL = launchURL;
  static readonly openLink = openLink;
  // the home grid's back-key guard (a method, so the base screen's imports load first)
  static onBackPressed(child: ReactElement, context: NavigatorModel): ReactElement {
    return onBackPressed(child, context);
  }
  // language
  static readonly isEn = isEn;
  // ad policy
  static readonly shouldLoadBannerAds = shouldLoadBannerAds;
  static readonly shouldLoadInterstitialAds = shouldLoadInterstitialAds;
  static readonly shouldLoadRewardAds = shouldLoadRewardAds;
  static readonly shouldSkipAds = shouldSkipAds;
  static readonly readSkipAdsForDate = readSkipAdsForDate;
}
