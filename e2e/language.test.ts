import { expect, test, type Locator } from '@playwright/test';
import { openHome, pressBack, tile, topScreen } from './helpers';

// Whatever screen a tile opens, its text is the chosen language's: Khmer letters in Khmer,
// none in English (the app's name and numbers aside).
const KHMER = /[\u1780-\u17FF]/;

async function expectLanguage(block: Locator, lang: 'en' | 'kh') {
  const text = (await block.innerText()).trim();
  expect(text.length).toBeGreaterThan(10);
  if (lang === 'kh') expect(text).toMatch(KHMER);
  else expect(text).not.toMatch(KHMER);
}

for (const lang of ['en', 'kh'] as const) {
  test(`an article, a chapter and a reading are in the chosen language: ${lang}`, async ({ page }) => {
    await openHome(page, lang, { ads: false });

    await tile(page, 20).click();
    const article = page.getByTestId('detail-screen');
    await expectLanguage(article.getByRole('heading', { level: 1 }), lang);
    await expectLanguage(article.locator('.z-detail-content').first(), lang);
    await pressBack(page);
    await expect(article).toHaveCount(0);

    await tile(page, 8).click();
    await page.getByTestId('list-screen').locator('.z-list-row').nth(3).click();
    const chapter = page.getByTestId('detail-screen');
    await expectLanguage(chapter.getByRole('heading', { level: 1 }), lang);
    await expectLanguage(chapter.locator('.z-detail-content').first(), lang);
    await pressBack(page);
    await pressBack(page);
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'HomeScreen');

    await tile(page, 2).click();
    await topScreen(page).getByRole('textbox').fill('27');
    await expectLanguage(topScreen(page).getByTestId('result-body'), lang);
  });
}
