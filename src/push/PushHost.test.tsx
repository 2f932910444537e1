import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HoroscopeData } from '../books/horoscopeData';
import { Item } from '../shell/item';
import { $en, type S } from '../i18n/catalogue';
import { LocalizationsContext } from '../i18n/context';
import { toolkitTextsFor } from '../i18n/toolkitTexts';
import { installPlatform } from '../platform';
import { recordingLog } from '../platform/log';
import { createWebPush } from '../platform/push/webPush';
import { NavigatorView } from '../shell/navigator';
import { NavigatorModel } from '../shell/navigatorModel';
import { FadeRouteBuilder } from '../shell/router';
import { PushHost } from './PushHost';

function renderHome(catalogue: S = $en.instance) {
  const push = createWebPush();
  installPlatform({ log: recordingLog(), push });
  const navigator = new NavigatorModel();
  const opened = vi.spyOn(navigator, 'pushNamed');
  navigator.push(new FadeRouteBuilder(<PushHost child={<div>home grid</div>} />, 'ZorvanBaseScreen'));
  render(
    <LocalizationsContext.Provider value={{ catalogue, toolkit: toolkitTextsFor(catalogue) }}>
      <NavigatorView navigator={navigator} />
    </LocalizationsContext.Provider>,
  );
  const deliver: typeof push.deliver = (kind, message) => act(() => push.deliver(kind, message));
  return { deliver, navigator, opened };
}

const message = (target: string) => ({ aps: { alert: { title: 'Moles and your character', body: 'Read now' } }, data: target });

/** The hardware back key, as Ionic hands it out: the highest priority handler runs. */
function pressBack(): void {
  const handlers: [number, (next: () => void) => void][] = [];
  const register = (priority: number, handler: (next: () => void) => void) => handlers.push([priority, handler]);
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
  handlers.sort((a, b) => b[0] - a[0]);
  act(() => handlers[0][1](() => undefined));
}

describe('PushHost', () => {
  it('shows its child unchanged', () => {
    renderHome();
    expect(screen.getByText('home grid')).toBeInTheDocument();
  });

  it('asks first in the foreground; the button opens the moles list', async () => {
    const { deliver, navigator } = renderHome();
    deliver('foreground', message('6'));
    const dialog = await screen.findByRole('dialog', { name: 'Omenra' });
    expect(dialog).toHaveTextContent('Moles and your character');
    // drawn over the whole app, not inside the page that hosts it
    expect(dialog.closest('.z-route')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Read now' }));
    await vi.waitFor(() => expect(navigator.top?.route.screen).toBe('ListScreen'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['a tap outside', () => fireEvent.click(screen.getByTestId('fcm-backdrop'))],
    ['the back key', pressBack],
  ])('%s closes the dialog and opens nothing', async (_, close) => {
    const { deliver, navigator, opened } = renderHome();
    deliver('foreground', message('6'));
    await screen.findByRole('dialog');
    close();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(opened).not.toHaveBeenCalled();
    expect(navigator.stack).toHaveLength(1);
  });

  it('a tap inside the dialog, off the button, keeps it', async () => {
    const { deliver } = renderHome();
    deliver('foreground', message('6'));
    fireEvent.click(await screen.findByText('Moles and your character'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('with the app in English, opens the Khmer article', async () => {
    const { deliver, opened } = renderHome($en.instance);
    const km = HoroscopeData.data;
    const en = HoroscopeData.data_en;
    // an article whose English heading differs shows which table was used
    const differing = km.findIndex((entry, i) => i > 8 && entry.short + entry.short2 !== en[i].short + en[i].short2);
    expect(differing).toBeGreaterThan(8);
    for (const index of [20, differing]) {
      deliver('launch', message(String(index)));
      await vi.waitFor(() => expect(opened).toHaveBeenLastCalledWith('/detail', new Item(km[index].short + km[index].short2, km[index].horoscope, index)));
    }
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
