import { describe, expect, it } from 'vitest';
import { convertToNumber, totalName } from './nameReading';

describe('name chapters', () => {
  it.each([
    ['Anna', 3],
    ['ANNA', 3],
    ['Dara', 6],
    ['Sok', 9],
    ['Zoë', 5],
    ['Zoe\u0308', 5], // the same name typed with a combining diaeresis: counted composed
    ['Rene\u0301e', 6], // "Renée": r9 e5 n5 é0 e5 = 24
    ['   ', 9],
    ['សុខ', 9],
    ['12345', 9],
    ['😀a', 1], // an emoji is two code units, each worth 0
    ['\u212Aa', 3], // the Kelvin sign lower-cases to k (2)
    ['İ', 9], // lower-cases to i + combining dot: not a letter a-z
  ])('%j gives chapter %i', (name, chapter) => {
    expect(totalName(name)).toBe(chapter);
  });

  it('values letters the same in both cases and everything else 0', () => {
    expect([...'ajsbktcludmvenwfoxgpyhqzir'].map(convertToNumber)).toEqual([1, 1, 1, 2, 2, 2, 3, 3, 3, 4, 4, 4, 5, 5, 5, 6, 6, 6, 7, 7, 7, 8, 8, 8, 9, 9]);
    expect([...'AJSIR'].map(convertToNumber)).toEqual([1, 1, 1, 9, 9]);
    expect(['é', '1', ' ', '-', 'ក', 'constructor', ''].map(convertToNumber)).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });

  it('handles a very long name', () => {
    expect(totalName('a'.repeat(100_000))).toBe(1); // 100 000 mod 9
  });
});
