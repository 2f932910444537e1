import { describe, expect, it } from 'vitest';
import { readMessage } from '../../push/messageReader';
import { toMessageMap } from './pluginMessage';

describe('toMessageMap', () => {
  it.each([
    [
      'Android, received in the foreground',
      'android',
      { id: 'm1', title: 'T', body: 'B', data: { data: '6', extra: 'x' } },
      { notification: { title: 'T', body: 'B' }, data: { data: '6', extra: 'x' } },
    ],
    [
      'Android, tapped in the tray (the intent extras, no texts)',
      'android',
      { id: 'm1', data: { data: '6', 'google.sent_time': 1, from: '/topics/x' } },
      { notification: {}, data: { data: '6', 'google.sent_time': 1, from: '/topics/x' } },
    ],
    [
      'iOS: the payload with its aps, texts from the notification',
      'ios',
      { title: 'T', body: 'B', data: { aps: { alert: { title: 'T', body: 'B' }, badge: 1 }, data: '6', 'gcm.message_id': 'm1' } },
      { aps: { alert: { title: 'T', body: 'B' }, badge: 1 }, data: '6', 'gcm.message_id': 'm1' },
    ],
    [
      'iOS: an alert given as plain text',
      'ios',
      { title: '', body: 'B', data: { aps: { alert: 'B' }, data: '6' } },
      { aps: { alert: { title: '', body: 'B' } }, data: '6' },
    ],
    ['iOS: no data at all', 'ios', { title: 'T' }, { aps: { alert: { title: 'T' } } }],
    ['data that is not a map', 'android', { title: 'T', data: ['6'] }, { notification: { title: 'T' }, data: {} }],
  ] as const)('%s', (_, shape, notification, message) => {
    expect(toMessageMap(notification, shape)).toEqual(message);
  });

  it('gives both systems the same reading for the same message', () => {
    const texts = { title: 'New', body: 'Read', data: { data: '20' } };
    const ios = { title: 'New', body: 'Read', data: { aps: { alert: { title: 'New', body: 'Read' } }, data: '20' } };
    const expected = { title: 'New', body: 'Read', target: '20' };
    expect(readMessage(toMessageMap(texts, 'android'), 'android')).toEqual(expected);
    expect(readMessage(toMessageMap(ios, 'ios'), 'ios')).toEqual(expected);
  });

  it('keeps a "__proto__" key of the payload as a plain key', () => {
    const data = JSON.parse('{"__proto__": {"polluted": true}, "data": "6"}');
    const message = toMessageMap({ data }, 'ios') as Record<string, unknown>;
    expect(Object.hasOwn(message, '__proto__')).toBe(true);
    expect(Object.getPrototypeOf(message)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(readMessage(message, 'ios').target).toBe('6');
  });
});
