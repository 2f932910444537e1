import { expect, test, type Page } from '@playwright/test';
import { axeViolations, blocking, type Violation } from './axe';
import { openHome, pressBack, tile, topScreen } from './helpers';

type Screen = [name: string, reach: (page: Page) => Promise<void>, leave: (page: Page) => Promise<void>];

const menuButton = (page: Page) => topScreen(page).getByRole('button', { name: /^(More options|ជម្រើសបន្ថែម)$/ });
const openMenu = async (page: Page) => {
  await menuButton(page).click();
  await page.getByTestId('overflow-menu').waitFor();
};
const menuRow = async (page: Page, name: RegExp) => {
  await page.getByTestId('overflow-menu').getByRole('menuitem', { name }).click();
  await expect(page.locator('ion-popover')).toBeHidden();
};
const closeDialog = async (page: Page) => {
  await page.keyboard.press('Escape');
  await expect(page.locator('dialog[open]')).toHaveCount(0);
};
const back = async (page: Page) => {
  await pressBack(page);
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'HomeScreen');
};

/** Every screen of the app in one walk from the grid, each shown with content in it. */
const SCREENS: Screen[] = [
  ['home grid', async () => {}, async () => {}],
  ['phone reading', async (page) => {
    await tile(page, 0).click();
    await topScreen(page).getByRole('textbox').fill('012345678');
    await topScreen(page).getByTestId('result-title').waitFor();
  }, back],
  ['name reading', async (page) => {
    await tile(page, 1).click();
    await topScreen(page).getByRole('textbox').fill('Anna');
    await topScreen(page).locator('ion-button.z-guess').click();
    await topScreen(page).getByTestId('name-heading').waitFor();
  }, back],
  ['house reading', async (page) => {
    await tile(page, 2).click();
    await topScreen(page).getByRole('textbox').fill('25');
  }, back],
  ['vehicle reading', async (page) => {
    await tile(page, 3).click();
    await topScreen(page).getByRole('textbox').fill('2A1234');
  }, back],
  ['child reading', async (page) => {
    await tile(page, 4).click();
    await topScreen(page).getByRole('spinbutton').press('End');
    await topScreen(page).getByTestId('result-title').waitFor();
  }, async () => {}],
  ['chapter list', async (page) => {
    await pressBack(page);
    await tile(page, 5).click();
    await topScreen(page).locator('.z-list-row').first().waitFor();
  }, async () => {}],
  ['chapter', async (page) => {
    await topScreen(page).locator('.z-list-row').first().click();
    await topScreen(page).getByTestId('detail-screen').waitFor();
  }, async (page) => {
    await pressBack(page);
    await back(page);
  }],
  ['article', async (page) => {
    await tile(page, 9).click();
    await topScreen(page).getByTestId('detail-screen').waitFor();
  }, back],
  ['overflow menu', openMenu, async (page) => {
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('overflow-menu')).toHaveCount(0);
  }],
  ['about dialog', async (page) => {
    await openMenu(page);
    await menuRow(page, /^About Us/);
  }, closeDialog],
  ['watch-ads dialog', async (page) => {
    await openMenu(page);
    await menuRow(page, /^Remove Ads/);
  }, closeDialog],
  ['change-language dialog', async (page) => {
    await topScreen(page).getByRole('button', { name: /^(Language|ភាសា)$/ }).click();
  }, closeDialog],
];

const report = (found: Record<string, Violation[]>) =>
  Object.entries(found).flatMap(([screen, violations]) => violations.map((v) => `${screen}: ${v.id} (${v.impact}) ${v.nodes.length}: ${v.nodes.slice(0, 3).join(' | ')} — ${v.summary.replace(/\s+/g, ' ')}`));

for (const lang of ['en', 'kh'] as const) {
  test(`no serious or critical accessibility fault on any screen in ${lang}`, async ({ page }) => {
    test.setTimeout(90_000);
    const found: Record<string, Violation[]> = {};
    await page.goto('./');
    await page.getByTestId('language-screen').waitFor({ timeout: 6000 });
    found['language screen'] = await axeViolations(page);

    await openHome(page, lang, { ads: false });
    for (const [name, reach, leave] of SCREENS) {
      await reach(page);
      found[name] = await axeViolations(page);
      await leave(page);
    }
    const all = report(found);
    console.log(`${lang}: ${Object.values(found).flat().reduce((n, v) => n + v.nodes.length, 0)} failing nodes on ${Object.keys(found).length} screens\n${all.join('\n')}`);
    const serious = Object.fromEntries(Object.entries(found).map(([screen, v]) => [screen, blocking(v)]).filter(([, v]) => v.length > 0));
    expect(report(serious)).toEqual([]);
  });
}
