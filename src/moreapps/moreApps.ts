import { log, platform } from '../platform';
import type { NavigatorModel } from '../shell/navigatorModel';
import { ZorvanUtil } from '../shell/zorvanUtil';
import type { AppItem } from './appItem';
import { dialogRows } from './dialogRows';
import { openMoreAppDialog } from './moreAppDialog';
import { moreAppPath, moreAppsHost } from './moreAppRequest';
import { parseMoreApps } from './moreAppParser';
import { list_offline } from './offlineApps';
import { pickApps } from './selection';

/** The body is written to the debug log up to this length. */
const LOGGED_BODY = 4000;

/** Bumped by every fetch, so that an older one still under way stops writing. */
let fetchRun = 0;

/** The maker's other apps: the fetched list, the pick for the dialog, the dialog itself. */
export class ZorvanMoreApp {
  /** Apps of the last fetch, in answer order; on Android the installed ones are left out. */
  static list_all: AppItem[] = [];
  /** The apps picked for the dialog, at most four, in display order. */
  static list_selected: AppItem[] = [];
  /** Fixed picks: the parts of the last "randomness" that held a "#". */
  static specific: string[] = [];
  static readonly list_offline = list_offline;
  /** The random source of the pick. */
  static random: () => number = Math.random;

  /** Fetches the maker's app list for a language code ("en", "kh") and picks from it. Never fails. */
  static async fetchMoreApp(code: string): Promise<void> {
    const run = ++fetchRun;
    ZorvanMoreApp.clearFetchedApp();
    log('fetching app called.');
    try {
      const phone = platform().device.name();
      if (phone === 'web') return;
      const host = moreAppsHost();
      if (!host) {
        log('more apps: the service address is not an HTTPS address');
        return;
      }
      const url = host + moreAppPath(phone, code);
      if (!(await ZorvanUtil.checkConnection()) || run !== fetchRun) return;

      log('requested url: ' + url);
      const body = await platform().http.getText(url);
      if (run !== fetchRun) return;
      log('json more app: ' + (body.length > LOGGED_BODY ? body.slice(0, LOGGED_BODY) + '…' : body));

      const answer = parseMoreApps(body, phone === 'android');
      if (!answer) return;
      if (answer.specific) ZorvanMoreApp.specific = answer.specific;
      for (const app of answer.apps) {
        const installed = phone === 'android' && (await platform().launcher.isInstalled(app.applink));
        if (run !== fetchRun) return;
        if (!installed) ZorvanMoreApp.list_all.push(app);
      }
      if (!answer.complete) return;
      log('list all [' + ZorvanMoreApp.list_all.join(', ') + ']');
      ZorvanMoreApp.selectApp();
    } catch (error) {
      log('more apps fetch failed: ' + String(error));
    }
  }

  static clearFetchedApp(): void {
    ZorvanMoreApp.list_all = [];
  }

  /** Picks afresh from the fetched list; with nothing fetched the last pick stays. */
  static selectApp(): void {
    if (ZorvanMoreApp.list_all.length === 0) return;
    log('select app');
    ZorvanMoreApp.list_selected = pickApps(ZorvanMoreApp.list_all, ZorvanMoreApp.specific, ZorvanMoreApp.random);
    log('selected app: ' + ZorvanMoreApp.list_selected.length);
    log('list all: ' + ZorvanMoreApp.list_all.length);
  }

  /** Picks afresh and opens the promotion dialog above the current page. */
  static showMoreApp(context: NavigatorModel): void {
    ZorvanMoreApp.selectApp();
    openMoreAppDialog(context, () => dialogRows(ZorvanMoreApp.list_selected, ZorvanMoreApp.list_all, ZorvanMoreApp.list_offline));
  }

  /** Back to the state of a fresh start (tests). */
  static resetForTests(): void {
    fetchRun++;
    ZorvanMoreApp.list_all = [];
    ZorvanMoreApp.list_selected = [];
    ZorvanMoreApp.specific = [];
    ZorvanMoreApp.random = Math.random;
  }
}
