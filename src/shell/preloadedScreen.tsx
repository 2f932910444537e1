import { lazy, Suspense, type ComponentType } from 'react';

/** A screen whose code arrives in a chunk of its own. */
export interface PreloadedScreen<P extends object> {
  /** Fetches the code (once); resolves when the screen can be drawn without waiting. */
  load(): Promise<void>;
  /** Draws the screen: at once when its code is in, through Suspense before that. */
  readonly Screen: ComponentType<P>;
}

/**
 * Wraps a screen whose code is fetched apart from the start-up code. Once `load()` has
 * resolved, the screen renders in its first pass, so a page never comes in empty: a
 * `lazy()` screen suspends on its first render even when its code has long arrived. The
 * app fetches every screen during the splash and hands over only after that; the Suspense
 * path only serves a screen drawn before its code is in.
 */
export function preloadedScreen<P extends object>(fetch: () => Promise<ComponentType<P>>): PreloadedScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const get = () =>
    (pending ??= fetch().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        // A chunk that failed to arrive is fetched again by the next load.
        pending = undefined;
        throw error;
      },
    ));
  const Lazy = lazy(() => get().then((component) => ({ default: component })));
  function Screen(props: P) {
    const Loaded = loaded;
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return { load: () => get().then(() => undefined), Screen };
}
