import { log, platform } from '../platform';
import { STEP_TIMEOUT_MS, withTimeout } from './timeout';

export type PreferenceValue = string | number;

/**
 * The preferences store as the app uses it: every value is loaded into memory when the
 * store is first opened; reads are served from memory, and a write updates memory at once
 * and is persisted in the background. One instance per process.
 *
 * On disk each value is kept as JSON text so that its type (text or integer) survives.
 */
export class SharedPreferences {
  private static opening: Promise<SharedPreferences> | undefined;

  private constructor(private readonly values: Map<string, PreferenceValue>) {}

  /**
   * Opens the store, or returns the one already open. A failed open, or one that does not
   * answer in time, is retried next time.
   */
  static getInstance(): Promise<SharedPreferences> {
    SharedPreferences.opening ??= withTimeout(SharedPreferences.load(), STEP_TIMEOUT_MS, 'preferences').catch((error: unknown) => {
      SharedPreferences.opening = undefined;
      throw error;
    });
    return SharedPreferences.opening;
  }

  /** Forgets the open store (tests start each case from disk). */
  static resetForTests(): void {
    SharedPreferences.opening = undefined;
  }

  private static async load(): Promise<SharedPreferences> {
    const raw = await platform().preferences.readAll();
    const values = new Map<string, PreferenceValue>();
    for (const [key, text] of Object.entries(raw)) values.set(key, decode(text));
    return new SharedPreferences(values);
  }

  /** The value under `key` with whatever type it was stored with, or undefined. */
  get(key: string): PreferenceValue | undefined {
    return this.values.get(key);
  }

  /** The value under `key` when it is text, else undefined. */
  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  setString(key: string, value: string): Promise<void> {
    return this.set(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    return this.set(key, Math.trunc(value));
  }

  private set(key: string, value: PreferenceValue): Promise<void> {
    this.values.set(key, value);
    return platform()
      .preferences.write(key, JSON.stringify(value))
      .catch((error: unknown) => log('settings: could not store ' + key + ': ' + String(error)));
  }
}

/** Text written by this app is JSON; anything else (written by hand) is taken as text. */
function decode(text: string): PreferenceValue {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'string') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return value;
  } catch {
    // not JSON: plain text
  }
  return text;
}
