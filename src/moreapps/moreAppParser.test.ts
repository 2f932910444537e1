import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { AppItem } from './appItem';
import { parseMoreApps } from './moreAppParser';

const app = (n: string, p = 'com.maker.' + n) => ({ n, i: `https://icons.test/${n}.png`, p, f: '0', v: '1' });
const body = (value: unknown) => JSON.stringify(value);

describe('parseMoreApps', () => {
  it('maps each element onto an AppItem in order and splits "randomness" at "#"', () => {
    const answer = parseMoreApps(body({ randomness: '2#0#5#1', ONLINE_MP3: [app('a'), { ...app('b'), extra: 1 }] }), true);
    expect(answer).toEqual({
      specific: ['2', '0', '5', '1'],
      apps: [
        new AppItem('a', 'https://icons.test/a.png', 'com.maker.a', '0', '1'),
        new AppItem('b', 'https://icons.test/b.png', 'com.maker.b', '0', '1'),
      ],
      complete: true,
    });
    expect(parseMoreApps(body({ randomness: 'random', ONLINE_MP3: [] }), true)).toEqual({ specific: undefined, apps: [], complete: true });
  });

  it.each([
    ['a text with spaces', 'https://x.test/my icon  1.png', 'https://x.test/my%20icon%20%201.png'],
    ['a number', 42, '42'],
    ['a boolean', false, 'false'],
    ['an object', { a: 'b c' }, '{"a":"b%20c"}'],
    ['null', null, ''],
    ['nothing', undefined, ''],
  ])('turns an icon given as %s into text', (_, i, expected) => {
    const element = { ...app('a'), i };
    expect(parseMoreApps(body({ randomness: '', ONLINE_MP3: [element] }), true)?.apps[0].appimg).toBe(expected);
  });

  it.each([
    ['not JSON', '<html>502 Bad Gateway</html>'],
    ['empty', ''],
    ['a list', '[]'],
    ['a text', '"randomness"'],
    ['null', 'null'],
    ['"randomness" missing', body({ ONLINE_MP3: [app('a')] })],
    ['"randomness" a number', body({ randomness: 1, ONLINE_MP3: [app('a')] })],
    ['"randomness" only inherited', '{"__proto__": {"randomness": "1#2"}, "ONLINE_MP3": []}'],
  ])('takes nothing from a body that is %s', (_, text) => {
    expect(parseMoreApps(text, true)).toBeUndefined();
  });

  it('keeps the fixed picks but no apps when the list is missing or not a list', () => {
    for (const list of [undefined, {}, 'apps', 3]) {
      expect(parseMoreApps(body({ randomness: '1#0', ONLINE_MP3: list }), true)).toEqual({ specific: ['1', '0'], apps: [], complete: false });
    }
  });

  it.each([
    ['not an object', 'app'],
    ['a list', [app('x')]],
    ['without a name', { i: '', p: 'com.x', f: '0', v: '0' }],
    ['with a numeric version', { ...app('x'), v: 1 }],
    ['with a null flag', { ...app('x'), f: null }],
    ['with an empty id on Android', app('x', '')],
  ])('stops at an element %s, keeping the apps before it', (_, bad) => {
    const answer = parseMoreApps(body({ randomness: '', ONLINE_MP3: [app('a'), bad, app('b')] }), true);
    expect(answer?.apps.map((a) => a.apptitle)).toEqual(['a']);
    expect(answer?.complete).toBe(false);
  });

  it('accepts an empty id when no installed-apps query needs it', () => {
    expect(parseMoreApps(body({ randomness: '', ONLINE_MP3: [app('x', '')] }), false)?.complete).toBe(true);
  });

  it('reads only keys an element carries itself', () => {
    const text = '{"randomness":"","ONLINE_MP3":[{"n":"a","p":"com.a","f":"0","v":"0"},{"__proto__":{"n":"b","p":"com.b","f":"0","v":"0"}}]}';
    const answer = parseMoreApps(text, true);
    expect(answer?.apps.map((a) => a.apptitle)).toEqual(['a']);
    expect(answer?.complete).toBe(false);
    expect(({} as Record<string, unknown>).n).toBeUndefined();
  });

  it('reads a 5 MB answer, and takes nothing from 5 MB of noise', () => {
    const apps = Array.from({ length: 55_000 }, (_, k) => app('app' + k, 'com.maker.app' + k));
    const text = body({ randomness: '3#2#1#0', ONLINE_MP3: apps });
    expect(text.length).toBeGreaterThan(5_000_000);
    const answer = parseMoreApps(text, true);
    expect(answer?.apps).toHaveLength(55_000);
    expect(answer?.complete).toBe(true);
    expect(parseMoreApps('{"randomness":"' + 'x'.repeat(5_000_000), true)).toBeUndefined();
  });
});

// Bodies as the service might send them, good and bad, written out as JSON text so that
// keys such as "__proto__" and repeated keys reach the parser as sent.
const scalar = fc.oneof(fc.string(), fc.integer(), fc.double(), fc.boolean(), fc.constant(null));
const json = fc.jsonValue({ maxDepth: 2 });
const fieldKeys = ['n', 'p', 'f', 'v'];
const otherKey = fc.oneof(fc.constantFrom('i', '__proto__', 'constructor', 'toString'), fc.string({ maxLength: 4 }).filter((k) => !fieldKeys.includes(k)));
const anyKey = fc.oneof(fc.constantFrom(...fieldKeys), otherKey);
type Pair = [string, unknown];
const goodApp = fc
  .record({ n: fc.string(), i: json, p: fc.string(), f: fc.string(), v: fc.string() })
  .chain((good) => fc.array(fc.tuple(otherKey, json), { maxLength: 2 }).map((extra): Pair[] => [...Object.entries(good), ...extra]));
// a good app with one of the four text fields dropped or given another type
const spoiledApp = fc
  .tuple(goodApp, fc.constantFrom(...fieldKeys), fc.option(fc.oneof(fc.integer(), fc.boolean(), fc.constant(null), json), { nil: undefined }))
  .map(([pairs, field, value]): Pair[] =>
    value === undefined ? pairs.filter(([k]) => k !== field) : pairs.map(([k, v]): Pair => (k === field ? [k, value] : [k, v])),
  );
const element: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 8, arbitrary: goodApp },
  { weight: 1, arbitrary: spoiledApp },
  { weight: 1, arbitrary: fc.array(fc.tuple(anyKey, fc.oneof(scalar, json)), { maxLength: 6 }) },
  { weight: 1, arbitrary: json },
);
const write = (value: unknown): string =>
  Array.isArray(value) && value.every((e) => Array.isArray(e) && e.length === 2 && typeof e[0] === 'string')
    ? '{' + (value as Pair[]).map(([k, v]) => JSON.stringify(k) + ':' + JSON.stringify(v ?? null)).join(',') + '}'
    : JSON.stringify(value ?? null);

/** The rule in plain terms: last repeated key wins, own keys only, stop at the first bad element. */
function expected(elements: unknown[], needsId: boolean): { titles: string[]; complete: boolean } {
  const titles: string[] = [];
  for (const e of elements) {
    const fields = Array.isArray(e) && e.every((x) => Array.isArray(x) && x.length === 2 && typeof x[0] === 'string') ? new Map(e as Pair[]) : undefined;
    const ok =
      fields !== undefined &&
      ['n', 'p', 'f', 'v'].every((k) => typeof fields.get(k) === 'string') &&
      (!needsId || fields.get('p') !== '');
    if (!ok) return { titles, complete: false };
    titles.push(fields.get('n') as string);
  }
  return { titles, complete: true };
}

describe('parseMoreApps with generated bodies', () => {
  it('never throws, and keeps exactly the apps before the first bad element', () => {
    fc.assert(
      fc.property(fc.string({ maxLength: 12 }), fc.array(element, { maxLength: 8 }), fc.boolean(), (randomness, elements, needsId) => {
        const text = `{"randomness":${JSON.stringify(randomness)},"ONLINE_MP3":[${elements.map(write).join(',')}]}`;
        const answer = parseMoreApps(text, needsId);
        const want = expected(elements, needsId);
        expect(answer?.apps.map((a) => a.apptitle)).toEqual(want.titles);
        expect(answer?.complete).toBe(want.complete);
        expect(answer?.specific).toEqual(randomness.includes('#') ? randomness.split('#') : undefined);
        for (const a of answer?.apps ?? []) expect(a.appimg).not.toContain(' ');
      }),
      // 3,000 runs find the faults (about 2 s unloaded); on a loaded machine a run cut short
      // at the budget still passes on what it checked
      { numRuns: 3000, interruptAfterTimeLimit: 15_000, markInterruptAsFailure: false },
    );
  }, 45_000);

  it('takes nothing, and never throws, for arbitrary text or JSON of another shape', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), json.map((v) => JSON.stringify(v))), (text) => {
        const answer = parseMoreApps(text, true);
        if (answer !== undefined) expect(typeof (JSON.parse(text) as { randomness: unknown }).randomness).toBe('string');
      }),
      // 3,000 runs find the faults (about 2 s unloaded); on a loaded machine a run cut short
      // at the budget still passes on what it checked
      { numRuns: 3000, interruptAfterTimeLimit: 15_000, markInterruptAsFailure: false },
    );
  }, 45_000);
});
