// @vitest-environment jsdom
import { act, screen, waitFor } from '@testing-library/react';
import { createElement, useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../test/renderScreen';
import { NavigatorModel } from './navigatorModel';
import { FadeRouteBuilder, SlidePageRoute } from './router';

// A page drawn ahead of time (the home grid under the splash) must stay out of sight and
// out of reach until it is pushed, hold back its effects (ads, prompts, the back key) until
// then, and come in as the same drawing instead of being built again.

const page = (text: string, name?: string) => new FadeRouteBuilder(createElement('p', null, text), text, name);

describe('a prepared page in the stack', () => {
  it('is not on the stack until a push of its route, which brings in that same page', () => {
    const nav = new NavigatorModel();
    nav.push(page('splash', '/splash'));
    nav.prepare(page('home', '/home'));
    nav.prepare(page('other', '/other'));
    nav.prepare(page('unnamed'));
    expect(nav.entries.map((e) => [e.route.screen, e.phase])).toEqual([
      ['splash', 'entering'],
      ['home', 'prepared'],
    ]);
    expect(nav.stack.map((e) => e.route.screen)).toEqual(['splash']);
    const preparedKey = nav.entries[1].key;

    const entry = nav.pushAndRemoveAll(new SlidePageRoute(null, 'home', '/home'));
    expect(entry.key).toBe(preparedKey);
    expect(entry.route.transition).toBe('slide');
    expect(nav.stack.map((e) => e.route.screen)).toEqual(['home']);
    nav.entered(entry.key);
    expect(nav.entries.map((e) => e.key)).toEqual([preparedKey]);
  });

  it('goes away when another page replaces the stack', () => {
    const nav = new NavigatorModel();
    nav.push(page('splash', '/splash'));
    nav.prepare(page('home', '/home'));
    const language = nav.pushAndRemoveAll(page('language', '/language'));
    expect(nav.stack.map((e) => e.route.screen)).toEqual(['language']);
    nav.entered(language.key);
    expect(nav.entries.map((e) => e.route.screen)).toEqual(['language']);
  });

  it('is drawn hidden and inert with its effects held back, then comes in without being built again', async () => {
    const events: string[] = [];
    function Home() {
      const [built] = useState(() => (events.push('built'), events.length));
      useEffect(() => {
        events.push('effect');
      }, []);
      return <p data-built={built}>the grid</p>;
    }
    const nav = new NavigatorModel();
    nav.push(page('splash', '/splash'));
    renderScreen(null, { navigator: nav });
    act(() => nav.prepare(new FadeRouteBuilder(<Home />, 'Home', '/home')));

    const grid = await screen.findByText('the grid', {}, { timeout: 3000 });
    const layer = grid.closest<HTMLElement>('.z-route')!;
    expect(layer.dataset.phase).toBe('prepared');
    expect(layer.hasAttribute('inert')).toBe(true);
    expect(layer.getAttribute('aria-hidden')).toBe('true');
    expect(events).toEqual(['built']);

    act(() => void nav.pushAndRemoveAll(new SlidePageRoute(<Home />, 'Home', '/home')));
    await waitFor(() => expect(events).toEqual(['built', 'effect']));
    expect(screen.getByText('the grid')).toBe(grid);
    await waitFor(() => expect(nav.entries.map((e) => e.route.screen)).toEqual(['Home']));
    expect(layer.hasAttribute('inert')).toBe(false);
    expect(layer.hasAttribute('aria-hidden')).toBe(false);
  });
});
