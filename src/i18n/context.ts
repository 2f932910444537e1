import { createContext, useContext } from 'react';
import { S } from './catalogue';
import { toolkitTextsFor, type ToolkitTexts } from './toolkitTexts';

export interface Localizations {
  catalogue: S;
  toolkit: ToolkitTexts;
}

export const LocalizationsContext = createContext<Localizations>({ catalogue: S.base, toolkit: toolkitTextsFor(S.base) });

/** The catalogue in force for the calling screen. */
export function useS(): S {
  return useContext(LocalizationsContext).catalogue;
}

/** The texts of the toolkit's own controls (back button, menus) for the language in force. */
export function useToolkitTexts(): ToolkitTexts {
  return useContext(LocalizationsContext).toolkit;
}

/** True exactly when the English catalogue is in force. */
export function isEn(catalogue: S): boolean {
  return catalogue.select_language === 'en';
}
