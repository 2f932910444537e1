import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { isSkipDay, localDateString, parseSkipDate, SkipDateFormatError } from './skipDate';

const originalZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalZone;
});

const UTC_PLUS_7 = 'Asia/Phnom_Penh';
const UTC_MINUS_5 = 'America/Bogota';
const us = (iso: string) => Date.parse(iso) * 1000;

describe('parseSkipDate', () => {
  it.each([
    ['2018-01-01', 'UTC', us('2018-01-01T00:00:00Z')],
    ['2018-01-01', UTC_PLUS_7, us('2017-12-31T17:00:00Z')],
    ['2018-01-01', UTC_MINUS_5, us('2018-01-01T05:00:00Z')],
    ['2026-03-10T12:30', UTC_PLUS_7, us('2026-03-10T05:30:00Z')],
    ['2026-03-10 12:30:05', 'UTC', us('2026-03-10T12:30:05Z')],
    ['2026-03-10T12:30:05.123456Z', UTC_PLUS_7, us('2026-03-10T12:30:05Z') + 123456],
    ['2026-03-10T12:30:05.1234567Z', 'UTC', us('2026-03-10T12:30:05Z') + 123456],
    ['2026-03-10T12:30+07:00', UTC_MINUS_5, us('2026-03-10T05:30:00Z')],
    ['2026-03-10T12:30-0500', 'UTC', us('2026-03-10T17:30:00Z')],
    ['2026-03-10T12:30+07', 'UTC', us('2026-03-10T05:30:00Z')],
    ['2024-02-29', 'UTC', us('2024-02-29T00:00:00Z')],
    ['0099-06-01', 'UTC', us('0099-06-01T00:00:00Z')],
  ])('%s at %s', (text, zone, micros) => {
    process.env.TZ = zone;
    expect(parseSkipDate(text)).toBe(micros);
  });

  it.each([
    '', 'tomorrow', '2018-1-1', '20180101', ' 2018-01-01', '2018-01-01 ', '2018-02-29', '2018-04-31', '2018-13-01', '2018-00-10',
    '2018-01-01Z', '2018-01-01T', '2018-01-01T24:00', '2018-01-01T10:60', '2018-01-01T10:00:60', '2018-01-01T10:00+24:00', '18-01-01',
  ])('%j does not parse', (text) => {
    expect(() => parseSkipDate(text)).toThrow(SkipDateFormatError);
  });
});

describe('isSkipDay: a day without ads ends at the local midnight', () => {
  it.each([
    // a reward stored for 2026-12-20: in Phnom Penh ads come back at 00:00 on the 21st, not at 07:00
    [UTC_PLUS_7, '2026-12-20T16:59:59Z', '2026-12-20', true],
    [UTC_PLUS_7, '2026-12-20T17:00:00Z', '2026-12-20', false],
    [UTC_PLUS_7, '2026-12-21T00:30:00Z', '2026-12-20', false],
    [UTC_PLUS_7, '2026-12-19T17:00:00Z', '2026-12-20', true],
    [UTC_PLUS_7, '2026-12-19T16:59:59Z', '2026-12-20', false],
    // at UTC the UTC date
    ['UTC', '2026-12-20T23:59:59Z', '2026-12-20', true],
    ['UTC', '2026-12-21T00:00:00Z', '2026-12-20', false],
    ['UTC', '2026-12-19T23:59:59Z', '2026-12-20', false],
    // west of UTC: in New York ads come back at local midnight, not at 19:00 the next day
    [UTC_MINUS_5, '2026-12-21T04:59:59Z', '2026-12-20', true],
    [UTC_MINUS_5, '2026-12-21T05:00:00Z', '2026-12-20', false],
    [UTC_MINUS_5, '2026-12-20T05:00:00Z', '2026-12-20', true],
    [UTC_MINUS_5, '2026-12-20T04:59:59Z', '2026-12-20', false],
    // a stored instant with a zone counts on the local date it falls on
    [UTC_PLUS_7, '2026-03-11T03:00:00Z', '2026-03-10T20:00:00Z', true],
    [UTC_MINUS_5, '2026-03-10T16:00:00Z', '2026-03-10T20:00:00Z', true],
    [UTC_MINUS_5, '2026-03-11T06:00:00Z', '2026-03-10T20:00:00Z', false],
    // the default is far in the past
    [UTC_PLUS_7, '2026-03-10T09:00:00Z', '2018-01-01', false],
  ])('at %s, %s, stored %s: %s', (zone, now, stored, skipped) => {
    process.env.TZ = zone;
    expect(isSkipDay(stored, new Date(now))).toBe(skipped);
  });

  it('fails on a stored date that does not parse', () => {
    expect(() => isSkipDay('someday', new Date())).toThrow(SkipDateFormatError);
  });
});

describe('the date a watched video stores', () => {
  it.each([
    [UTC_PLUS_7, '2026-03-10T17:30:00Z', '2026-03-11'],
    [UTC_MINUS_5, '2026-03-11T03:30:00Z', '2026-03-10'],
    ['UTC', '2026-12-31T23:59:59Z', '2026-12-31'],
  ])('at %s, %s is the local date %s', (zone, now, date) => {
    process.env.TZ = zone;
    expect(localDateString(new Date(now))).toBe(date);
  });

  // Whatever the offset (daylight saving included), ads stay off from the reward to the end
  // of that local day, and are back two local days later.
  it.each(['UTC', UTC_PLUS_7, UTC_MINUS_5, 'Pacific/Kiritimati', 'Pacific/Pago_Pago', 'Asia/Kathmandu', 'Europe/Berlin', 'America/New_York'])(
    'covers the rest of the local day at %s',
    (zone) => {
      process.env.TZ = zone;
      const instant = fc.date({ min: new Date('2001-01-01T00:00:00Z'), max: new Date('2099-12-31T00:00:00Z'), noInvalidDate: true });
      fc.assert(
        fc.property(instant, fc.double({ min: 0, max: 1, noNaN: true }), (rewardAt, share) => {
          const stored = localDateString(rewardAt);
          const nextMidnight = new Date(rewardAt.getFullYear(), rewardAt.getMonth(), rewardAt.getDate() + 1).getTime();
          const later = new Date(rewardAt.getTime() + Math.floor(share * (nextMidnight - 1 - rewardAt.getTime())));
          const twoDaysOn = new Date(rewardAt.getFullYear(), rewardAt.getMonth(), rewardAt.getDate() + 2, 12);
          expect(isSkipDay(stored, later)).toBe(true);
          expect(isSkipDay(stored, twoDaysOn)).toBe(false);
        }),
        { numRuns: 100, interruptAfterTimeLimit: 5_000, markInterruptAsFailure: true },
      );
    },
    20_000,
  );
});
