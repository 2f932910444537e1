import { describe, expect, it } from 'vitest';
import { dailyPick, dateKey } from './dailyPick';

const ids = Array.from({ length: 231 }, (_, i) => `text:${i}`);

function daysFrom(start: string, count: number): string[] {
  const [y, m, d] = start.split('-').map(Number);
  return Array.from({ length: count }, (_, i) => dateKey(new Date(y, m - 1, d + i)));
}

describe('the text of the day', () => {
  it.each([
    ['2000-01-01', 'text:0'],
    ['2000-01-02', 'text:97'],
  ])('on %s is %s, whatever else was asked before', (day, expected) => {
    dailyPick('1999-12-31', ids);
    expect(dailyPick(day, ids)).toBe(expected);
  });

  it('shows every text once in as many days, across a leap day and a year end', () => {
    const picks = daysFrom('2027-12-01', ids.length).map((day) => dailyPick(day, ids));
    expect(new Set(picks).size).toBe(ids.length);
    expect(daysFrom('2028-02-28', 2)).toEqual(['2028-02-28', '2028-02-29']);
  });

  it('does not depend on the time of day or the time zone of the date', () => {
    expect(dateKey(new Date(2026, 2, 9, 0, 0, 1))).toBe('2026-03-09');
    expect(dateKey(new Date(2026, 2, 9, 23, 59, 59))).toBe('2026-03-09');
  });

  it.each([
    ['an empty list', '2026-01-01', []],
    ['a malformed date', '1 Jan 2026', ids],
  ])('gives nothing for %s', (_, day, items) => {
    expect(dailyPick(day, items)).toBeUndefined();
  });
});
