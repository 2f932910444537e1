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

test('in a window much wider than a phone the app sits in a phone frame; at phone size it fills the screen', async ({ browser }) => {
  for (const [width, height, framed] of [
    [1400, 950, true],
    [412, 915, false],
  ] as const) {
    const page = await browser.newPage({ viewport: { width, height } });
    await seedSettings(page, { lang: 'en', kLocaleIndex: 1 });
    await page.goto('./');
    await expect(page.getByTestId('home-grid')).toBeVisible({ timeout: 6000 });
    const box = (await page.locator('ion-app').boundingBox())!;
    if (framed) {
      expect(box.width).toBeLessThanOrEqual(412);
      expect(box.x).toBeGreaterThan(300);
      await shot(page, 'preview-frame');
    } else {
      expect([box.x, box.width]).toEqual([0, 412]);
    }
    await page.close();
  }
});

test('a named route fades in from 10 % opacity to opaque', async ({ page }) => {
  await seedSettings(page, { lang: 'en', kLocaleIndex: 1 });
  await page.goto('./');
  await expect(page.getByTestId('home-grid')).toBeVisible({ timeout: 6000 });
  await page.getByTestId('home-grid').getByRole('button').nth(0).click();
  const layer = page.locator('.z-route[data-screen="PhoneNumber"]');
  const samples = await layer.evaluate(async (el) => {
    const out: number[] = [];
    for (let i = 0; i < 8; i++) {
      out.push(Number(getComputedStyle(el).opacity));
      await new Promise((r) => setTimeout(r, 40));
    }
    return out;
  });
  expect(samples[0]).toBeGreaterThanOrEqual(0.1);
  expect(samples[0]).toBeLessThan(0.9);
  for (let i = 1; i < samples.length; i++) expect(samples[i]).toBeGreaterThanOrEqual(samples[i - 1]);
  await expect.poll(() => layer.evaluate((el) => Number(getComputedStyle(el).opacity))).toBe(1);
});
