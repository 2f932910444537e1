import type { ReactElement } from 'react';
import type { NavigatorModel } from './navigatorModel';
import { SlidePageRoute, type ScreenKind } from './router';

/** Shows `screen` as the only page: it slides in and every other page is removed. */
export function navigateNextScreen(context: NavigatorModel, screen: ReactElement, kind?: ScreenKind): void {
  context.pushAndRemoveAll(new SlidePageRoute(screen, kind));
}
