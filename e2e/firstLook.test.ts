import { expect, test, type Page } from '@playwright/test';
import { isBlack, frames, framesSince, now, recordFrames, type Frame } from './frameProbe';
import { seedSettings, tile, withoutAds } from './helpers';

// Frame by frame, as a new user sees the app: every frame the app paints is recorded
// (see frameProbe.ts) and the first look is checked on them.

const BLUE = 'rgb(33, 150, 243)';

/** Frames while `screen` is the top page, from its first frame to the end of its opening. */
const opening = (all: Frame[], screen: string) => all.filter((f) => f.screen === screen);

async function waitForShown(page: Page, screen: string) {
  await page.locator(`.z-route[data-screen="${screen}"][data-phase="shown"]`).waitFor({ timeout: 8000 });
}

function expectNoKhmerBeforeItsFont(all: Frame[]) {
  expect(all.filter((f) => f.khmer && !f.khmerFonts), 'frames with Khmer text before its face loaded').toEqual([]);
}

test.describe('first start', () => {
  test('no black frame, the splash blue from the first frame, and a full home grid at the language choice', async ({ page }) => {
    await withoutAds(page);
    await recordFrames(page);
    await page.goto('./');
    await waitForShown(page, 'LanguageScreen');
    const start = await frames(page);
    expect(start.length).toBeGreaterThan(10);
    expect(start.filter(isBlack), 'black or unpainted frames').toEqual([]);
    // Until the splash draws, the page itself is the splash's blue.
    expect(start.filter((f) => !f.screen).every((f) => f.bg === BLUE || f.bg === 'image')).toBe(true);
    expect(start.filter((f) => f.screen && f.text === 0), 'gate screens drawn empty').toEqual([]);

    const tap = await now(page);
    await page.getByRole('button', { name: 'Khmer' }).click();
    await waitForShown(page, 'HomeScreen');
    const after = await framesSince(page, tap);
    const home = opening(after, 'HomeScreen');
    expect(home.length).toBeGreaterThan(5);
    expect(home.filter((f) => f.tiles === 0 || f.pictures === 0), 'home frames without tiles or pictures').toEqual([]);
    expect(after.filter(isBlack)).toEqual([]);
    expectNoKhmerBeforeItsFont(after);
  });
});

test.describe('later start', () => {
  for (const lang of ['en', 'kh'] as const) {
    test(`the splash hands over to a painted grid (${lang})`, async ({ page }) => {
      await withoutAds(page);
      await seedSettings(page, { lang, kLocaleIndex: lang === 'en' ? 1 : 0 });
      await recordFrames(page);
      await page.goto('./');
      await waitForShown(page, 'HomeScreen');
      const all = await frames(page);
      expect(all.filter(isBlack)).toEqual([]);
      const home = opening(all, 'HomeScreen');
      expect(home.length).toBeGreaterThan(5);
      expect(home.filter((f) => f.tiles === 0 || f.pictures === 0), 'home frames without tiles or pictures').toEqual([]);
      expectNoKhmerBeforeItsFont(all);
    });
  }

  test('with slow fonts the splash waits for them: no Khmer is drawn before its face', async ({ page }) => {
    await page.route('**/*khmer*.woff2', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 2500));
      await route.continue();
    });
    await withoutAds(page);
    await seedSettings(page, { lang: 'kh', kLocaleIndex: 0 });
    await recordFrames(page);
    await page.goto('./');
    await waitForShown(page, 'HomeScreen');
    const all = await frames(page);
    const firstHome = all.find((f) => f.screen === 'HomeScreen')!;
    expect(firstHome.t).toBeGreaterThan(2500);
    expectNoKhmerBeforeItsFont(all);
  });

  test('the first opening of a reading and of a book paints its content in its first frame', async ({ page }) => {
    await withoutAds(page);
    await seedSettings(page, { lang: 'en', kLocaleIndex: 1 });
    await recordFrames(page);
    await page.goto('./');
    await waitForShown(page, 'HomeScreen');
    for (const [index, screen] of [
      [0, 'PhoneNumber'],
      [8, 'ListScreen'],
    ] as const) {
      const tap = await now(page);
      await tile(page, index).click();
      await waitForShown(page, screen);
      const shown = opening(await framesSince(page, tap), screen);
      expect(shown.length).toBeGreaterThan(5);
      expect(shown.filter((f) => f.text === 0), `${screen} frames drawn empty`).toEqual([]);
      await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      await waitForShown(page, 'HomeScreen');
    }
  });
});

test('back during an opening fade plays it back from where it stands', async ({ page }) => {
  await withoutAds(page);
  await seedSettings(page, { lang: 'en', kLocaleIndex: 1 });
  await recordFrames(page);
  await page.goto('./');
  await waitForShown(page, 'HomeScreen');
  const tap = await now(page);
  await tile(page, 0).click();
  await page.waitForFunction(() => {
    const page = document.querySelector<HTMLElement>('.z-route[data-screen="PhoneNumber"]');
    return page && Number(getComputedStyle(page).opacity) > 0.3;
  });
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(page.locator('.z-route[data-screen="PhoneNumber"]')).toHaveCount(0);
  // The phone page's opacity, frame by frame, from its first frame to its last.
  const opacities = (await framesSince(page, tap)).flatMap((f) => f.layers.filter((l) => l.screen === 'PhoneNumber').map((l) => l.opacity));
  expect(opacities.length).toBeGreaterThan(6);
  // It rose, then fell back down to where it started: never up to full opacity (the old jump
  // went from where it stood to 1 in one frame, then faded out), and only down after its peak.
  // A busy machine may drop frames, so the size of a step between two frames is not judged.
  const shown = `opacity by frame ${opacities.map((o) => o.toFixed(2)).join(' ')}`;
  const peak = opacities.indexOf(Math.max(...opacities));
  expect(peak, shown).toBeGreaterThan(0);
  expect(peak, shown).toBeLessThan(opacities.length - 1);
  expect(Math.max(...opacities), shown).toBeLessThan(0.95);
  const after = opacities.slice(peak);
  expect(after.every((o, i) => i === 0 || o <= after[i - 1] + 0.005), shown).toBe(true);
});
