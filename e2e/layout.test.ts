import { expect, test, type Page } from '@playwright/test';
import { openHome, seedSettings, shot, tile, topScreen } from './helpers';

// Cards and dividers are drawn, and nothing on a screen is left under the save and share
// row or the banner.

const menuRow = async (page: Page, name: RegExp) => {
  await topScreen(page).getByRole('button', { name: /^(More options|ជម្រើសបន្ថែម)$/ }).click();
  await page.getByTestId('overflow-menu').getByRole('menuitem', { name }).click();
};

/** How every card and divider in view is drawn: a white card with a shadow, a 1 px rule. */
async function drawn(page: Page) {
  return page.evaluate(() => {
    const scope = document.querySelector('dialog[open]') ?? [...document.querySelectorAll('.z-route:not([inert])')].pop()!;
    const cards = [...scope.querySelectorAll('.z-card')].map((el) => {
      const style = getComputedStyle(el);
      return { background: style.backgroundColor, shadow: style.boxShadow !== 'none', radius: style.borderTopLeftRadius };
    });
    const dividers = [...scope.querySelectorAll('hr.z-divider')].map((el) => {
      const style = getComputedStyle(el);
      return { width: style.borderTopWidth, style: style.borderTopStyle, sides: style.borderLeftWidth };
    });
    return { cards, dividers };
  });
}

const CARD = { background: 'rgb(255, 255, 255)', shadow: true, radius: '4px' };
const DIVIDER = { width: '1px', style: 'solid', sides: '0px' };

test('readings, chapters, lists and dialogs draw their white cards and their dividers', async ({ page }) => {
  await openHome(page, 'en', { ads: false });
  const check = async (where: string, { cards, dividers }: { cards: number; dividers: number }) => {
    const seen = await drawn(page);
    expect(seen.cards.length, `${where}: cards`).toBeGreaterThanOrEqual(cards);
    expect(seen.dividers.length, `${where}: dividers`).toBeGreaterThanOrEqual(dividers);
    for (const card of seen.cards) expect(card, `${where}: card`).toEqual(CARD);
    for (const divider of seen.dividers) expect(divider, `${where}: divider`).toEqual(DIVIDER);
  };

  await tile(page, 0).click();
  await topScreen(page).getByRole('textbox').fill('012345678');
  await check('phone reading', { cards: 1, dividers: 1 });
  await topScreen(page).getByRole('button', { name: 'Back' }).click();

  await tile(page, 1).click();
  await topScreen(page).getByRole('textbox').fill('Anna');
  await topScreen(page).getByRole('textbox').press('Enter');
  await check('name reading', { cards: 2, dividers: 12 });
  await topScreen(page).getByRole('button', { name: 'Back' }).click();

  await tile(page, 8).click();
  await check('chapter list', { cards: 10, dividers: 0 });
  await topScreen(page).locator('.z-list-row').first().click();
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'DetailScreen');
  await check('chapter', { cards: 1, dividers: 1 });

  await menuRow(page, /^About Us/);
  await expect(page.locator('dialog[open]')).toHaveCount(1);
  await check('about dialog', { cards: 0, dividers: 1 });
});

/**
 * The controls and texts of the screen on top that are hidden, wholly or in part, when each
 * is brought into view as the browser brings a focused control (nearest edge, with the
 * scroll padding): under the banner or under anything else drawn over them.
 */
async function covered(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const screen = [...document.querySelectorAll('.z-route:not([inert])')].pop()!;
    const banner = document.querySelector('[data-testid="test-banner-ad"]')?.getBoundingClientRect();
    const items = [...screen.querySelectorAll<HTMLElement>('ion-content button, ion-content input, ion-content ion-button, ion-content [role="spinbutton"], ion-content .z-text, ion-content .z-detail-block')];
    const hidden: string[] = [];
    for (const item of items) {
      if (item.getClientRects().length === 0 || item.offsetHeight === 0) continue;
      item.scrollIntoView({ block: 'nearest' });
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      let box = item.getBoundingClientRect();
      // A text taller than the screen shows its top part.
      const room = (banner?.top ?? window.innerHeight) - screen.querySelector('ion-header')!.getBoundingClientRect().bottom - 16;
      if (box.height > room) box = new DOMRect(box.left, box.top, box.width, room);
      const name = `${item.tagName.toLowerCase()}.${item.className}: ${(item.textContent ?? '').trim().slice(0, 30)}`;
      if (banner && box.bottom > banner.top + 0.5 && box.top < banner.bottom && box.right > banner.left && box.left < banner.right) {
        hidden.push(`${name} under the banner`);
        continue;
      }
      // Points a little inside each corner and the middle: each shows the item itself.
      const inset = Math.min(4, box.width / 4, box.height / 4);
      const bottom = Math.min(box.bottom, window.innerHeight) - inset;
      const points = [
        [box.left + inset, box.top + inset],
        [box.right - inset, box.top + inset],
        [box.left + inset, bottom],
        [box.right - inset, bottom],
        [(box.left + box.right) / 2, (box.top + bottom) / 2],
      ];
      const over = points.map(([x, y]) => document.elementFromPoint(x, y)).find((hit) => hit && hit !== item && !item.contains(hit) && !hit.contains(item));
      if (over) hidden.push(`${name} under ${over.tagName.toLowerCase()}.${over.className}`);
    }
    return hidden;
  });
}

for (const scale of [1, 2])
  for (const lang of ['en', 'kh'] as const)
    test(`at ${scale * 100} % on 320x640 in ${lang}, no control or text of a reading is under the save and share row or the banner`, async ({ page }) => {
      test.setTimeout(60_000);
      await page.setViewportSize({ width: 320, height: 640 });
      await seedSettings(page, { lang, kLocaleIndex: lang === 'en' ? 1 : 0, textScale: String(scale) });
      // With ads: the banner shows (the first two tile taps of a start bring no interstitial).
      await openHome(page, lang);
      await expect(page.getByTestId('test-banner-ad')).toBeVisible();

      await tile(page, 0).click();
      await topScreen(page).getByRole('textbox').fill('012345678');
      await expect(topScreen(page).getByTestId('save-button')).toBeVisible();
      expect(await covered(page)).toEqual([]);
      await topScreen(page).getByRole('button', { name: /^(Back|ថយក្រោយ)$/ }).click();

      await tile(page, 1).click();
      await topScreen(page).getByRole('textbox').fill('Anna');
      await topScreen(page).getByRole('textbox').press('Enter');
      await expect(topScreen(page).getByTestId('save-button')).toBeVisible();
      expect(await covered(page)).toEqual([]);
      await shot(page, `layout-name-${lang}-${scale * 100}`);
    });

for (const scale of [1, 2])
  for (const lang of ['en', 'kh'] as const)
    test(`at ${scale * 100} % on 320x640 in ${lang}, nothing on a list, a chapter, an article, Today, search or Saved is under the banner or a bar`, async ({ page }) => {
      test.setTimeout(90_000);
      await page.setViewportSize({ width: 320, height: 640 });
      await seedSettings(page, { lang, kLocaleIndex: lang === 'en' ? 1 : 0, textScale: String(scale) });
      await openHome(page, lang);
      await expect(page.getByTestId('test-banner-ad')).toBeVisible();
      const back = () => topScreen(page).getByRole('button', { name: /^(Back|ថយក្រោយ)$/ }).click();
      const screenIs = (name: string) => expect(topScreen(page)).toHaveAttribute('data-screen', name);
      const closeAnyAd = async () => {
        const ad = page.getByTestId('test-interstitial-ad');
        if (await ad.isVisible()) await ad.getByRole('button', { name: 'Close ad' }).click();
        await expect(ad).toHaveCount(0);
      };

      // The dreams book: its 52 rows, then a chapter kept for the Saved screen.
      await tile(page, 8).click();
      await screenIs('ListScreen');
      expect(await covered(page)).toEqual([]);
      await topScreen(page).locator('.z-list-row').nth(3).click();
      await closeAnyAd();
      await screenIs('DetailScreen');
      await topScreen(page).getByTestId('save-button').click();
      expect(await covered(page)).toEqual([]);
      await back();
      await back();

      await tile(page, 12).click();
      await closeAnyAd();
      await screenIs('DetailScreen');
      expect(await covered(page)).toEqual([]);
      await back();

      await page.getByTestId('today-card').click();
      await screenIs('TodayScreen');
      expect(await covered(page)).toEqual([]);
      await back();

      await page.getByTestId('search-open').click();
      await topScreen(page).getByRole('searchbox').fill(lang === 'en' ? 'snake' : 'ពស់');
      await expect(page.locator('[data-testid="search-results"] .z-search-row').first()).toBeVisible();
      expect(await covered(page)).toEqual([]);
      await back();

      await page.getByTestId('saved-open').click();
      await expect(page.getByTestId('saved-list').getByRole('button').first()).toBeVisible();
      expect(await covered(page)).toEqual([]);
      await shot(page, `layout-saved-${lang}-${scale * 100}`);
    });
