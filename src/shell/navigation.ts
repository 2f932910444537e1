import type { NavigatorModel } from './navigatorModel';
import { Router } from './router';

/** The route of the home screen, the base page once the app has started. */
export const HOME_ROUTE = '/zorvan_base';

/** Shows the screen named `name` as the only page: it slides in and every other page is removed. */
export function navigateNextScreen(context: NavigatorModel, name: string): void {
  context.pushAndRemoveAll(Router.slideRoute(name));
}
