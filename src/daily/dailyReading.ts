import { log, platform } from '../platform';
import { SharedPreferences } from '../state/sharedPreferences';
import { createStore, useStore } from '../state/store';

export const DAILY_KEY = 'dailyReading';
/** The id of the daily notification; a tap on it opens "/daily". */
export const DAILY_NOTICE_ID = 1001;

export interface DailySetting {
  on: boolean;
  /** Local time "HH:MM". */
  time: string;
}

export const DEFAULT_DAILY: DailySetting = { on: false, time: '08:00' };
const TIME = /^([01]\d|2[0-3]):([0-5]\d)$/;

/** The stored choice; anything unusable reads as the default (off, 08:00). */
export function readDaily(stored: unknown): DailySetting {
  if (typeof stored !== 'string') return DEFAULT_DAILY;
  try {
    const value = JSON.parse(stored) as Partial<DailySetting> | null;
    if (typeof value?.on !== 'boolean' || typeof value.time !== 'string' || !TIME.test(value.time)) return DEFAULT_DAILY;
    return { on: value.on, time: value.time };
  } catch {
    return DEFAULT_DAILY;
  }
}

export const dailyStore = createStore<DailySetting & { ready: boolean }>({ ...DEFAULT_DAILY, ready: false });
export const useDaily = () => useStore(dailyStore);

export async function loadDaily(): Promise<void> {
  const prefs = await SharedPreferences.getInstance();
  dailyStore.set({ ...readDaily(prefs.get(DAILY_KEY)), ready: true });
}

export interface NoticeTexts {
  title: string;
  body: string;
}

/**
 * Turns the daily reading on at `time` (asking to show notifications first) or off
 * (cancelling the schedule), and stores the choice. Resolves false when the phone does
 * not allow notifications: the reading stays off.
 */
export async function setDaily(next: DailySetting, texts: NoticeTexts): Promise<boolean> {
  const notifications = platform().notifications;
  let setting = next;
  let allowed = true;
  if (next.on) {
    const match = TIME.exec(next.time);
    if (!match) throw new Error('Not a time: ' + next.time);
    allowed = await notifications.requestPermission();
    if (allowed) {
      await notifications.scheduleDaily({ id: DAILY_NOTICE_ID, ...texts, hour: Number(match[1]), minute: Number(match[2]) });
      log('daily: scheduled every day at ' + next.time);
    } else {
      setting = { ...next, on: false };
      log('daily: notifications are not allowed');
    }
  } else {
    await notifications.cancel(DAILY_NOTICE_ID);
    log('daily: cancelled');
  }
  dailyStore.set({ ...setting, ready: true });
  const prefs = await SharedPreferences.getInstance();
  await prefs.setString(DAILY_KEY, JSON.stringify(setting));
  return allowed;
}
