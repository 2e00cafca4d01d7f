import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp, settled } from './pages/app';
import { AlarmScreen } from './pages/alarm';

/** True while the focus is on `container` or inside it (a control of a shadow root counts as its host). */
const focusWithin = (container: Locator) => container.evaluate((element) => element.contains(document.activeElement));

/** Presses Tab (or Shift+Tab) `times` times, checking after each that the focus stayed inside. */
async function expectTabsStayIn(page: Page, container: Locator, key: 'Tab' | 'Shift+Tab', times: number): Promise<void> {
  for (let i = 0; i < times; i++) {
    await page.keyboard.press(key);
    expect(await focusWithin(container), `${key} #${i + 1}`).toBe(true);
  }
}

test.describe('dialogs and sheets hold the focus while open and give it back', () => {
  test('a sheet, and a dialog opened above it, each keep Tab inside; closing returns the focus to what opened it', async ({ page }) => {
    await openApp(page, {}, '/alarmes');
    const alarms = new AlarmScreen(page);
    await alarms.expectShown();
    const add = alarms.addButton();
    await add.focus();
    await page.keyboard.press('Enter');
    const sheet = alarms.sheet();
    await expect(sheet).toBeVisible();
    expect(await focusWithin(sheet)).toBe(true);
    await expectTabsStayIn(page, sheet, 'Tab', 8);
    await expectTabsStayIn(page, sheet, 'Shift+Tab', 8);

    // The picker above the sheet holds the focus in its turn, then hands it back to its button.
    const hour = sheet.getByRole('button', { name: /^Heure / });
    await hour.focus();
    await page.keyboard.press('Enter');
    const picker = alarms.picker();
    await expect(picker).toBeVisible();
    expect(await focusWithin(picker)).toBe(true);
    await expectTabsStayIn(page, picker, 'Tab', 6);
    await picker.getByRole('button', { name: 'Confirmer' }).click();
    await expect(picker).toBeHidden();
    await expect(hour).toBeFocused();
    await expectTabsStayIn(page, sheet, 'Tab', 4);

    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await expect(add).toBeFocused();
    await settled(page);
  });
});
