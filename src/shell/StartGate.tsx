import { setupIonicReact } from '@ionic/react';
import { StrictMode, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { ZorvanMoreApp } from '../moreapps/zorvanMoreApp';
import { log } from '../platform';
import { SettingsKeys } from '../state/settingsKeys';
import { readData } from '../state/storage';
import { StorageManager } from '../state/storageManager';
import { buildProviders, type Providers } from '../state/providers';
import { registerScreens } from '../screens';
import { ZorvanApp } from './appShell';
import { registerFonts } from './fonts';
import { LanguageScreen, SplashScreen } from './gateScreens';
import { useNavigator } from './navigator';
import type { NavigatorModel } from './navigatorModel';
import { navigateNextScreen } from './navigation';
import { ZorvanBaseScreen } from './zorvanBase';

/** How long the splash stays after the stored language has been read. */
export const HAND_OVER_MS = 2000;

/** The gate's work: open storage, read "lang", hand over 2 s later. */
export class _ZorvanMainState {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;
  /** The language code read from storage, or undefined on a first run. */
  lang: string | undefined;

  constructor(private readonly navigator: NavigatorModel) {}

  async initialData(): Promise<void> {
    let value: unknown;
    try {
      await StorageManager.init();
      value = await readData(SettingsKeys.lang);
    } catch (error) {
      // Without storage the app still starts, with defaults: the first-run language screen.
      log('storage could not be opened: ' + String(error));
      value = undefined;
    }
    log('lang is: ' + String(value));
    this.lang = typeof value === 'string' ? value : undefined;
    if (this.disposed) return;
    this.timer = setTimeout(() => this.handOver(), HAND_OVER_MS);
  }

  /** Base screen when a language has been chosen before, the language screen otherwise. */
  handOver(): void {
    if (this.lang) {
      void ZorvanMoreApp.fetchMoreApp(this.lang);
      navigateNextScreen(this.navigator, <ZorvanBaseScreen />, 'ZorvanBaseScreen');
    } else {
      navigateNextScreen(this.navigator, <LanguageScreen />, 'LanguageScreen');
    }
    log('init done');
  }

  dispose(): void {
    this.disposed = true;
    clearTimeout(this.timer);
  }
}

/** The first screen: shows the splash while the app gets ready. */
export function ZorvanMain() {
  const navigator = useNavigator();
  log('build start');
  useEffect(() => {
    const state = new _ZorvanMainState(navigator);
    void state.initialData();
    return () => state.dispose();
  }, [navigator]);
  return <SplashScreen />;
}

/** The registered app-wide holders, AppData first. */
export let providers: Providers | undefined;

/** Starts the app: holders, Ionic in Material mode, fonts, screens, and the shell as root. */
ZorvanMain.run = function run(): void {
  providers = buildProviders();
  setupIonicReact({ mode: 'md', hardwareBackButton: true, swipeBackEnabled: false });
  registerFonts();
  registerScreens();
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root element');
  createRoot(root).render(
    <StrictMode>
      <ZorvanApp providers={providers} />
    </StrictMode>,
  );
};
