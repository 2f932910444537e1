import { describe, expect, it } from 'vitest';
import { Item } from '../shell/item';
import { installPlatform } from '../platform';
import { recordingLog } from '../platform/log';
import { Router, routeTable, screenFor } from './router';

describe('route table', () => {
  it('keeps its names in order', () => {
    expect(routeTable.map((r) => r.name)).toEqual([
      '/language', '/zorvan_main', '/zorvan_base', '/splash', '/phone', '/name', '/home', '/vehicle', '/child', '/list', '/detail',
    ]);
  });

  it.each([
    ['/language', 'LanguageScreen'],
    ['/zorvan_main', 'ZorvanMain'],
    ['/zorvan_base', 'ZorvanBaseScreen'],
    ['/splash', 'SplashScreen'],
    ['/phone', 'PhoneNumber'],
    ['/name', 'Name'],
    ['/home', 'HomeNumber'],
    ['/vehicle', 'VehicleNumber'],
    ['/child', 'BabyBirthday'],
    ['/list', 'ListScreen'],
    ['/detail', 'DetailScreen'],
    // anything else, compared exactly: the home grid
    ['/', 'GridHoroscope'],
    ['', 'GridHoroscope'],
    ['/Phone', 'GridHoroscope'],
    ['/PHONE', 'GridHoroscope'],
    ['phone', 'GridHoroscope'],
    ['/phone/', 'GridHoroscope'],
    [' /phone', 'GridHoroscope'],
    ['//phone', 'GridHoroscope'],
    ['/details', 'GridHoroscope'],
  ])('%j opens %s', (name, screen) => {
    expect(screenFor(name)).toBe(screen);
    expect(Router.generateRoute({ name }).screen).toBe(screen);
  });
});

describe('Router.generateRoute', () => {
  it('hands the Item to "/list" and "/detail" and logs it once', () => {
    const log = recordingLog();
    installPlatform({ log });
    const item = new Item('lottery', '', 7);
    const route = Router.generateRoute({ name: '/list', arguments: item });
    expect(route.transition).toBe('fade');
    expect(route.screen).toBe('ListScreen');
    expect(log.lines).toEqual(['detail live id: ' + item.toString()]);
    Router.generateRoute({ name: '/detail', arguments: new Item('Heading', 'body') });
    expect(log.lines).toHaveLength(2);
    expect(log.lines[1]).toMatch(/^detail live id: /);
  });

  it('writes no line without an Item, nor for other names', () => {
    const log = recordingLog();
    installPlatform({ log });
    Router.generateRoute({ name: '/detail' });
    Router.generateRoute({ name: '/list', arguments: { title: 'lottery' } });
    Router.generateRoute({ name: '/phone', arguments: new Item('x') });
    expect(log.lines).toEqual([]);
  });
});
