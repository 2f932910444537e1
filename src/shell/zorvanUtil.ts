import { isEn } from '../i18n/context';
import { readData, saveData } from '../state/storage';
import { checkConnection, exitApp, launchURL, openLink } from './appOperations';
import { navigateNextScreen } from './navigation';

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
  // language
  static readonly isEn = isEn;
}
