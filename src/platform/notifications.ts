import { LocalNotifications } from '@capacitor/local-notifications';

/** A notification shown every day at the same local time. */
export interface DailyNotice {
  id: number;
  title: string;
  body: string;
  hour: number;
  minute: number;
}

export interface NotificationsBackend {
  /** Asks to show notifications (Android 13+, iOS); true when allowed. */
  requestPermission(): Promise<boolean>;
  /** Schedules the notice every day, replacing one with the same id. */
  scheduleDaily(notice: DailyNotice): Promise<void>;
  cancel(id: number): Promise<void>;
  /** The notices scheduled now. */
  pending(): Promise<DailyNotice[]>;
  /** Calls `listener` with the id of a notice the user tapped (also one that started the app). */
  addTapListener(listener: (id: number) => void): void;
}

/** The phone: the local-notifications plugin. */
export const capacitorNotifications: NotificationsBackend = {
  async requestPermission() {
    const current = await LocalNotifications.checkPermissions();
    if (current.display === 'granted') return true;
    if (current.display === 'denied') return false;
    return (await LocalNotifications.requestPermissions()).display === 'granted';
  },
  async scheduleDaily({ id, title, body, hour, minute }) {
    // Android 12+: an exact alarm only where the user allows them; otherwise an inexact
    // one, and never the system's alarm settings screen.
    let exact = false;
    try {
      exact = (await LocalNotifications.checkExactNotificationSetting()).exact_alarm === 'granted';
    } catch {
      // iOS has no such setting.
    }
    await LocalNotifications.cancel({ notifications: [{ id }] });
    await LocalNotifications.schedule({
      notifications: [{ id, title, body, schedule: { on: { hour, minute }, allowWhileIdle: true }, isExactNotification: exact }],
    });
  },
  async cancel(id) {
    await LocalNotifications.cancel({ notifications: [{ id }] });
  },
  async pending() {
    const { notifications } = await LocalNotifications.getPending();
    return notifications.map((n) => ({ id: n.id, title: n.title, body: n.body, hour: n.schedule?.on?.hour ?? 0, minute: n.schedule?.on?.minute ?? 0 }));
  },
  addTapListener(listener) {
    void LocalNotifications.addListener('localNotificationActionPerformed', (action) => listener(action.notification.id));
  },
};

declare global {
  interface Window {
    /** Development and test builds only: plays a tap on the scheduled notice `id`. */
    omenraTapNotice?: (id: number) => void;
  }
}

/**
 * A browser has no daily notifications: this side keeps what would be scheduled, so the
 * app can show it, and (never in a production build) lets developers and tests play a
 * tap with `omenraTapNotice(id)`.
 */
export function webNotifications(): NotificationsBackend {
  const scheduled = new Map<number, DailyNotice>();
  const listeners: ((id: number) => void)[] = [];
  if (typeof window !== 'undefined' && import.meta.env.MODE !== 'production') {
    window.omenraTapNotice = (id) => listeners.forEach((listener) => listener(id));
  }
  return {
    async requestPermission() {
      return true;
    },
    async scheduleDaily(notice) {
      scheduled.set(notice.id, { ...notice });
    },
    async cancel(id) {
      scheduled.delete(id);
    },
    async pending() {
      return [...scheduled.values()].map((n) => ({ ...n }));
    },
    addTapListener(listener) {
      listeners.push(listener);
    },
  };
}
