/*
 * Checks that a 2,000-verse qasida and a 2,000-row catalogue keep few items in the DOM while their
 * whole length stays reachable. Both tests serve the same fixture catalogue before opening the app
 * on it. The first goes on into the long qasida, scrolls it and bookmarks a verse; the second
 * stays in the list and scrolls to its end.
 */
import { expect, test } from '@playwright/test';
import { readPref } from './pages/app';
import { openCatalogue, qasidaOf, serveQasidas, type QasidaFixture } from './pages/qasida';

// Long content, served in place of the shipped files: the lists draw only what is on screen,
// and what they hold is unchanged.
const LONG: QasidaFixture = qasidaOf(2000, 'Longue qasida', 'longue');
/**
 * The long qasida comes first and 1,999 short ones follow, 2,000 rows in all. Row 2000 therefore
 * holds i = 1998, named "Qasida 1999".
 */
const catalogue: QasidaFixture[] = [
  LONG,
  ...Array.from({ length: 1999 }, (_, i) => ({
    name: `Qasida ${String(i + 1).padStart(4, '0')}`,
    arabic: 'قصيدة',
    folder: `q${i + 1}`,
    ar: null,
  })),
];

test.describe('long lists', () => {
  test('a 2,000-line qasida shows its first verse, its last after a scroll, and bookmarks verse 1,500 under its key', async ({
    page,
  }) => {
    await serveQasidas(page, catalogue);
    const q = await openCatalogue(page);
    await q.row(q.catalogue(), 'Longue qasida').click();
    await q.expectReading('قصيدة');
    await q.expectVerseCount(2000);
    await expect(q.verse(1)).toContainText('بَيْتٌ رَقْم 1');
    // Only the screen's cards and a few beyond are drawn.
    expect(await q.verses().count()).toBeLessThan(30);

    const list = page.locator('.qasida-reader .virtual-list');
    // Scroll and check are retried together, since a height read before the last verses are drawn
    // may not be final. The short timeout lets a failed pass scroll again soon.
    await expect(async () => {
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await expect(q.verse(2000)).toBeVisible({ timeout: 500 });
    }).toPass();
    await expect(q.verse(2000)).toContainText('vers 2000');
    await expect(q.verse(2000)).toContainText('baytun 2000');

    const verse = await q.scrollToVerse(1500);
    await expect(verse).toContainText('vers 1500');
    const mark = verse.getByRole('button', { name: 'Marquer' });
    await mark.click();
    await expect(mark).toHaveAttribute('aria-pressed', 'true');
    // The key counts verses from zero, so verse 1500 is stored under 1499.
    await expect.poll(() => readPref(page, 'bookmarks#longue-1499')).toContain('"arabText":"بَيْتٌ رَقْم 1500"');

    // Scrolled away and back, the card is drawn anew and still shows its mark.
    await q.scrollToVerse(1);
    // The card must have left the DOM, or the next check would read the old element instead of one
    // rebuilt from the stored mark.
    await expect(q.verse(1500)).toHaveCount(0);
    await expect((await q.scrollToVerse(1500)).getByRole('button', { name: 'Marquer' })).toHaveAttribute('aria-pressed', 'true');
  });

  test('the catalogue of 2,000 rows scrolls to its last row', async ({ page }) => {
    await serveQasidas(page, catalogue);
    const q = await openCatalogue(page);
    await expect(q.catalogue().getByRole('listitem').first()).toHaveAttribute('aria-setsize', '2000');
    expect(await q.catalogue().getByRole('listitem').count()).toBeLessThan(30);
    // The element that scrolls is the list's parent, not the list itself.
    await q.catalogue().locator('xpath=..').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    const last = q.catalogue().locator('[aria-posinset="2000"]');
    await expect(last).toBeVisible();
    await expect(last.locator('.qasida-item__first')).toHaveText(/^2000\s*Qasida 1999$/);
    await expect(last.locator('hr')).toHaveCount(0);
  });
});
