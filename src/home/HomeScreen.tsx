import { IonPage } from '@ionic/react';
import { useEffect, useSyncExternalStore, type ReactElement } from 'react';
import { shouldLoadBannerAds } from '../ads/adPolicy';
import { ZorvanAds } from '../ads/ZorvanAds';
import { ZorvanMoreApp } from '../moreapps/zorvanMoreApp';
import { log, platform } from '../platform';
import { ZorvanFCM } from '../push/zorvanFCM';
import { buildScreen } from './router';
import { useBackButton, useNavigator } from './navigator';
import { ZorvanUtil } from './zorvanUtil';
import type { NavigatorModel } from './navigatorModel';

/** Above page navigation (0), below dialogs (100): only acts while the home grid is on top. */
export const GUARD_BACK_PRIORITY = 10;

/** What the back key does on the home grid: leave while nothing is picked, else promote. */
export function backDecision(selectedCount: number): 'exit' | 'promote' {
  return selectedCount === 0 ? 'exit' : 'promote';
}

function BackGuard({ child, navigator }: { child: ReactElement; navigator: NavigatorModel }) {
  useSyncExternalStore(navigator.subscribe, navigator.getVersion);
  const onTop = navigator.top?.route.screen === 'ZorvanBaseScreen';
  useBackButton(
    GUARD_BACK_PRIORITY,
    (next) => {
      const count = ZorvanMoreApp.list_selected.length;
      log('back pressed, apps selected: ' + count);
      if (backDecision(count) === 'exit') {
        next();
        return;
      }
      // The maker's other apps are offered instead of leaving. The dialog's rows are drawn
      // after both picks, so they show the second one.
      ZorvanMoreApp.showMoreApp(navigator);
      ZorvanMoreApp.selectApp();
    },
    onTop,
  );
  return <IonPage>{child}</IonPage>;
}

/** Wraps `child` in a page that guards the hardware back key. */
export function onBackPressed(child: ReactElement, context: NavigatorModel): ReactElement {
  log('on back pressed called');
  return <BackGuard child={child} navigator={context} />;
}

/** The home screen: the bottom page for the rest of the run. */
export function ZorvanBaseScreen() {
  const navigator = useNavigator();
  useEffect(() => {
    void platform().statusBar.setLightContent().catch(() => undefined);
  }, []);
  // The banner is asked for once per creation of the screen, not at every rebuild; a
  // screen that is gone by the time the decision comes gets none.
  useEffect(() => {
    const state = { mounted: true };
    void shouldLoadBannerAds(state);
    return () => {
      state.mounted = false;
    };
  }, []);
  const grid = buildScreen('GridHoroscope');
  return <ZorvanFCM child={<ZorvanAds child={ZorvanUtil.onBackPressed(grid ?? <div />, navigator)} />} />;
}
