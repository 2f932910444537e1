import { expect, test, type Page } from '@playwright/test';
import { openHome, pressBack, shot, tile } from './helpers';

// The browser build carries the stand-alone test-ad SDK: labelled test ads, no network.

function collectLog(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

const banner = (page: Page) => page.getByTestId('test-banner-ad');
const interstitial = (page: Page) => page.getByTestId('test-interstitial-ad');

test('the home grid shows the test banner at the bottom and keeps room for it', async ({ page }) => {
  const log = collectLog(page);
  await openHome(page);
  await expect(banner(page)).toBeVisible();
  await expect(banner(page)).toContainText('Test ad');
  const box = (await banner(page).boundingBox())!;
  expect([box.width, box.height, box.y + box.height]).toEqual([320, 50, 915]);
  expect(box.x).toBeCloseTo((412 - 320) / 2, 0);
  await expect.poll(() => log).toEqual(
    expect.arrayContaining(['An banner ad has loaded successfully in memory.', 'An ad has loaded successfully in memory.']),
  );
  await shot(page, 'ads-banner-grid');

  // Scrolled to the end, the last tiles stand above the banner, not under it.
  await expect(page.getByTestId('home-grid')).toHaveCSS('padding-bottom', '50px');
  await page.locator('ion-content').first().evaluate((content: HTMLElement & { scrollToBottom(ms: number): Promise<void> }) => content.scrollToBottom(0));
  const last = tile(page, 85);
  await expect(last).toBeInViewport();
  const lastBox = (await last.boundingBox())!;
  expect(lastBox.y + lastBox.height).toBeLessThanOrEqual(box.y + 0.5);
  await shot(page, 'ads-banner-grid-end');
});

test('the third tile tap after a start shows the test interstitial, which closes', async ({ page }) => {
  const log = collectLog(page);
  await openHome(page);
  for (const [index, screen] of [[0, 'PhoneNumber'], [2, 'HomeNumber']] as const) {
    await tile(page, index).click();
    await expect(page.locator(`.z-route[data-screen="${screen}"]`)).toBeVisible();
    await page.waitForTimeout(600);
    await expect(interstitial(page)).toHaveCount(0);
    await pressBack(page);
    await expect(page.locator(`.z-route[data-screen="${screen}"]`)).toHaveCount(0);
  }
  await tile(page, 3).click();
  await expect(interstitial(page)).toBeVisible();
  await expect(interstitial(page)).toContainText('Test ad');
  await shot(page, 'ads-interstitial');
  expect(log.filter((line) => line.startsWith('interstitial: '))).toEqual(['interstitial: 13/15', 'interstitial: 14/15', 'interstitial: 15/15']);

  await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(interstitial(page)).toHaveCount(0);
  await expect(page.locator('.z-route[data-screen="VehicleNumber"]')).toBeVisible();
  await expect.poll(() => log).toEqual(expect.arrayContaining(['The ad has opened.', 'The ad has been closed. The user returns to the app.']));
  await shot(page, 'ads-interstitial-closed');
});

test('a stored skip date of today removes the banner after a reload', async ({ page }) => {
  await openHome(page);
  await expect(banner(page)).toBeVisible();
  await page.evaluate(() => {
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
    localStorage.setItem('CapacitorStorage.skipAdsForDate', JSON.stringify(today));
  });
  await page.reload();
  await expect(page.getByTestId('home-grid')).toBeVisible({ timeout: 6000 });
  await page.waitForTimeout(1500);
  await expect(banner(page)).toHaveCount(0);
  await shot(page, 'ads-skip-day');

  // Taps still count on a day without ads; the third brings no interstitial.
  for (const index of [0, 2, 3]) {
    await tile(page, index).click();
    await page.waitForTimeout(600);
    await pressBack(page);
  }
  await expect(interstitial(page)).toHaveCount(0);
});
