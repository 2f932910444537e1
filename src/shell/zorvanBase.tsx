import { IonPage } from '@ionic/react';
import { useEffect, useSyncExternalStore, type ReactElement } from 'react';
import { log, platform } from '../platform';
import { buildScreen } from './router';
import { useBackButton, useNavigator } from './navigator';
import type { NavigatorModel } from './navigatorModel';

/** Above page navigation (0), below dialogs (100): only acts while the home grid is on top. */
export const GUARD_BACK_PRIORITY = 10;

/** The maker's apps picked for the promotion dialog; filled by the more-apps module. */
export interface BackPromotion {
  selectedCount(): number;
  show(navigator: NavigatorModel): void;
}
let promotion: BackPromotion | undefined;
export function setBackPromotion(value: BackPromotion | undefined): void {
  promotion = value;
}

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
      const count = promotion?.selectedCount() ?? 0;
      log('back pressed, apps selected: ' + count);
      if (backDecision(count) === 'exit' || !promotion) next();
      else promotion.show(navigator);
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
  const grid = buildScreen('GridHoroscope');
  return onBackPressed(grid ?? <div />, navigator);
}
