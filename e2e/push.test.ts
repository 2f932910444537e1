import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { openHome, seedSettings, shot, topScreen } from './helpers';

// Push messages through the browser's stand-alone client: `window.omenraDeliverPush`
// exists in development and e2e builds. A browser reads the iOS shape of a message.

type Kind = 'foreground' | 'launch' | 'resume';
type Deliver = (kind: Kind, message: unknown) => void;

const message = (target: string, title: string, body: string) => ({ aps: { alert: { title, body } }, data: target });

async function deliver(page: Page, kind: Kind, body: unknown): Promise<void> {
  await page.waitForFunction(() => typeof (window as unknown as { omenraDeliverPush?: Deliver }).omenraDeliverPush === 'function');
  await page.evaluate(([k, m]) => (window as unknown as { omenraDeliverPush: Deliver }).omenraDeliverPush(k, m), [kind, body] as const);
}

/** The app's debug log lines, as written to the console. */
function logLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (entry) => lines.push(entry.text()));
  return lines;
}

test('a foreground message asks first; its button opens the moles list', async ({ page }) => {
  const lines = logLines(page);
  await openHome(page, 'en');
  await expect.poll(() => lines).toContain('subscribe to com.zorvan.omenra_app');

  await deliver(page, 'foreground', message('6', 'What do your moles say?', 'Read the moles book'));
  const dialog = page.getByRole('dialog', { name: 'Omenra' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('What do your moles say?');
  const button = dialog.getByRole('button', { name: 'Read the moles book' });
  // The modal <dialog> dims the screen; its box is what the person sees.
  const look = await page.getByTestId('fcm').evaluate((el) => {
    const [title, button] = [el.firstElementChild!, el.querySelector('button')!].map((e) => getComputedStyle(e));
    const box = getComputedStyle(el);
    return { radius: box.borderRadius, title: title.color, buttonRadius: button.borderRadius, buttonFill: button.backgroundColor, buttonText: button.color };
  });
  expect(look).toEqual({ radius: '10px', title: 'rgb(41, 98, 255)', buttonRadius: '30px', buttonFill: 'rgb(41, 98, 255)', buttonText: 'rgb(255, 255, 255)' });
  expect(lines.some((line) => line.startsWith('FCM onMessage: {'))).toBe(true);
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'HomeScreen');
  await shot(page, 'push-dialog-en');

  await button.click();
  await expect(dialog).toHaveCount(0);
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'ListScreen');
  await expect(page.getByTestId('list-screen').locator('.z-list-row')).toHaveCount(45);
  expect(lines).toContain('index: 6');
  await shot(page, 'push-moles-list');
});

test('a tap outside the dialog closes it and opens nothing', async ({ page }) => {
  await openHome(page, 'kh');
  await deliver(page, 'foreground', message('6', 'ប្រជ្រុយ​ប្រាប់​អ្វី?', 'អាន​ឥឡូវ'));
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('button', { name: 'អាន​ឥឡូវ' })).toBeVisible();
  await shot(page, 'push-dialog-km');

  await page.getByTestId('fcm-backdrop').click({ position: { x: 12, y: 12 } });
  await expect(dialog).toHaveCount(0);
  await expect(page.locator('.z-route')).toHaveCount(1);
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'HomeScreen');
});

test('a launch from a notification with target "0" opens the phone reading at once', async ({ page }) => {
  const lines = logLines(page);
  await seedSettings(page, { lang: 'en', kLocaleIndex: 1 });
  await page.goto('./');
  // The tap started the app: the message is handed over while the splash is still up.
  await expect(page.getByTestId('splash')).toBeVisible();
  await deliver(page, 'launch', message('0', 'Your number', 'Try it'));
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'PhoneNumber', { timeout: 6000 });
  await expect(page.locator('.z-route').first()).toHaveAttribute('data-screen', 'HomeScreen');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(lines.some((line) => line.startsWith('FCM onLaunch: {'))).toBe(true);
  await shot(page, 'push-launch-phone');
});

test('with the app in English, target "20" opens the Khmer article of entry 20', async ({ page }) => {
  const catalogue = JSON.parse(readFileSync('content/catalogue.json', 'utf8')) as { km: { short: string; short2: string } }[];
  const heading = catalogue[20].km.short + catalogue[20].km.short2;
  await openHome(page, 'en');
  await deliver(page, 'resume', message('20', '', ''));
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'DetailScreen');
  await expect(page.getByTestId('detail-screen').getByRole('heading', { level: 1 })).toHaveText(heading);
  await shot(page, 'push-article-20');
});
