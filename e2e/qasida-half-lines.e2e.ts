/*
 * Checks the option that splits a verse at its "٭" mark and lays the two halves on lines of their
 * own, the first against the right edge and the second against the left. The option is turned on
 * either through the size sheet or by a stored preference given to openCatalogue. halvesOf then
 * measures what the browser really drew, which the tests compare with the line box, the screen
 * width and the chosen letter size. Expected texts come from the shipped Arabic lines of "burda".
 */
import { expect, test, type Locator } from '@playwright/test';
import { readPref, screenshot, settled, themes } from './pages/app';
import { openCatalogue, QasidaScreens, shippedLines } from './pages/qasida';
import { ReadingCompanions } from './pages/readingCompanions';
import { arabicFontFaults } from './pages/fonts';

const HALF_LINES = 'Hémistiches sur deux lignes';

async function openBurda(q: QasidaScreens): Promise<void> {
  // The row is found by a part of its name; the Arabic title confirms that the right reader
  // opened. Waiting until the page has settled matters to halvesOf, as boxes measured during a
  // transition could be off.
  await q.row(q.catalogue(), 'Al-Burda').click();
  await q.expectReading('البردة');
  await settled(q.page);
}

/** How each half of a card's Arabic lies in its line: lines drawn, its edges and the line's, its size. */
async function halvesOf(card: Locator) {
  return card.locator('.verse-lines__half').evaluateAll((lines) =>
    lines.map((line) => {
      // The outer element is the line available to the half; its first child holds the text
      // itself. Comparing the two boxes tells whether the text overflows and which edge it
      // touches.
      const text = line.firstElementChild as HTMLElement;
      // Needs a line height that computes to pixels: the keyword "normal" would give NaN here and
      // the height check would fail.
      const lineHeight = parseFloat(getComputedStyle(line).lineHeight);
      const box = line.getBoundingClientRect();
      const drawn = text.getBoundingClientRect();
      return {
        text: text.textContent,
        lines: text.getClientRects().length,
        height: box.height / lineHeight,
        fits: drawn.left >= box.left - 0.5 && drawn.right <= box.right + 0.5,
        atRight: Math.abs(drawn.right - box.right) < 1,
        atLeft: Math.abs(drawn.left - box.left) < 1,
        size: parseFloat(getComputedStyle(text).fontSize),
        screenWidth: document.documentElement.clientWidth,
        right: box.right,
      };
    }),
  );
}

test.describe('half-lines in the qasida reader', () => {
  test('off by default: a verse is one Arabic line with its mark, as written', async ({ page }) => {
    const q = await openCatalogue(page);
    await openBurda(q);
    await expect(q.verse(1).locator('.verse-lines__half')).toHaveCount(0);
    await expect(q.verse(1).locator('[lang="ar"]')).toHaveText(shippedLines('burda', 'ar')[0]);
  });

  for (const width of [320, 360]) {
    test(`at ${width} px, each half stays on one line, the first at the start and the second at the end, and the choice is kept`, async ({ page }) => {
      await page.setViewportSize({ width, height: width === 320 ? 640 : 740 });
      // The largest Arabic size: the halves must shrink to fit rather than wrap.
      const q = await openCatalogue(page, { arFont: 5 });
      await openBurda(q);
      const sheet = await new ReadingCompanions(page).openSizeSheet();
      await sheet.getByRole('switch', { name: HALF_LINES }).click();
      await expect.poll(() => readPref(page, 'hemistichesActiver')).toBe('1');
      await page.goBack();
      await expect(sheet).toBeHidden();

      // The mark itself is not part of either half, and the spaces around it are trimmed. The line
      // must hold one mark for these two names to cover it all.
      const [first, second] = shippedLines('burda', 'ar')[0].split('٭').map((half) => half.trim());
      await expect(q.verse(1).locator('.verse-lines__half')).toHaveText([first, second]);
      for (const n of [1, 2, 3]) {
        const halves = await halvesOf(q.verse(n));
        expect(halves, `verse ${n}`).toHaveLength(2);
        for (const half of halves) {
          expect(half.lines, `verse ${n}: ${half.text}`).toBe(1);
          // The box may differ from one line height by less than 0.05, so a half wrapped onto a
          // second line, near 2, fails.
          expect(half.height, `verse ${n}: ${half.text}`).toBeCloseTo(1, 1);
          expect(half.fits, `verse ${n}: ${half.text}`).toBe(true);
          expect(half.size).toBeLessThanOrEqual(55);
          expect(half.right).toBeLessThanOrEqual(half.screenWidth);
        }
        // Right to left: the start is the right edge.
        expect([halves[0].atRight, halves[1].atLeft], `verse ${n}`).toEqual([true, true]);
      }
      // At 55 px no half of these verses fits this width whole.
      expect((await halvesOf(q.verse(1))).every((half) => half.size < 55)).toBe(true);
      await page.evaluate(() => document.fonts.ready);
      // An empty list is expected; the fonts are awaited just before so that the check does not
      // run on text still drawn in a fallback.
      expect(await arabicFontFaults(page)).toEqual([]);
      await screenshot(page, 'qasida', `half-lines-${width}`);

      // No preference is passed again, so the split after this reload can only come from the
      // stored choice.
      await page.reload();
      await expect(q.verse(1).locator('.verse-lines__half')).toHaveText([first, second]);
      expect((await halvesOf(q.verse(1))).map((half) => half.lines)).toEqual([1, 1]);
    });
  }

  test('a half that fits keeps the chosen size; a verse with no mark stays one line', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    const q = await openCatalogue(page, { arFont: 1, hemistichesActiver: 1 });
    await openBurda(q);
    // Size 1 is 15 px, and both halves fit at that size, so neither may be shrunk: shrinking is
    // only for halves that are too wide.
    expect((await halvesOf(q.verse(1))).map((half) => half.size)).toEqual([15, 15]);
    await q.back();
    await settled(page);
    await q.row(q.catalogue(), 'Salât al-Fâtih').click();
    await expect(q.verse(1)).toBeVisible();
    // The option is still on here. The count is read after the verse is visible, so zero means a
    // verse left whole and not one still to be drawn.
    await expect(q.verse(1).locator('.verse-lines__half')).toHaveCount(0);
    await expect(q.verse(1).locator('[lang="ar"]')).toBeVisible();
  });

  for (const theme of themes) {
    test(`the halves in the ${theme.name} theme at 320 px`, async ({ page }) => {
      await page.setViewportSize({ width: 320, height: 640 });
      const q = await openCatalogue(page, { theme_option: theme.code, hemistichesActiver: 1 });
      await openBurda(q);
      await expect(q.verse(1).locator('.verse-lines__half')).toHaveCount(2);
      await page.evaluate(() => document.fonts.ready);
      await screenshot(page, 'qasida', `half-lines-320-${theme.name}`);
    });
  }
});
