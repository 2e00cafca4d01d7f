import { test } from '@playwright/test';
import { openApp, settled } from './pages/app';
import { QuranPages } from './pages/quran';

test.describe('each opening of a screen starts afresh', () => {
  test('the Quran reader reopened on another surah shows that surah', async ({ page }) => {
    await openApp(page, {}, '/coran');
    const quran = new QuranPages(page);
    await quran.expectIndexLoaded();
    await quran.row(2).click();
    await quran.expectOpenOn('2. Al-Baqarah', 286);
    await page.getByRole('button', { name: 'Retour' }).click();
    await settled(page);
    await quran.row(4).click();
    await quran.expectOpenOn('4. An-Nisa', 176);
    await page.getByRole('button', { name: 'Retour' }).click();
    await settled(page);
    await quran.row(2).click();
    await quran.expectOpenOn('2. Al-Baqarah', 286);
  });
});
