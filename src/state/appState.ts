import { ChangeNotifier } from './changeNotifier';
import { LocaleModel } from './localeModel';

/** App-wide holder with no data of its own; kept for screens that may need it. */
export class AppData extends ChangeNotifier {}

/** The app-wide state holders, each created on its first read. */
export interface AppState {
  readonly appData: AppData;
  readonly localeModel: LocaleModel;
  /** Disposes of the holders created so far. */
  dispose(): void;
}

export function createAppState(): AppState {
  let appData: AppData | undefined;
  let localeModel: LocaleModel | undefined;
  return {
    get appData() {
      return (appData ??= new AppData());
    },
    get localeModel() {
      return (localeModel ??= new LocaleModel());
    },
    dispose() {
      appData?.dispose();
      localeModel?.dispose();
      appData = localeModel = undefined;
    },
  };
}
