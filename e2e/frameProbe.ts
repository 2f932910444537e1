import type { Page } from '@playwright/test';

/** What one animation frame of the app was about to paint. */
export interface Frame {
  /** ms since the page's navigation started */
  t: number;
  /** The effective background at the screen's centre: "image" for a gradient, else its colour, "none" when nothing paints. */
  bg: string;
  /** The top page of the navigation stack: its screen name, phase and opacity. */
  screen?: string;
  phase?: string;
  opacity: number;
  /** Every page of the stack, bottom first, leaving ones included. */
  layers: { screen?: string; phase?: string; opacity: number }[];
  /** Characters of text in the top page's body (below its app bar) or gate screen. */
  text: number;
  /** Tiles of the home grid on the top page, and how many of the first screen's pictures have arrived. */
  tiles: number;
  pictures: number;
  /** Whether Khmer text is in the document, and whether the Khmer faces it is drawn in have loaded. */
  khmer: boolean;
  khmerFonts: boolean;
}

/**
 * Starts, before the app's own code, a requestAnimationFrame loop that records what every
 * frame is about to paint (see `Frame`). Read it with `frames(page)`.
 */
export async function recordFrames(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const frames: unknown[] = [];
    (window as unknown as { __frames: unknown[] }).__frames = frames;
    const background = () => {
      const html = document.documentElement;
      let el: Element | null = document.body ? document.elementFromPoint(innerWidth / 2, innerHeight / 2) : html;
      for (; el; el = el.parentElement) {
        const style = getComputedStyle(el);
        if (style.backgroundImage !== 'none') return 'image';
        if (style.backgroundColor !== 'rgba(0, 0, 0, 0)' && style.backgroundColor !== 'transparent') return style.backgroundColor;
      }
      return 'none';
    };
    const sample = () => {
      const routes = [...document.querySelectorAll<HTMLElement>('.z-route:not([inert])')];
      const top = routes[routes.length - 1];
      const body = top?.querySelector('ion-content') ?? top?.querySelector('.z-gate') ?? top;
      const tiles = top ? [...top.querySelectorAll<HTMLImageElement>('.z-tile img')] : [];
      const firstScreen = tiles.filter((img) => img.getBoundingClientRect().top < innerHeight);
      const text = document.body?.textContent ?? '';
      frames.push({
        t: performance.now(),
        bg: background(),
        screen: top?.dataset.screen,
        phase: top?.dataset.phase,
        opacity: top ? Number(getComputedStyle(top).opacity) : 1,
        layers: [...document.querySelectorAll<HTMLElement>('.z-route')].map((el) => ({
          screen: el.dataset.screen,
          phase: el.dataset.phase,
          opacity: Number(getComputedStyle(el).opacity),
        })),
        text: (body?.textContent ?? '').trim().length,
        tiles: tiles.length,
        pictures: firstScreen.filter((img) => img.complete && img.naturalWidth > 0).length,
        khmer: /[\u1780-\u17ff]/.test(text),
        khmerFonts: ['16px Content', 'bold 16px Content', '16px Title'].every((font) => document.fonts.check(font, 'ក')),
      });
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
}

export const frames = (page: Page): Promise<Frame[]> => page.evaluate(() => (window as unknown as { __frames: Frame[] }).__frames);

/** Frames recorded from `since` (a `t`) on. */
export const framesSince = async (page: Page, since: number) => (await frames(page)).filter((f) => f.t >= since);

export const now = (page: Page): Promise<number> => page.evaluate(() => performance.now());

/** A frame that paints black or nothing at all (the browser's own canvas shows). */
export const isBlack = (f: Frame) => f.bg === 'none' || /^rgba?\(0, 0, 0(, 1)?\)$/.test(f.bg);
