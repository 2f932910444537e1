import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { AppItem } from './appItem';
import { pickApps } from './selection';

const apps = (count: number) => Array.from({ length: count }, (_, k) => new AppItem('app' + k, '', 'com.app' + k));
const titles = (picked: AppItem[]) => picked.map((a) => a.apptitle);

describe('pickApps at fixed positions', () => {
  it.each([
    [['2', '0', '5', '1'], ['app2', 'app0', 'app5', 'app1']],
    [['1', '1', '1', '1'], ['app1', 'app1', 'app1', 'app1']],
    [['0', '1', '2', '3', '4'], ['app0', 'app1', 'app2', 'app3']],
    [['+3', '005', '0', '0'], ['app3', 'app5', 'app0', 'app0']],
    // a bad part ends the pick there; later good parts are not used
    [['2', '0'], ['app2', 'app0']],
    [['4', 'x', '1', '2'], ['app4']],
    [['4', '6', '1', '2'], ['app4']],
    [['4', '-1', '1', '2'], ['app4']],
    [['4', '1.0', '1', '2'], ['app4']],
    [['4', ' 1', '1', '2'], ['app4']],
    [['4', '99999999999999999999', '1', '2'], ['app4']],
    [['', '1', '2', '3'], []],
  ])('%j over six apps picks %j', (specific, expected) => {
    expect(titles(pickApps(apps(6), specific))).toEqual(expected);
  });

  it('picks nothing from an empty list', () => {
    expect(pickApps([], ['0', '1', '2', '3'])).toEqual([]);
  });
});

describe('pickApps at random', () => {
  it('takes up to four distinct apps of the list, whatever the random source gives', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 9 }), fc.infiniteStream(fc.double({ min: 0, max: 1, noNaN: true })), (count, stream) => {
        const list = apps(count);
        const picked = pickApps(list, [], () => stream.next().value);
        expect(picked).toHaveLength(Math.min(4, count));
        expect(new Set(picked).size).toBe(picked.length);
        for (const app of picked) expect(list).toContain(app);
      }),
      { numRuns: 100, interruptAfterTimeLimit: 5_000, markInterruptAsFailure: true },
    );
  }, 20_000);

  it('draws each pick from what is left, in the order drawn', () => {
    const draws = [0.99, 0, 0.5, 0];
    expect(titles(pickApps(apps(5), [], () => draws.shift()!))).toEqual(['app4', 'app0', 'app2', 'app1']);
  });

  it('shows both of two apps, in either order', () => {
    const orders = new Set<string>();
    for (const r of [0, 0.6]) orders.add(titles(pickApps(apps(2), [], () => r)).join());
    expect(orders).toEqual(new Set(['app0,app1', 'app1,app0']));
  });
});
