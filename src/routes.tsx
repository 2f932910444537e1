import { lazy, Suspense, type ComponentType } from 'react';
import { HOME_SCREEN } from './home/screenName';
import { fetchMoreApps } from './moreapps/moreApps';
import { LanguageScreen, SplashScreen } from './shell/gateScreens';
import type { Item } from './shell/item';
import type { RouteDefinition } from './shell/router';
import { StartGate } from './shell/StartGate';

// The content screens and their tables load in a chunk of their own, fetched while the
// splash is on show, so start-up stays small.
const loadHome = () => import('./home/HomeScreen');
const loadList = () => import('./books/ListScreen');
const loadDetail = () => import('./books/DetailScreen');
const loadNumbers = () => import('./readings/NumberReadingScreen');
const loadName = () => import('./readings/NameScreen');
const loadBirthday = () => import('./readings/BabyBirthday');

const HomeScreen = lazy(loadHome);
const ListScreen = lazy(loadList);
const DetailScreen = lazy(loadDetail);
const PhoneNumber = lazy(() => loadNumbers().then((m) => ({ default: m.PhoneNumber })));
const HomeNumber = lazy(() => loadNumbers().then((m) => ({ default: m.HomeNumber })));
const VehicleNumber = lazy(() => loadNumbers().then((m) => ({ default: m.VehicleNumber })));
const Name = lazy(() => loadName().then((m) => ({ default: m.Name })));
const BabyBirthday = lazy(() => loadBirthday().then((m) => ({ default: m.BabyBirthday })));

function suspended(Screen: ComponentType<{ item?: Item }>) {
  return (item: Item | undefined) => (
    <Suspense fallback={null}>
      <Screen item={item} />
    </Suspense>
  );
}

/** Fetches every screen's code while the splash is on show, so no tap waits for it. */
export function preloadScreens(): void {
  for (const load of [loadHome, loadList, loadDetail, loadNumbers, loadName, loadBirthday]) void load();
}

const startLoadingMoreApps = (code: string) => void fetchMoreApps(code);

/** The home screen: every route name not listed below opens it. */
export const homeRoute: RouteDefinition = { name: '/zorvan_base', screen: HOME_SCREEN, render: suspended(HomeScreen) };

/**
 * Every named screen of the app, matched in this order. Adding a screen is one line here;
 * a reading's `feature` is the catalogue key whose tile opens it.
 */
export const appRoutes: readonly RouteDefinition[] = [
  { name: '/language', screen: 'LanguageScreen', render: () => <LanguageScreen onLanguageChosen={startLoadingMoreApps} /> },
  { name: '/zorvan_main', screen: 'StartGate', render: () => <StartGate onLanguageKnown={startLoadingMoreApps} /> },
  homeRoute,
  { name: '/splash', screen: 'SplashScreen', render: () => <SplashScreen /> },
  { name: '/phone', screen: 'PhoneNumber', render: suspended(PhoneNumber), feature: 'phone' },
  { name: '/name', screen: 'Name', render: suspended(Name), feature: 'name' },
  { name: '/home', screen: 'HomeNumber', render: suspended(HomeNumber), feature: 'home' },
  { name: '/vehicle', screen: 'VehicleNumber', render: suspended(VehicleNumber), feature: 'vehicle' },
  { name: '/child', screen: 'BabyBirthday', render: suspended(BabyBirthday), feature: 'child' },
  { name: '/list', screen: 'ListScreen', render: suspended(ListScreen), takesItem: true },
  { name: '/detail', screen: 'DetailScreen', render: suspended(DetailScreen), takesItem: true },
];
