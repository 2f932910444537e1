import { expect, test } from '@playwright/test';
import { openHome, pressBack, shot, tile, topScreen } from './helpers';

for (const lang of ['en', 'kh'] as const) {
  test(`lottery book in ${lang}: 45 numbered chapters, a chapter with its numbers, back to list and grid`, async ({ page }) => {
    await openHome(page, lang, { ads: false });
    await tile(page, 7).click();
    const list = page.getByTestId('list-screen');
    await expect(list.locator('.z-list-row')).toHaveCount(45);
    await expect(list.locator('.z-list-number').first()).toHaveText('1');
    await expect(list.locator('.z-list-number').last()).toHaveText('45');
    await shot(page, `lottery-list-${lang}`);

    const title = await list.locator('.z-list-title').nth(2).textContent();
    await list.locator('.z-list-row').nth(2).click();
    const detail = page.getByTestId('detail-screen');
    await expect(detail.getByRole('heading', { level: 1 })).toHaveText(title!);
    await expect(detail.getByRole('heading', { level: 2 })).toHaveText(lang === 'en' ? 'Lottery numbers to be deducted are' : 'លេខឆ្នោតដែលត្រូវកាត់គឺ');
    await expect(detail.locator('.z-detail-content')).toHaveText(/^\d{2,3}(, \d{2,3})+$/);
    await shot(page, `lottery-detail-${lang}`);

    await pressBack(page);
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'ListScreen');
    await expect(page.getByTestId('detail-screen')).toHaveCount(0);
    await page.getByRole('button', { name: /back|ថយក្រោយ/i }).click();
    await expect(page.getByTestId('list-screen')).toHaveCount(0);
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'HomeScreen');
  });
}

test('the omens, moles and dreams books list 12, 45 and 52 chapters', async ({ page }) => {
  await openHome(page, 'en', { ads: false });
  for (const [index, count, name] of [
    [5, 12, 'omens'],
    [6, 45, 'moles'],
    [8, 52, 'dreams'],
  ] as const) {
    await tile(page, index).click();
    await expect(page.getByTestId('list-screen').locator('.z-list-row')).toHaveCount(count);
    await shot(page, `${name}-list-en`);
    await pressBack(page);
    await expect(page.getByTestId('list-screen')).toHaveCount(0);
  }
  await tile(page, 5).click();
  await page.getByTestId('list-screen').locator('.z-list-row').first().click();
  await expect(page.getByTestId('detail-screen').locator('.z-detail-content')).toContainText('12.');
  await shot(page, 'omen-detail-en');
});

test('an article tile opens the article under its caption heading', async ({ page }) => {
  await openHome(page, 'kh', { ads: false });
  await tile(page, 13).click();
  const detail = page.getByTestId('detail-screen');
  await expect(detail.getByRole('heading', { level: 2 }).first()).toBeVisible();
  await shot(page, 'article-km');
});

test('an article tile starts fetching its text when pressed, and the tap opens it', async ({ page }) => {
  await openHome(page, 'en', { ads: false });
  const article = tile(page, 12);
  await article.scrollIntoViewIfNeeded();
  const box = (await article.boundingBox())!;
  const fetched = page.waitForRequest(/content\/en\/articles\/12\.json$/);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Still pressed: nothing has opened, the text is already on its way.
  await fetched;
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'HomeScreen');
  await page.mouse.up();
  await expect(page.getByTestId('detail-screen').getByRole('heading', { level: 1 })).not.toBeEmpty();
});
