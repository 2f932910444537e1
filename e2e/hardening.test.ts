import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { pressBack, seedSettings, tile, topScreen } from './helpers';

type Deliver = (kind: 'foreground' | 'launch' | 'resume', message: unknown) => void;

/** Collects every Content-Security-Policy violation the page reports. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { cspViolations: string[] }).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.violatedDirective} ${event.blockedURI}`));
  });
  return () => page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations);
}

test('the built index.html carries the Content-Security-Policy, and a walk through every screen breaks none of it', async ({ page }) => {
  const html = readFileSync(`${process.env.E2E_OUT ?? 'dist-e2e'}/index.html`, 'utf8');
  expect(html).toMatch(/<meta http-equiv="Content-Security-Policy" content="default-src &#39;self&#39;; script-src &#39;self&#39;;/);
  const violations = await watchViolations(page);
  const consoleErrors: string[] = [];
  page.on('console', (m) => m.type() === 'error' && consoleErrors.push(m.text()));

  await page.goto('./');
  await page.getByRole('button', { name: 'English' }).click({ timeout: 6000 });
  await expect(page.getByTestId('home-grid')).toBeVisible();
  for (const index of [0, 1, 2, 3, 4, 5, 20]) {
    await tile(page, index).click();
    await expect(topScreen(page)).not.toHaveAttribute('data-screen', 'HomeScreen');
    // The third tap of a start brings the test interstitial: close it like a user.
    await page.waitForTimeout(index === 3 ? 1200 : 100);
    const interstitialClose = page.getByRole('button', { name: 'Close ad' });
    if (await interstitialClose.isVisible()) await interstitialClose.click();
    await expect(interstitialClose).toHaveCount(0);
    await pressBack(page);
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'HomeScreen');
  }
  await topScreen(page).getByRole('button', { name: 'More options' }).click();
  await page.getByTestId('overflow-menu').getByRole('menuitem', { name: /^About Us/ }).click();
  await expect(page.getByTestId('about-dialog')).toBeVisible();
  await page.getByTestId('about-dialog').getByRole('button').first().click();

  expect(await violations()).toEqual([]);
  expect(consoleErrors.filter((line) => /Content Security Policy/i.test(line))).toEqual([]);
});

test('with IndexedDB never answering, a stored English choice still opens the English grid', async ({ page }) => {
  await page.addInitScript(() => {
    // Every open hangs: no success, no error, ever.
    IDBFactory.prototype.open = function open() {
      return {} as IDBOpenDBRequest;
    };
  });
  await seedSettings(page, { lang: 'en', kLocaleIndex: 1 });
  const started = Date.now();
  await page.goto('./');
  // Without time limits the splash would stay for good; with them the grid comes after the
  // 2 s of the splash and one step's limit (1 s).
  await expect(page.getByTestId('home-grid').getByText('Phone number', { exact: true })).toBeVisible({ timeout: 10_000 });
  console.log(`IndexedDB never answering: English grid after ${Date.now() - started} ms`);
});

for (const [name, stored] of [
  ['a language that does not exist', 'fr'],
  ['blanks', '  '],
  ['the text null', 'null'],
  ['a path', '../../admin/x?token=1#'],
] as const) {
  test(`a stored "lang" of ${name} asks for the language again`, async ({ page }) => {
    await seedSettings(page, { lang: stored });
    await page.goto('./');
    await expect(page.getByTestId('language-screen')).toBeVisible({ timeout: 6000 });
  });
}

for (const [name, stored] of [
  ['an impossible date', '2026-02-30'],
  ['a word', 'yesterday'],
  ['the text null', 'null'],
] as const) {
  test(`a stored skip date of ${name} leaves ads on`, async ({ page }) => {
    await seedSettings(page, { lang: 'en', kLocaleIndex: 1, skipAdsForDate: stored });
    await page.goto('./');
    await expect(page.getByTestId('home-grid')).toBeVisible({ timeout: 6000 });
    await expect(page.getByTestId('test-banner-ad')).toBeVisible();
  });
}

test('a 64 KB push title draws its dialog at once, cut to a readable length', async ({ page }) => {
  await seedSettings(page, { lang: 'en', kLocaleIndex: 1 });
  await page.goto('./');
  await expect(page.getByTestId('home-grid')).toBeVisible({ timeout: 6000 });
  await page.waitForFunction(() => typeof (window as unknown as { omenraDeliverPush?: Deliver }).omenraDeliverPush === 'function');
  const drawnIn = await page.evaluate(async () => {
    const title = 'ស'.repeat(64 * 1024);
    const started = performance.now();
    (window as unknown as { omenraDeliverPush: Deliver }).omenraDeliverPush('foreground', { aps: { alert: { title, body: 'Open' } }, data: '6' });
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
    return performance.now() - started;
  });
  const dialog = page.getByRole('dialog', { name: 'Omenra' });
  await expect(dialog).toBeVisible();
  const shown = await dialog.locator('.z-fcm-title').innerText();
  expect(shown.length).toBeLessThanOrEqual(200);
  expect(shown.endsWith('…')).toBe(true);
  console.log(`64 KB push title: dialog drawn in ${drawnIn.toFixed(0)} ms`);
});

test('five taps delivered together on one tile open its article once', async ({ page }) => {
  await seedSettings(page, { lang: 'en', kLocaleIndex: 1 });
  await page.goto('./');
  await expect(page.getByTestId('home-grid')).toBeVisible({ timeout: 6000 });
  await tile(page, 20).evaluate((button: HTMLElement) => {
    for (let k = 0; k < 5; k++) button.click();
  });
  await expect(page.locator('.z-route[data-screen="DetailScreen"]')).toHaveCount(1);
  await page.waitForTimeout(700);
  await expect(page.locator('.z-route[data-screen="DetailScreen"]')).toHaveCount(1);
});
