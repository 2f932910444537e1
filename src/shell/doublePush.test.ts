import { describe, expect, it } from 'vitest';
import { NavigatorModel } from './navigatorModel';
import { FadeRouteBuilder } from './router';

const route = (name: string) => new FadeRouteBuilder(null, name.slice(1), name);

describe('pushing a route twice', () => {
  it('ignores a push of the route on top while it is still fading in', () => {
    const nav = new NavigatorModel();
    nav.push(route('/zorvan_base'));
    nav.entered(nav.top!.key);
    const first = nav.push(route('/detail'));
    for (let k = 0; k < 4; k++) expect(nav.push(route('/detail'))).toBe(first);
    expect(nav.stack.map((e) => e.route.name)).toEqual(['/zorvan_base', '/detail']);
  });

  it('pushes the same route again once the first has come in, and another route at once', () => {
    const nav = new NavigatorModel();
    nav.push(route('/list'));
    nav.push(route('/detail'));
    expect(nav.stack).toHaveLength(2);
    nav.entered(nav.top!.key);
    nav.push(route('/detail'));
    expect(nav.stack.map((e) => e.route.name)).toEqual(['/list', '/detail', '/detail']);
  });

  it('never merges pages pushed without a route name (dialogs)', () => {
    const nav = new NavigatorModel();
    nav.push(new FadeRouteBuilder(null));
    nav.push(new FadeRouteBuilder(null));
    expect(nav.stack).toHaveLength(2);
  });
});
