import type { NavigatorModel } from './navigatorModel';
import { Router } from './router';

/** Shows the screen named `name` as the only page: it slides in and every other page is removed. */
export function navigateNextScreen(context: NavigatorModel, name: string): void {
  context.pushAndRemoveAll(Router.slideRoute(name));
}
