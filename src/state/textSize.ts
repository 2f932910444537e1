import { log, platform } from '../platform';
import { SettingsKeys } from './settingsKeys';
import { readData, saveData } from './storage';
import { createStore } from './store';

/** The steps of the app's own text size control: 100, 125, 150 and 200 %. */
export const TEXT_SCALES = [1, 1.25, 1.5, 2] as const;
export type TextScale = (typeof TEXT_SCALES)[number];

/** A stored value as one of the steps; anything else is the normal size. */
export function parseTextScale(value: unknown): TextScale {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return TEXT_SCALES.find((step) => step === n) ?? 1;
}

/** The user's step in the app, and the phone's own text size setting (1 = normal). */
export const textScale = createStore<TextScale>(1);
export const systemTextScale = createStore<number>(1);

/** The root font size for a step and the phone's setting: both apply, one after the other. */
export function rootFontSize(step: number, system: number): string {
  return `${Math.round(step * system * 100)}%`;
}

function apply(): void {
  document.documentElement.style.fontSize = rootFontSize(textScale.get(), systemTextScale.get());
}

/** Chooses a step: shown at once, and stored for the next start. */
export function chooseTextScale(step: TextScale): void {
  textScale.set(step);
  void saveData(SettingsKeys.textScale, String(step)).catch(() => undefined);
}

let started = false;

/** Follows the stored step and the phone's setting from now on; called once at start. */
export async function startTextSize(): Promise<void> {
  if (started) return;
  started = true;
  textScale.subscribe(apply);
  systemTextScale.subscribe(apply);
  const [stored, system] = await Promise.allSettled([readData(SettingsKeys.textScale), platform().textZoom.preferred()]);
  if (stored.status === 'fulfilled') textScale.set(parseTextScale(stored.value));
  if (system.status === 'fulfilled') systemTextScale.set(system.value);
  else log('text zoom: ' + String(system.reason));
  apply();
}
