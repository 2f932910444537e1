// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { preloadedScreen } from './preloadedScreen';

function Greeting({ name }: { name: string }) {
  return <p>hello {name}</p>;
}

/** A chunk that arrives when the test says so, counting its fetches. */
function chunk() {
  const control = { fetches: 0, arrive: () => {}, fail: (_error: Error) => {} };
  const fetch = () => {
    control.fetches++;
    return new Promise<typeof Greeting>((resolve, reject) => {
      control.arrive = () => resolve(Greeting);
      control.fail = reject;
    });
  };
  return { control, fetch };
}

/** Records what the first commit put on the page: a screen that suspends commits its fallback (nothing). */
function FirstCommit({ children, seen }: { children: ReactNode; seen: (string | null)[] }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => void seen.push(ref.current!.textContent), [seen]);
  return <div ref={ref}>{children}</div>;
}

describe('preloadedScreen', () => {
  it('once loaded, draws the screen with its props in the first commit', async () => {
    const { control, fetch } = chunk();
    const { load, Screen } = preloadedScreen(fetch);
    const loading = load();
    control.arrive();
    await loading;
    const seen: (string | null)[] = [];
    render(
      <FirstCommit seen={seen}>
        <Screen name="Dara" />
      </FirstCommit>,
    );
    expect(seen).toEqual(['hello Dara']);
  });

  it('drawn before its code is in, shows nothing until it arrives, and fetches only once', async () => {
    const { control, fetch } = chunk();
    const { load, Screen } = preloadedScreen(fetch);
    const seen: (string | null)[] = [];
    render(
      <FirstCommit seen={seen}>
        <Screen name="Sok" />
      </FirstCommit>,
    );
    expect(seen).toEqual(['']);
    const loading = load();
    await act(async () => control.arrive());
    await loading;
    expect(await screen.findByText('hello Sok')).toBeInTheDocument();
    expect(control.fetches).toBe(1);
  });

  it('shares one fetch among loads, and fetches again after a chunk failed to arrive', async () => {
    const { control, fetch } = chunk();
    const { load } = preloadedScreen(fetch);
    const first = load();
    const second = load();
    control.fail(new Error('chunk lost'));
    await expect(first).rejects.toThrow('chunk lost');
    await expect(second).rejects.toThrow('chunk lost');
    expect(control.fetches).toBe(1);

    const retry = load();
    control.arrive();
    await expect(retry).resolves.toBeUndefined();
    expect(control.fetches).toBe(2);
  });
});
