import { createContext, useContext, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { FADE_MS, FAST_OUT_SLOW_IN, fadeKeyframes, SLIDE_EASING, SLIDE_MS, slideKeyframes } from './fadeTransition';
import type { NavigatorModel, StackEntry } from './navigatorModel';

const NavigatorContext = createContext<NavigatorModel | null>(null);

/** The navigator of the calling screen. */
export function useNavigator(): NavigatorModel {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside the app navigator');
  return navigator;
}

/** Back-key priority of page navigation; overlays sit at 100, the home guard above this. */
export const NAVIGATION_BACK_PRIORITY = 0;

interface BackButtonEventDetail {
  register(priority: number, handler: (processNextHandler: () => void) => Promise<unknown> | void): void;
}

/** Listens to the hardware back key (Ionic's ionBackButton event) at the given priority. */
export function useBackButton(priority: number, handler: (processNext: () => void) => void, active = true): void {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!active) return;
    const listener = (event: Event) => {
      (event as CustomEvent<BackButtonEventDetail>).detail.register(priority, (next) => latest.current(next));
    };
    document.addEventListener('ionBackButton', listener);
    return () => document.removeEventListener('ionBackButton', listener);
  }, [priority, active]);
}

function Layer({ entry, index, covered, navigator }: { entry: StackEntry; index: number; covered: boolean; navigator: NavigatorModel }) {
  const ref = useRef<HTMLDivElement>(null);
  const { phase, key, route } = entry;

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || (phase !== 'entering' && phase !== 'leaving')) return;
    const fade = route.transition === 'fade';
    const options: KeyframeAnimationOptions = {
      duration: fade ? FADE_MS : SLIDE_MS,
      easing: fade ? FAST_OUT_SLOW_IN : SLIDE_EASING,
      direction: phase === 'leaving' ? 'reverse' : 'normal',
      fill: 'both',
    };
    const done = () => (phase === 'entering' ? navigator.entered(key) : navigator.removed(key));
    if (typeof el.animate !== 'function') {
      done();
      return;
    }
    const animation = el.animate(fade ? fadeKeyframes : slideKeyframes, options);
    animation.onfinish = done;
    return () => {
      animation.onfinish = null;
    };
  }, [phase, key, route.transition, navigator]);

  return (
    <div
      ref={ref}
      className="z-route"
      data-screen={route.screen}
      data-phase={phase}
      style={{ zIndex: index + 1 }}
      inert={covered || phase === 'leaving'}
      aria-hidden={covered || undefined}
    >
      {route.page}
    </div>
  );
}

/** Draws the stack: every page stays mounted; only the top one takes input. */
export function NavigatorView({ navigator }: { navigator: NavigatorModel }) {
  useSyncExternalStore(navigator.subscribe, navigator.getVersion);
  useBackButton(NAVIGATION_BACK_PRIORITY, (next) => {
    if (!navigator.pop()) next();
  });
  const entries = navigator.entries;
  const top = navigator.top;
  return (
    <NavigatorContext.Provider value={navigator}>
      {entries.map((entry, index) => (
        <Layer
          key={entry.key}
          entry={entry}
          index={index}
          covered={top !== undefined && entry.key !== top.key && entry.phase !== 'leaving' && index < entries.indexOf(top)}
          navigator={navigator}
        />
      ))}
    </NavigatorContext.Provider>
  );
}
