import { expect, test, type Page } from '@playwright/test';
import { openHome, tile, topScreen } from './helpers';

// Keyboard and screen-reader use: rings you can see, menus and screens the keys move
// through, one heading per screen, names on everything, announcements once, less motion.

const more = (page: Page) => topScreen(page).getByRole('button', { name: /^(More options|ជម្រើសបន្ថែម)$/ });

/**
 * The ring of the focused control: its colour's contrast against what it is drawn on (the
 * control's own background for a ring inside it, else what is behind the control), and its width.
 */
async function ring(page: Page) {
  return page.evaluate(() => {
    const parse = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = ([r, g, b]: number[]) => {
      const f = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
      return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
    };
    const up = (el: Element): Element | null => el.parentElement ?? ((el.getRootNode() as ShadowRoot).host || null);
    const backgroundOf = (start: Element | null): number[] => {
      for (let el = start; el; el = up(el)) {
        if (el.matches('ion-popover')) return parse(getComputedStyle(el.shadowRoot!.querySelector('.popover-content')!).backgroundColor);
        if (el.matches('ion-toolbar')) return parse(getComputedStyle(el.shadowRoot!.querySelector('.toolbar-background')!).backgroundColor);
        const colour = parse(getComputedStyle(el).backgroundColor);
        if (colour.length === 3 || (colour.length === 4 && colour[3] > 0.5)) return colour.slice(0, 3);
      }
      return [255, 255, 255];
    };
    let el = document.activeElement!;
    while (el.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
    // A toolkit control draws its ring on its host.
    const host = (el.getRootNode() as ShadowRoot).host ?? el;
    const target = getComputedStyle(el).outlineStyle !== 'none' ? el : host;
    const style = getComputedStyle(target);
    const name = `${target.tagName.toLowerCase()}.${target.className} ${(target.getAttribute('aria-label') ?? target.textContent ?? '').trim().slice(0, 24)}`;
    if (style.outlineStyle === 'none' || parseFloat(style.outlineWidth) < 2) return { name, contrast: 0, width: parseFloat(style.outlineWidth) || 0 };
    const behind = backgroundOf(parseFloat(style.outlineOffset) < 0 ? target : up(target));
    const [a, b] = [luminance(parse(style.outlineColor)), luminance(behind)].sort((x, y) => y - x);
    return { name, contrast: (a + 0.05) / (b + 0.05), width: parseFloat(style.outlineWidth) };
  });
}

/** Tabs `stops` times from where focus is and gives the ring of each control reached. */
async function ringsOnTab(page: Page, stops: number) {
  const rings = [];
  for (let i = 0; i < stops; i++) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => document.activeElement !== document.body);
    if (focused) rings.push(await ring(page));
  }
  return rings;
}

const weak = (rings: { name: string; contrast: number; width: number }[]) => rings.filter((r) => r.contrast < 3 || r.width < 2).map((r) => `${r.name}: ${r.contrast.toFixed(2)}:1, ${r.width} px`);

test('every control reached by Tab on the grid, a reading, a list, a chapter and a dialog shows a ring of at least 3:1', async ({ page }) => {
  test.setTimeout(60_000);
  await openHome(page, 'en', { ads: false });
  expect(weak(await ringsOnTab(page, 10)), 'grid').toEqual([]);

  await tile(page, 4).click();
  await expect(topScreen(page)).toHaveAttribute('data-phase', 'shown');
  await topScreen(page).getByRole('spinbutton').focus();
  await page.keyboard.press('Enter');
  expect(weak(await ringsOnTab(page, 8)), 'reading').toEqual([]);
  await topScreen(page).getByRole('button', { name: 'Back' }).click();

  await tile(page, 8).click();
  await expect(topScreen(page)).toHaveAttribute('data-phase', 'shown');
  expect(weak(await ringsOnTab(page, 8)), 'list').toEqual([]);
  await topScreen(page).locator('.z-list-row').first().click();
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'DetailScreen');
  await expect(topScreen(page)).toHaveAttribute('data-phase', 'shown');
  expect(weak(await ringsOnTab(page, 6)), 'chapter').toEqual([]);

  // Opened from the keyboard, as someone who follows the ring does.
  await more(page).focus();
  await page.keyboard.press('Enter');
  const rows = page.getByTestId('overflow-menu').getByRole('menuitem');
  await expect(rows.first()).toBeFocused();
  expect(weak([await ring(page)]), 'menu row').toEqual([]);
  await rows.filter({ hasText: /^Text Size/ }).click();
  await expect(page.locator('dialog[open]')).toHaveCount(1);
  expect(weak(await ringsOnTab(page, 6)), 'dialog').toEqual([]);
});

test('the overflow menu starts on its first row and the arrow keys move between rows', async ({ page }) => {
  await openHome(page, 'en', { ads: false });
  await more(page).click();
  const rows = page.getByTestId('overflow-menu').getByRole('menuitem');
  await expect(rows.first()).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await expect(rows.nth(1)).toBeFocused();
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  await expect(rows.last()).toBeFocused();
  await page.keyboard.press('Home');
  await expect(rows.first()).toBeFocused();
});

test('Escape on a screen goes back; with a dialog open it closes the dialog only; on the grid it does nothing', async ({ page }) => {
  await openHome(page, 'en', { ads: false });
  await tile(page, 8).click();
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'ListScreen');
  await topScreen(page).getByRole('button', { name: 'Language' }).click();
  await expect(page.locator('dialog[open]')).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(page.locator('dialog[open]')).toHaveCount(0);
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'ListScreen');
  await page.keyboard.press('Escape');
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'HomeScreen');
  await page.keyboard.press('Escape');
  await page.waitForTimeout(300);
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'HomeScreen');
  await expect(page.getByTestId('home-grid')).toBeVisible();
});

for (const lang of ['en', 'kh'] as const)
  test(`every screen has one level-1 heading naming it, where its focus starts (${lang})`, async ({ page }) => {
    await openHome(page, lang, { ads: false });
    const h1 = () => topScreen(page).getByRole('heading', { level: 1 });
    const screens: [string, (page: Page) => Promise<void>, RegExp, boolean][] = [
      // A book's list is headed by its tile's name.
      ['list', (p) => tile(p, 8).click(), new RegExp(`^${(await tile(page, 8).getAttribute('aria-label'))!}$`), true],
      ['search', (p) => p.getByTestId('search-open').click(), lang === 'en' ? /^Search$/ : /^ស្វែងរក$/, false],
      ['saved', (p) => p.getByTestId('saved-open').click(), lang === 'en' ? /^Saved$/ : /^បានរក្សាទុក$/, true],
    ];
    for (const [name, open, heading, focusStarts] of screens) {
      await open(page);
      await expect(topScreen(page)).not.toHaveAttribute('data-screen', 'HomeScreen');
      await expect(h1(), name).toHaveCount(1);
      await expect(h1(), name).toHaveText(heading);
      // The search screen starts on its field, for the keyboard.
      if (focusStarts) await expect(h1(), name).toBeFocused();
      await page.keyboard.press('Escape');
      await expect(topScreen(page)).toHaveAttribute('data-screen', 'HomeScreen');
    }
  });

test('every tile and chapter row has a name for a screen reader, on screen or far below it', async ({ page }) => {
  await openHome(page, 'en', { ads: false });
  const cdp = await page.context().newCDPSession(page);
  const emptyButtons = async () => {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: { role?: { value: string }; name?: { value: string }; ignored: boolean }[] };
    const buttons = nodes.filter((n) => !n.ignored && n.role?.value === 'button');
    return { count: buttons.length, empty: buttons.filter((n) => !n.name?.value.trim()).length };
  };
  await expect.poll(async () => (await emptyButtons()).count).toBeGreaterThanOrEqual(86);
  expect((await emptyButtons()).empty).toBe(0);
  await tile(page, 8).click();
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'ListScreen');
  await expect(topScreen(page).locator('.z-list-row')).not.toHaveCount(0);
  expect((await emptyButtons()).empty).toBe(0);
});

test('the language dialog tells which language is in force', async ({ page }) => {
  await openHome(page, 'kh', { ads: false });
  await topScreen(page).getByRole('button', { name: 'ភាសា' }).click();
  const dialog = page.getByTestId('language-dialog');
  await expect(dialog.getByRole('button', { name: 'Khmer' })).toHaveAttribute('aria-pressed', 'true');
  await expect(dialog.getByRole('button', { name: 'English' })).toHaveAttribute('aria-pressed', 'false');
});

test('a reading is announced once typing pauses, not at every digit', async ({ page }) => {
  await openHome(page, 'en', { ads: false });
  await tile(page, 0).click();
  const region = topScreen(page).getByTestId('reading-announcement');
  await region.evaluate((el) => {
    (window as unknown as { said: string[] }).said = [];
    new MutationObserver(() => (window as unknown as { said: string[] }).said.push(el.textContent ?? '')).observe(el, { childList: true, characterData: true, subtree: true });
  });
  await topScreen(page).getByRole('textbox').pressSequentially('0123456', { delay: 40 });
  await expect(region).toHaveText(/^Chapter 16\. /);
  await page.waitForTimeout(700);
  const said = await page.evaluate(() => (window as unknown as { said: string[] }).said.filter(Boolean));
  expect(said).toHaveLength(1);
  expect(said[0]).toMatch(/^Chapter 16\. /);
});

test.describe('with reduced motion asked for', () => {
  test.use({ reducedMotion: 'reduce' });

  test('screens cross-fade quickly, and no ripple or scaling menu plays', async ({ page }) => {
    await openHome(page, 'en', { ads: false });
    await tile(page, 8).click();
    const durations = await page.evaluate(() => document.getAnimations().map((a) => Number(a.effect?.getTiming().duration ?? 0)));
    expect(Math.max(0, ...durations)).toBeLessThanOrEqual(150);
    await expect(topScreen(page)).toHaveAttribute('data-phase', 'shown');
    const running = () => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length);
    // A press on a row and on a toolkit button starts no ripple.
    for (const target of [topScreen(page).locator('.z-list-row').first(), more(page)]) {
      const box = (await target.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.waitForTimeout(150);
      expect(await running()).toBe(0);
      await page.mouse.move(0, 0);
      await page.mouse.up();
    }
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'ListScreen');
    await more(page).click();
    await expect(page.getByTestId('overflow-menu')).toBeVisible();
    expect(await running()).toBe(0);
  });

  test('the daily switch changes without its knob or track sliding', async ({ page }) => {
    await openHome(page, 'en', { ads: false });
    await page.getByTestId('saved-open').click();
    const toggle = page.getByTestId('daily-settings').locator('ion-toggle');
    // How long the switch's own parts (in its shadow root) take to move and change colour.
    const moves = () => toggle.evaluate((t) => [...t.shadowRoot!.querySelectorAll('[part~="track"], [part~="handle"]')].map((part) => getComputedStyle(part).transitionDuration));
    expect(await moves()).toEqual(['0s', '0s']);
    await toggle.click();
    await expect(toggle).toHaveClass(/toggle-checked/);
    expect(await moves()).toEqual(['0s', '0s']);
    // Without the wish for less motion the knob slides.
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    expect((await moves()).every((duration) => duration !== '0s')).toBe(true);
  });
});

test('focus goes back to the Language button when its dialog closes, by Escape or by a choice', async ({ page }) => {
  await openHome(page, 'en', { ads: false });
  await tile(page, 8).click();
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'ListScreen');
  await expect(topScreen(page)).toHaveAttribute('data-phase', 'shown');
  const button = topScreen(page).getByRole('button', { name: 'Language' });
  await button.focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('dialog[open]')).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(button).toBeFocused();
  await page.keyboard.press('Enter');
  await page.getByTestId('language-dialog').getByRole('button', { name: 'Khmer' }).click();
  await expect(page.locator('dialog[open]')).toHaveCount(0);
  await expect(topScreen(page).getByRole('button', { name: 'ភាសា' })).toBeFocused();
});

test('an interstitial takes the focus while it shows and gives it back to the screen behind', async ({ page }) => {
  await openHome(page, 'en');
  // The third tile tap of a start brings the interstitial.
  for (let tap = 1; tap <= 3; tap++) {
    await tile(page, 8).click();
    if (tap === 3) break;
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'ListScreen');
    await page.keyboard.press('Escape');
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'HomeScreen');
  }
  const ad = page.getByTestId('test-interstitial-ad');
  await expect(ad).toBeVisible();
  await expect(topScreen(page)).toHaveAttribute('data-phase', 'shown');
  await expect(ad.getByRole('button', { name: 'Close ad' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(ad.getByRole('button', { name: 'Close ad' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(ad).toHaveCount(0);
  await expect.poll(() => topScreen(page).evaluate((screen) => screen.contains(document.activeElement))).toBe(true);
});
