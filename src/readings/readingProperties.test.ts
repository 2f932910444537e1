import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { totalName } from './nameReading';
import { readNumber } from './numberReading';

// Properties of the number and name readings against oracles written from the rules
// themselves: BigInt remainder arithmetic for numbers, letter positions for names.
const MIN = -(2n ** 63n);
const MAX = 2n ** 63n - 1n;
const BUDGET_MS = 8000;
const TEST_TIMEOUT_MS = 30_000;
const budget = { interruptAfterTimeLimit: BUDGET_MS, markInterruptAsFailure: false } as const;

/** A table of m chapters whose titles say their number. */
const tableOf = (m: number) => Array.from({ length: m }, (_, i) => `T${i + 1}: body ${i + 1}`);

/** The rule: the remainder of n by m, made non-negative, with 0 counting as m. */
function chapterByRule(n: bigint, m: number): number {
  const big = BigInt(m);
  let r = n % big;
  if (r < 0n) r += big;
  return r === 0n ? m : Number(r);
}

const KHMER_DIGITS = '០១២៣៤៥៦៧៨៩';

/** n as a person might type it: plain, with "+", in groups, in Khmer digits, padded. */
const written = (n: bigint) =>
  fc
    .record({
      plus: fc.boolean(),
      khmer: fc.boolean(),
      cuts: fc.array(fc.integer({ min: 1, max: 18 }), { maxLength: 4 }),
      joiner: fc.constantFrom(' ', '-'),
      pad: fc.constantFrom('', ' ', '  ', '\t'),
    })
    .map(({ plus, khmer, cuts, joiner, pad }) => {
      const digits = (n < 0n ? -n : n).toString();
      const points = [...new Set(cuts.filter((c) => c < digits.length))].sort((a, b) => a - b);
      let grouped = '';
      let from = 0;
      for (const at of points) {
        grouped += digits.slice(from, at) + joiner;
        from = at;
      }
      grouped += digits.slice(from);
      if (khmer) grouped = grouped.replace(/[0-9]/g, (d) => KHMER_DIGITS[Number(d)]);
      const sign = n < 0n ? '-' : plus ? '+' : '';
      return pad + sign + grouped + pad;
    });

describe('number readings over the whole signed 64-bit range', () => {
  it.each([80, 9])(
    'a number written any usual way reads chapter n mod %i (0 as the last)',
    (m) => {
      const table = tableOf(m);
      fc.assert(
        fc.property(
          fc.bigInt({ min: MIN, max: MAX }).chain((n) => written(n).map((text) => ({ n, text }))),
          ({ n, text }) => {
            expect(readNumber(text, table)?.resultTitle).toBe(`T${chapterByRule(n, m)}`);
          },
        ),
        { numRuns: 20_000, ...budget },
      );
    },
    TEST_TIMEOUT_MS,
  );

  it(
    'a number outside the range, or a text with anything but digits, groups and one sign, reads nothing',
    () => {
      const table = tableOf(80);
      const outside = fc.oneof(fc.bigInt({ min: MAX + 1n, max: MAX * 4n }), fc.bigInt({ min: MIN * 4n, max: MIN - 1n }));
      fc.assert(
        fc.property(outside, (n) => {
          expect(readNumber(n.toString(), table)).toBeUndefined();
        }),
        { numRuns: 5000, ...budget },
      );
      const stray = fc.constantFrom('a', '.', ',', '+', '--', '  ', '_', '٣', 'e', '/');
      fc.assert(
        fc.property(fc.bigInt({ min: 0n, max: MAX }), stray, fc.nat(), (n, bad, at) => {
          const digits = n.toString();
          const k = 1 + (at % digits.length);
          const text = digits.slice(0, k) + bad + digits.slice(k) + (k === digits.length ? '1' : '');
          expect(readNumber(text, table)).toBeUndefined();
        }),
        { numRuns: 5000, ...budget },
      );
    },
    TEST_TIMEOUT_MS,
  );
});

/** The letter values: a-i are 1-9, j-r 1-9, s-z 1-8, by position in the alphabet. */
function nameByRule(typed: string): number {
  const name = typed.normalize('NFC');
  let sum = 0;
  for (const unit of name.split('')) {
    const lower = unit.toLowerCase();
    const code = lower.length === 1 ? lower.charCodeAt(0) : 0;
    if (code >= 97 && code <= 122) sum += ((code - 97) % 9) + 1;
  }
  return sum % 9 === 0 ? 9 : sum % 9;
}

const anyCodeUnit = fc.integer({ min: 0, max: 0xffff }).map((c) => String.fromCharCode(c));

describe('name readings over names of any UTF-16 code units', () => {
  it(
    'give the chapter of the letter values of the composed name',
    () => {
      fc.assert(
        fc.property(fc.string({ unit: anyCodeUnit, maxLength: 40 }), (name) => {
          const chapter = totalName(name);
          expect(chapter).toBe(nameByRule(name));
          expect(chapter).toBeGreaterThanOrEqual(1);
          expect(chapter).toBeLessThanOrEqual(9);
        }),
        { numRuns: 20_000, ...budget },
      );
    },
    TEST_TIMEOUT_MS,
  );

  it(
    'read a name the same however it was composed, and whatever the case of its letters',
    () => {
      const latinish = fc.string({ unit: fc.constantFrom(...'abcdefghijklmnopqrstuvwxyzëéñøåçü ', '\u0301', '\u0308'), maxLength: 30 });
      fc.assert(
        fc.property(latinish, (name) => {
          expect(totalName(name.normalize('NFD'))).toBe(totalName(name.normalize('NFC')));
        }),
        { numRuns: 10_000, ...budget },
      );
      // (Case only for plain letters: an accented letter's capital may be a letter and a mark.)
      const plain = fc.string({ unit: fc.constantFrom(...'abcdefghijklmnopqrstuvwxyz -'), maxLength: 30 });
      fc.assert(
        fc.property(plain, (name) => {
          expect(totalName(name.toUpperCase())).toBe(totalName(name));
        }),
        { numRuns: 10_000, ...budget },
      );
    },
    TEST_TIMEOUT_MS,
  );
});
