import { SharedPreferences, type PreferenceValue } from './sharedPreferences';

/** The value stored under `key`, of whatever type it was stored with, or undefined. */
export async function readData(key: string): Promise<PreferenceValue | undefined> {
  const prefs = await SharedPreferences.getInstance();
  return prefs.get(key);
}

/** Stores the text `value` under `key`. Callers need not wait. */
export async function saveData(key: string, value: string): Promise<void> {
  const prefs = await SharedPreferences.getInstance();
  await prefs.setString(key, value);
}
