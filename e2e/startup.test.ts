import { expect, test } from '@playwright/test';
import { exited, pressBack, seedSettings, shot, storedSettings, watchExit } from './helpers';

test('first start: splash, language screen, English grid; a reload goes straight to the grid', async ({ page }) => {
  await page.goto('./');
  await expect(page.getByTestId('splash')).toBeVisible();
  await shot(page, 'splash');
  await expect(page.getByTestId('language-screen')).toBeVisible({ timeout: 6000 });
  await expect(page.getByText('Please select language')).toBeVisible();
  await shot(page, 'language-screen');

  await page.getByRole('button', { name: 'English' }).click();
  const grid = page.getByTestId('home-grid');
  await expect(grid).toBeVisible();
  await expect(grid.getByRole('button')).toHaveCount(86);
  await expect(grid.getByText('Phone number', { exact: true })).toBeVisible();
  await expect(page.getByTestId('language-screen')).toHaveCount(0);
  await expect.poll(() => storedSettings(page)).toMatchObject({ lang: '"en"', kLocaleIndex: '1' });
  await shot(page, 'grid-en');

  await page.reload();
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByTestId('home-grid').getByText('Phone number', { exact: true })).toBeVisible({ timeout: 6000 });
  await expect(page.getByTestId('language-screen')).toHaveCount(0);
});

test('choosing Khmer shows Khmer captions in the bundled Khmer font', async ({ page }) => {
  await page.goto('./');
  await page.getByRole('button', { name: 'Khmer' }).click({ timeout: 6000 });
  const grid = page.getByTestId('home-grid');
  await expect(grid.getByText('លេខទូរស័ព្ទ', { exact: true })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'km');
  await expect.poll(() => storedSettings(page)).toMatchObject({ lang: '"kh"', kLocaleIndex: '0' });
  const loaded = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].filter((f) => f.family.replace(/"/g, '') === 'Content' && f.status === 'loaded').length;
  });
  expect(loaded).toBeGreaterThan(0);
  await shot(page, 'grid-km');
});

test('the back key on the home grid closes the app', async ({ page }) => {
  await watchExit(page);
  await seedSettings(page, { lang: 'en', kLocaleIndex: 1 });
  await page.goto('./');
  await expect(page.getByTestId('home-grid')).toBeVisible({ timeout: 6000 });
  expect(await exited(page)).toBe(false);
  await pressBack(page);
  await expect.poll(() => exited(page)).toBe(true);
});

test('when storage cannot be opened the app still reaches the language screen', async ({ page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(window, 'localStorage', {
      get() {
        throw new DOMException('storage is disabled', 'SecurityError');
      },
    });
  });
  await page.goto('./');
  await expect(page.getByTestId('language-screen')).toBeVisible({ timeout: 6000 });
});
