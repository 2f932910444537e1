import { createContext, useContext } from 'react';
import type { LocaleModel } from '../state/localeModel';
import type { AppState } from '../state/appState';

export const AppStateContext = createContext<AppState | null>(null);

/** The app's locale model, read without subscribing to it. */
export function useLocaleModel(): LocaleModel {
  const state = useContext(AppStateContext);
  if (!state) throw new Error('useLocaleModel outside the app shell');
  return state.localeModel;
}
