import { lazy, Suspense, type ComponentType } from 'react';
import type { Item } from './books/item';
import { LanguageScreen, SplashScreen } from './shell/gateScreens';
import { registerScreen } from './shell/router';
import { ZorvanBaseScreen } from './shell/zorvanBase';
import { ZorvanMain } from './shell/zorvanMain';

// The content screens and their tables load in a chunk of their own, fetched while the
// splash is on show, so start-up stays small.
const loadGrid = () => import('./books/GridHoroscope');
const loadList = () => import('./books/ListScreen');
const loadDetail = () => import('./books/DetailScreen');
const loadNumbers = () => import('./readings/NumberReadingScreen');
const loadName = () => import('./readings/NameScreen');
const loadBirthday = () => import('./readings/BabyBirthday');

const GridHoroscope = lazy(loadGrid);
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

/** Puts every built screen into the route table. */
export function registerScreens(): void {
  registerScreen('LanguageScreen', () => <LanguageScreen />);
  registerScreen('ZorvanMain', () => <ZorvanMain />);
  registerScreen('ZorvanBaseScreen', () => <ZorvanBaseScreen />);
  registerScreen('SplashScreen', () => <SplashScreen />);
  registerScreen('GridHoroscope', suspended(GridHoroscope));
  registerScreen('ListScreen', suspended(ListScreen));
  registerScreen('DetailScreen', suspended(DetailScreen));
  registerScreen('PhoneNumber', suspended(PhoneNumber));
  registerScreen('Name', suspended(Name));
  registerScreen('HomeNumber', suspended(HomeNumber));
  registerScreen('VehicleNumber', suspended(VehicleNumber));
  registerScreen('BabyBirthday', suspended(BabyBirthday));
  // Fetch every screen's code while the splash is on show, so no tap waits for it.
  for (const load of [loadGrid, loadList, loadDetail, loadNumbers, loadName, loadBirthday]) void load();
}
