import type { MessageShape, PushMessage } from './types';

/** The fields of the messaging plugin's notification that the app reads. */
export interface PluginNotification {
  title?: unknown;
  body?: unknown;
  data?: unknown;
}

type Fields = Record<string, unknown>;

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function own(record: Fields, key: string): unknown {
  return Object.hasOwn(record, key) ? record[key] : undefined;
}

/** Copies own keys only, so a "__proto__" key stays a plain key. */
function copy(record: Fields): Fields {
  const out: Fields = {};
  for (const key of Object.keys(record)) Object.defineProperty(out, key, { value: record[key], enumerable: true, writable: true, configurable: true });
  return out;
}

function text(...candidates: unknown[]): { value?: string } {
  const value = candidates.find((candidate) => typeof candidate === 'string');
  return value === undefined ? {} : { value: value as string };
}

function withText(target: Fields, key: string, found: { value?: string }): Fields {
  if (found.value !== undefined) target[key] = found.value;
  return target;
}

/**
 * Turns the plugin's notification into the message map the phone's system delivers.
 * Android: { notification: { title, body }, data: { ...custom data } }.
 * iOS: { ...custom data (the whole payload), aps: { ...aps, alert: { title, body } } }.
 * A tap from the notification tray carries no title or body on Android; they are left out.
 */
export function toMessageMap(notification: PluginNotification, shape: MessageShape): PushMessage {
  const data = isRecord(notification.data) ? copy(notification.data) : {};
  if (shape === 'android') {
    const shown: Fields = {};
    withText(shown, 'title', text(notification.title));
    withText(shown, 'body', text(notification.body));
    return { notification: shown, data };
  }
  const apsIn = own(data, 'aps');
  const aps = isRecord(apsIn) ? copy(apsIn) : {};
  const alertIn = own(aps, 'alert');
  const alert = isRecord(alertIn) ? copy(alertIn) : {};
  withText(alert, 'title', text(notification.title, own(alert, 'title')));
  withText(alert, 'body', text(notification.body, own(alert, 'body')));
  aps.alert = alert;
  data.aps = aps;
  return data;
}
