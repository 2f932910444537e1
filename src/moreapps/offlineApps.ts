import { appConfig } from '../shell/appConfig';
import { AppItem, BUILT_IN_ICON } from './appItem';

/**
 * The maker's apps shown when no list has been fetched in this run; position 1 is this
 * app. The other names and ids are the maker's to set.
 */
export const offlineApps: readonly AppItem[] = Object.freeze([
  new AppItem('Zorvan Calendar', BUILT_IN_ICON, 'com.zorvan.calendar_app', '0', '0'),
  new AppItem('Omenra', BUILT_IN_ICON, appConfig.androidPackage, 'forceupdate', '0'),
  new AppItem('Zorvan Dictionary', BUILT_IN_ICON, 'com.zorvan.dictionary_app', 'forceupdate', '0'),
  new AppItem('Zorvan Recipes', BUILT_IN_ICON, 'com.zorvan.recipes_app', '0', '0'),
]);
