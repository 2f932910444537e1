import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { exited, pressBack, seedSettings, shot, watchExit } from './helpers';

// A stand-in for the maker's more-apps service: answers the app list for each path and
// serves the apps' icons (pictures of the app itself).
interface Service {
  host: string;
  requests: string[];
  close(): Promise<void>;
}

const ICONS = ['calendar', 'money', 'lottery', 'tree', 'coffee', 'gift'];
const NAMES = ['Rice Calendar', 'Market Prices', 'Lucky Draw', 'Garden Notes', 'Tea Timer', 'Gift Planner'];

function appList(host: string, randomness: string, count: number): string {
  const apps = NAMES.slice(0, count).map((n, k) => ({
    n,
    // a space in the address, as the service sends some: the app asks for "%20"
    i: `${host}/icons/${ICONS[k]} icon.png`,
    p: 'com.maker.app' + k,
    f: '0',
    v: '1',
  }));
  return JSON.stringify({ randomness, ONLINE_MP3: apps });
}

async function startService(answers: (host: string) => Record<string, string>): Promise<Service> {
  const requests: string[] = [];
  let table: Record<string, string> = {};
  const server: Server = createServer((req, res) => {
    const path = req.url ?? '/';
    requests.push(path);
    res.setHeader('Access-Control-Allow-Origin', '*');
    const icon = /^\/icons\/(\w+)%20icon\.png$/.exec(path);
    if (icon && ICONS.includes(icon[1])) {
      res.setHeader('Content-Type', 'image/png');
      res.end(readFileSync(`public/assets/images/${icon[1]}-min.png`));
    } else if (path in table) {
      // the service's own status is of no interest to the app; only the body counts
      res.setHeader('Content-Type', 'text/html; charset=utf-8');
      res.end(table[path]);
    } else {
      res.statusCode = 404;
      res.end('not found');
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const host = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  table = answers(host);
  return { host, requests, close: () => new Promise((resolve) => server.close(() => resolve())) };
}

/** Plays an Android phone whose more-apps service is at `host`; records the log and opened links. */
async function playAndroid(page: Page, host: string): Promise<string[]> {
  await page.addInitScript((settings) => {
    (window as unknown as { __omenraE2e: unknown }).__omenraE2e = settings;
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url) => (opened.push(String(url)), null);
  }, { platform: 'android', makerAppsHost: host });
  await watchExit(page);
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

const openedLinks = (page: Page) => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
const rows = (page: Page) => page.getByRole('dialog').locator('.z-moreapp-name');

test('Back on the home grid offers the fixed picks; Back closes the dialog, Close leaves the app', async ({ page }) => {
  const service = await startService((host) => ({ '/moreapp/android_en.php': appList(host, '2#0#5#1', 6) }));
  try {
    const log = await playAndroid(page, service.host);
    await seedSettings(page, { lang: 'en', kLocaleIndex: 1 });
    await page.goto('./');
    await expect(page.getByTestId('home-grid')).toBeVisible({ timeout: 6000 });
    await expect.poll(() => log).toContain('selected app: 4');
    expect(service.requests).toContain('/moreapp/android_en.php');

    await pressBack(page);
    const dialog = page.getByRole('dialog', { name: 'Free Apps' });
    await expect(dialog).toBeVisible();
    await expect(rows(page)).toHaveText([NAMES[2], NAMES[0], NAMES[5], NAMES[1]]);
    // every icon arrived from the service, its space written as %20
    await expect
      .poll(() => dialog.locator('img.z-moreapp-icon').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0)))
      .toEqual([true, true, true, true]);
    expect(service.requests).toContain('/icons/lottery%20icon.png');
    await shot(page, 'moreapps-dialog-en');

    await dialog.getByRole('button', { name: NAMES[5] }).click();
    await expect.poll(() => openedLinks(page)).toEqual([expect.stringMatching(/^https:\/\/[^/]+\/store\/apps\/details\?id=com\.maker\.app5$/)]);
    await expect(dialog).toBeVisible();

    await pressBack(page);
    await expect(dialog).toHaveCount(0);
    expect(await exited(page)).toBe(false);
    await pressBack(page);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => exited(page)).toBe(true);
  } finally {
    await service.close();
  }
});

test('choosing Khmer on the first start fetches the Khmer list; a tap outside closes the dialog', async ({ page }) => {
  const service = await startService((host) => ({ '/moreapp/android.php': appList(host, 'any order', 3) }));
  try {
    const log = await playAndroid(page, service.host);
    await page.goto('./');
    await page.getByRole('button', { name: 'Khmer' }).click({ timeout: 6000 });
    await expect(page.getByTestId('home-grid')).toBeVisible();
    await expect.poll(() => log).toContain('selected app: 3');
    expect(service.requests).toContain('/moreapp/android.php');

    await pressBack(page);
    const dialog = page.getByRole('dialog', { name: 'កម្មវិធីផ្សេងៗទៀត' });
    await expect(dialog).toBeVisible();
    expect((await rows(page).allTextContents()).sort()).toEqual(NAMES.slice(0, 3).sort());
    await expect(dialog.getByRole('button', { name: 'បិទ' })).toBeVisible();
    await shot(page, 'moreapps-dialog-km');

    await page.getByTestId('moreapp-barrier').click({ position: { x: 10, y: 10 } });
    await expect(dialog).toHaveCount(0);
    expect(await exited(page)).toBe(false);
  } finally {
    await service.close();
  }
});

test('with the service down, Back on the home grid leaves the app at once', async ({ page }) => {
  const service = await startService(() => ({}));
  await service.close();
  const log = await playAndroid(page, service.host);
  await seedSettings(page, { lang: 'en', kLocaleIndex: 1 });
  await page.goto('./');
  await expect(page.getByTestId('home-grid')).toBeVisible({ timeout: 6000 });
  await expect.poll(() => log.some((line) => line.startsWith('more apps fetch failed'))).toBe(true);
  await pressBack(page);
  await expect.poll(() => exited(page)).toBe(true);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await shot(page, 'moreapps-service-down');
});
