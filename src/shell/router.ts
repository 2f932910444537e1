import type { ReactElement } from 'react';
import { Item } from '../books/item';
import { log } from '../platform';

/** A request to open a screen by name, with an optional argument. */
export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

export type ScreenKind =
  | 'LanguageScreen'
  | 'ZorvanMain'
  | 'ZorvanBaseScreen'
  | 'SplashScreen'
  | 'PhoneNumber'
  | 'Name'
  | 'HomeNumber'
  | 'VehicleNumber'
  | 'BabyBirthday'
  | 'ListScreen'
  | 'DetailScreen'
  | 'GridHoroscope';

/** The route names, compared exactly (case and slash included) in this order. */
export const routeTable: readonly { readonly name: string; readonly screen: ScreenKind; readonly takesItem?: true }[] = [
  { name: '/language', screen: 'LanguageScreen' },
  { name: '/zorvan_main', screen: 'ZorvanMain' },
  { name: '/zorvan_base', screen: 'ZorvanBaseScreen' },
  { name: '/splash', screen: 'SplashScreen' },
  { name: '/phone', screen: 'PhoneNumber' },
  { name: '/name', screen: 'Name' },
  { name: '/home', screen: 'HomeNumber' },
  { name: '/vehicle', screen: 'VehicleNumber' },
  { name: '/child', screen: 'BabyBirthday' },
  { name: '/list', screen: 'ListScreen', takesItem: true },
  { name: '/detail', screen: 'DetailScreen', takesItem: true },
];

/** Every other name, "/" included, opens the home grid. */
export const FALLBACK_SCREEN: ScreenKind = 'GridHoroscope';

export type ScreenFactory = (item: Item | undefined) => ReactElement;

const screens = new Map<ScreenKind, ScreenFactory>();

/** Each subsystem registers the screens it owns (see `screens.ts`). */
export function registerScreen(kind: ScreenKind, factory: ScreenFactory): void {
  screens.set(kind, factory);
}

export type Transition = 'fade' | 'slide';

/** A page route: the screen it shows and how it comes in. */
export interface PageRoute {
  readonly page: ReactElement | null;
  readonly transition: Transition;
  /** The screen's kind, for the back-key guard and tests. */
  readonly screen?: ScreenKind;
}

/** A full-screen, opaque page that fades in over 500 ms (see fadeTransition.ts). */
export class FadeRouteBuilder implements PageRoute {
  readonly transition = 'fade' as const;

  constructor(
    readonly page: ReactElement | null,
    readonly screen?: ScreenKind,
  ) {}
}

/** A plain page that slides in from the side (pages pushed without a route name). */
export class SlidePageRoute implements PageRoute {
  readonly transition = 'slide' as const;

  constructor(
    readonly page: ReactElement | null,
    readonly screen?: ScreenKind,
  ) {}
}

/** The screen kind a route name opens. */
export function screenFor(name: string): ScreenKind {
  return routeTable.find((route) => route.name === name)?.screen ?? FALLBACK_SCREEN;
}

export const Router = {
  /** Maps a route name (and, for "/list" and "/detail", an Item) to a new route. Never fails. */
  generateRoute(request: RouteSettings): FadeRouteBuilder {
    const entry = routeTable.find((route) => route.name === request.name);
    const screen = entry?.screen ?? FALLBACK_SCREEN;
    let item: Item | undefined;
    if (entry?.takesItem && request.arguments instanceof Item) {
      item = request.arguments;
      log('detail live id: ' + item.toString());
    }
    return new FadeRouteBuilder(buildScreen(screen, item), screen);
  },
};

/** The page of a screen kind; a kind not yet registered falls back to the home grid. */
export function buildScreen(screen: ScreenKind, item?: Item): ReactElement | null {
  const factory = screens.get(screen) ?? screens.get(FALLBACK_SCREEN);
  return factory ? factory(item) : null;
}
