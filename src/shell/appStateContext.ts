import { createContext, useContext } from 'react';
import type { LocaleModel } from '../state/localeModel';
import type { Providers } from '../state/providers';

export const ProvidersContext = createContext<Providers | null>(null);

/** The app's locale model, read without subscribing to it. */
export function useLocaleModel(): LocaleModel {
  const providers = useContext(ProvidersContext);
  if (!providers) throw new Error('useLocaleModel outside the app shell');
  return providers[1].read();
}
