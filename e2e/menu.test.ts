import { expect, test, type Page } from '@playwright/test';
import { exited, seedSettings, shot, storedSettings, watchExit } from './helpers';

async function openHome(page: Page, lang: 'en' | 'kh') {
  await seedSettings(page, { lang, kLocaleIndex: lang === 'en' ? 1 : 0 });
  await page.goto('./');
  await expect(page.getByTestId('home-grid')).toBeVisible({ timeout: 6000 });
}

const top = (page: Page) => page.locator('.z-route:not([inert])').last();

test('the language button switches the grid and an open reading to English, and a restart keeps it', async ({ page }) => {
  await openHome(page, 'kh');
  await page.getByTestId('home-grid').getByRole('button').nth(0).click();
  await expect(page.getByTestId('reading-title')).toHaveText('ទាយលេខទូរស័ព្ទ');
  await top(page).getByRole('button', { name: 'ភាសា' }).click();
  const dialog = page.getByTestId('language-dialog');
  await expect(dialog.getByText('ប្ដូរភាសា')).toBeVisible();
  await shot(page, 'language-dialog-km');
  await dialog.getByRole('button', { name: 'English' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('reading-title')).toHaveText('Phone Number Horoscope');
  await top(page).getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('home-grid').getByText('Phone number', { exact: true })).toBeVisible();
  await expect.poll(() => storedSettings(page)).toMatchObject({ lang: '"en"', kLocaleIndex: '1' });
  await page.reload();
  await expect(page.getByTestId('home-grid').getByText('Phone number', { exact: true })).toBeVisible({ timeout: 6000 });
});

test('the overflow menu keeps English labels in Khmer; About opens and closes; Close leaves the app', async ({ page }) => {
  await watchExit(page);
  await openHome(page, 'kh');
  await top(page).getByRole('button', { name: 'ជម្រើសបន្ថែម' }).click();
  const menu = page.getByTestId('overflow-menu');
  await expect(menu.getByRole('menuitem')).toHaveCount(8);
  await expect(menu.getByRole('menuitem').first()).toHaveText(/^About Us\s+$/);
  await shot(page, 'overflow-menu-km');
  await menu.getByRole('menuitem', { name: /About Us/ }).click();
  const about = page.getByTestId('about-dialog');
  await expect(about.getByText('អ្នកផលិតកម្មវិធី')).toBeVisible();
  await shot(page, 'about-dialog-km');
  await page.getByTestId('about-dialog-backdrop').click({ position: { x: 5, y: 5 } });
  await expect(about).toBeVisible();
  await about.getByRole('button', { name: 'បិទ' }).click();
  await expect(about).toHaveCount(0);

  await top(page).getByRole('button', { name: 'ជម្រើសបន្ថែម' }).click();
  await page.getByTestId('overflow-menu').getByRole('menuitem', { name: /^Close/ }).click();
  await expect.poll(() => exited(page)).toBe(true);
});
