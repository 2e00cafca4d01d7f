/*
 * Checks that the settings screen shows stored preferences, applies a change at once and writes
 * the matching code back. Tests go through openSettings, which seeds the preferences, opens the
 * app and enters the screen from home. They act on a control through the SettingsScreen page
 * object, look at its state on screen, then read the stored value with readPref. That read is
 * mostly polled, because the control may change before the value is written. For the wake lock and
 * full screen, the tests also watch the browser's own state and the error lines in the console.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, readPref, screenshot, themes } from './pages/app';
import { HomePage } from './pages/home';
import { ARABIC_SLIDER, SettingsScreen, TRANSCRIPTION_SLIDER } from './pages/settings';

/**
 * Seeds the preferences before the app starts and enters by way of home, which leaves the home
 * screen behind the settings to go back to. Preferences not passed in stay absent, so the app's
 * defaults apply.
 */
async function openSettings(page: Page, prefs: Record<string, number> = {}): Promise<SettingsScreen> {
  await openApp(page, prefs);
  const settings = new SettingsScreen(page);
  await settings.openFromHome();
  return settings;
}

/** Debug-log lines the app wrote for failed actions. */
function errorLines(page: Page): string[] {
  // The same array is returned at once and keeps filling as messages arrive, so callers can poll
  // it. It holds nothing logged before the call.
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('error: ')) lines.push(message.text());
  });
  return lines;
}

test.describe('settings screen', () => {
  test('the Arabic slider dragged to "Grand" grows the preview, stores 4 and survives a reload', async ({ page }) => {
    const settings = await openSettings(page);
    await expect(settings.slider(ARABIC_SLIDER)).toHaveAttribute('aria-valuenow', '35');
    // With five sizes the stops lie at 0, 0.25, 0.5, 0.75 and 1 of the track. 0.75 is therefore
    // the fourth, which is stored as 4 and drawn at 45px.
    await settings.dragSlider(ARABIC_SLIDER, 0.75, 'Grand');
    await expect(settings.arabicPreview()).toHaveCSS('font-size', '45px');
    // Matched by pattern because the computed value may list fallback fonts after Amiri.
    await expect(settings.arabicPreview()).toHaveCSS('font-family', /Amiri/);
    await expect(settings.arabicPreview()).toHaveAttribute('lang', 'ar');
    await expect(settings.arabicPreview()).toHaveAttribute('dir', 'rtl');
    await expect.poll(() => readPref(page, 'arFont')).toBe('4');

    await page.reload();
    await settings.expectShown();
    await expect(settings.slider(ARABIC_SLIDER)).toHaveAttribute('aria-valuenow', '45');
    await expect(settings.arabicPreview()).toHaveCSS('font-size', '45px');
  });

  test('the transcription slider moved by keys stores each position it stops on', async ({ page }) => {
    // Code 5 is the largest transcription size, 24px. Every step left takes off 4px and one code,
    // down to 8px for code 1.
    const settings = await openSettings(page, { frFont: 5 });
    const slider = settings.slider(TRANSCRIPTION_SLIDER);
    await expect(slider).toHaveAttribute('aria-valuenow', '24');
    await expect(settings.transcriptionPreview()).toHaveCSS('font-size', '24px');
    for (const [size, code] of [
      ['20', '4'],
      ['16', '3'],
      ['12', '2'],
      ['8', '1'],
    ]) {
      await slider.press('ArrowLeft');
      await expect(slider).toHaveAttribute('aria-valuenow', size);
      await expect(settings.transcriptionPreview()).toHaveCSS('font-size', `${size}px`);
      await expect.poll(() => readPref(page, 'frFont')).toBe(code);
    }
    // The end of the track is a wall, not a sixth size.
    await slider.press('ArrowLeft');
    await expect(slider).toHaveAttribute('aria-valuenow', '8');
    expect(await readPref(page, 'frFont')).toBe('1');
  });

  test('a stored size outside the codes shows the medium size and changes nothing', async ({ page }) => {
    // The loop and the drag above use codes from 1 to 5, so 7 matches no size and the screen falls
    // back to 35px.
    const settings = await openSettings(page, { arFont: 7 });
    await expect(settings.slider(ARABIC_SLIDER)).toHaveAttribute('aria-valuenow', '35');
    await expect(settings.arabicPreview()).toHaveCSS('font-size', '35px');
    // The fallback is for display only: opening the screen must not overwrite the stored 7 with
    // the medium code.
    expect(await readPref(page, 'arFont')).toBe('7');
  });

  test('choosing "Sombre" recolours this screen and the home screen behind it, and stores 1', async ({ page }) => {
    const settings = await openSettings(page);
    await settings.scrollToEnd();
    await expect(settings.swatch('Clair')).toHaveAttribute('aria-pressed', 'true');
    await settings.swatch('Sombre').click();
    await expect(settings.swatch('Sombre')).toHaveAttribute('aria-pressed', 'true');
    await expect(settings.swatch('Clair')).toHaveAttribute('aria-pressed', 'false');
    await expect(settings.swatch('Foncé')).toHaveAttribute('aria-pressed', 'false');
    // A custom property is returned as it was written, here in hex and in either letter case,
    // whereas the background-color checked below is always computed to rgb form.
    await expect(settings.content()).toHaveCSS('--background', /^#2C2E2F$/i);
    await expect.poll(() => readPref(page, 'theme_option')).toBe('1');

    await settings.back();
    await new HomePage(page).expectShown();
    // Home has a dark shade of its own, rgb(33, 33, 33), not the #2C2E2F of the settings content.
    await expect(page.locator('#root .main-screen')).toHaveCSS('background-color', 'rgb(33, 33, 33)');
  });

  test('each theme choice marks itself and stores its code', async ({ page }) => {
    // Starting from 2 makes every click in the loop a real change: 2 to 0, 0 to 1, then 1 back to
    // 2.
    const settings = await openSettings(page, { theme_option: 2 });
    await settings.scrollToEnd();
    await expect(settings.swatch('Foncé')).toHaveAttribute('aria-pressed', 'true');
    for (const [label, code] of [
      ['Clair', '0'],
      ['Sombre', '1'],
      ['Foncé', '2'],
    ] as const) {
      await settings.swatch(label).click();
      await expect(settings.swatch(label)).toHaveAttribute('aria-pressed', 'true');
      await expect.poll(() => readPref(page, 'theme_option')).toBe(code);
    }
  });

  test('each check box shows its option and stores its code', async ({ page }) => {
    const rows = [
      ['Transcription Qasida', 'transActiver'],
      ['Traduction Qasida', 'tradActiver'],
      ['Activer les boutons', 'buttonsActiver'],
      ['Traduction Coran', 'TraductionCoranActiver'],
      ['Transcription Coran', 'TranscriptionCoranActiver'],
    ] as const;
    // One stored off, the others absent (on by default).
    const settings = await openSettings(page, { tradActiver: 0 });
    for (const [label] of rows) {
      await expect(settings.checkbox(label)).toHaveAttribute('aria-checked', label === 'Traduction Qasida' ? 'false' : 'true');
    }
    // Two clicks take each box away from its starting state and back. The box that starts off
    // stores 1 then 0; the others store 0 then 1.
    for (const [label, key] of rows) {
      const box = settings.checkbox(label);
      // The starting state is read from the screen because four of the five options have nothing
      // stored yet.
      const wasOn = (await box.getAttribute('aria-checked')) === 'true';
      await box.click();
      await expect(box).toHaveAttribute('aria-checked', String(!wasOn));
      await expect.poll(() => readPref(page, key)).toBe(wasOn ? '0' : '1');
      await box.click();
      await expect(box).toHaveAttribute('aria-checked', String(wasOn));
      await expect.poll(() => readPref(page, key)).toBe(wasOn ? '1' : '0');
    }
  });

  test('the keep-screen-on switch takes and releases the wake lock and stores its code', async ({ page, context }) => {
    let granted = true;
    try {
      await context.grantPermissions(['screen-wake-lock']);
    } catch {
      granted = false; // a Chromium that does not know the permission: the code is still stored
    }
    // Keep every lock the page takes, to see whether it is still held.
    await page.addInitScript(() => {
      // This script runs before the app's own code, so the lock taken at start-up is recorded as
      // well.
      const held: WakeLockSentinel[] = [];
      (window as unknown as { __wakeLocks: WakeLockSentinel[] }).__wakeLocks = held;
      // Without the wake lock API the list stays empty but defined, so counting its entries still
      // works.
      if (!('wakeLock' in navigator)) return;
      // The browser method must be called on its own WakeLock object; bind keeps that link once
      // the method is held in a variable.
      const request = navigator.wakeLock.request.bind(navigator.wakeLock);
      navigator.wakeLock.request = async (type) => {
        const sentinel = await request(type);
        held.push(sentinel);
        return sentinel;
      };
    });
    // Released locks stay in the list and are filtered out by their own flag. After on, off and on
    // again it can hold two entries, of which one counts.
    const locksHeld = () =>
      page.evaluate(() => (window as unknown as { __wakeLocks: WakeLockSentinel[] }).__wakeLocks.filter((l) => !l.released).length);
    const pageErrors: Error[] = [];
    // Attached before the app opens, so an uncaught error during start-up is caught too.
    page.on('pageerror', (error) => pageErrors.push(error));
    const settings = await openSettings(page);
    const errors = errorLines(page);
    const toggle = settings.toggle("Garder l'écran allumé");
    await expect(toggle).toBeChecked();
    if (granted) await expect.poll(locksHeld).toBe(1); // taken at start-up

    await toggle.click();
    await expect(toggle).not.toBeChecked();
    await expect.poll(() => readPref(page, 'EcranActiver')).toBe('0');
    if (granted) await expect.poll(locksHeld).toBe(0);

    await toggle.click();
    await expect(toggle).toBeChecked();
    await expect.poll(() => readPref(page, 'EcranActiver')).toBe('1');
    if (granted) {
      await expect.poll(locksHeld).toBe(1);
      // Checked only with the permission granted, because a refused lock may rightly leave an
      // error line.
      expect(errors).toEqual([]);
    }
    // Granted or not, a refusal must not escape as an uncaught error.
    expect(pageErrors).toEqual([]);
  });

  test('the full-screen switch keeps its state even when the browser refuses full screen', async ({ page }) => {
    const settings = await openSettings(page);
    const errors = errorLines(page);
    const toggle = settings.toggle('Plein écran');
    await expect(toggle).not.toBeChecked();
    await toggle.click();
    await expect(toggle).toBeChecked();
    await expect.poll(() => readPref(page, 'PleinEcranActiver')).toBe('1');
    // Either the page went full screen or the refusal went to the debug log.
    await expect
      .poll(async () => (await page.evaluate(() => document.fullscreenElement !== null)) || errors.length > 0)
      .toBe(true);
    await toggle.click();
    await expect(toggle).not.toBeChecked();
    await expect.poll(() => readPref(page, 'PleinEcranActiver')).toBe('0');
    // Null is the right answer in both cases: full screen was left, or it was never entered.
    await expect.poll(() => page.evaluate(() => document.fullscreenElement)).toBeNull();
  });

  test('a tap on a row title works its switch, a tap on a theme name chooses the theme', async ({ page }) => {
    const settings = await openSettings(page);
    const toggle = settings.toggle("Garder l'écran allumé");
    await expect(toggle).toBeChecked();
    await page.getByText("Garder l'écran allumé", { exact: true }).click();
    await expect(toggle).not.toBeChecked();
    await expect.poll(() => readPref(page, 'EcranActiver')).toBe('0');
    // The description under the title works the switch too, so this second tap turns it back on.
    await page.getByText("L'écran va rester en vie pendant l'utilisation de l'application.").click();
    await expect(toggle).toBeChecked();
    await expect.poll(() => readPref(page, 'EcranActiver')).toBe('1');

    await settings.scrollToEnd();
    await page.getByText('Sombre', { exact: true }).click();
    await expect(settings.swatch('Sombre')).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(() => readPref(page, 'theme_option')).toBe('1');
  });

  test('a refused full screen is logged and the switch stays on', async ({ page }) => {
    await page.addInitScript(() => {
      // Replacing the method on the prototype before the app loads makes the refusal certain,
      // whichever element the app asks to go full screen.
      Element.prototype.requestFullscreen = () => Promise.reject(new TypeError('Permissions check failed'));
    });
    const settings = await openSettings(page);
    const errors = errorLines(page);
    const toggle = settings.toggle('Plein écran');
    await toggle.click();
    // The whole list is compared, so the refusal must be logged exactly once. The text is the
    // "error: " prefix followed by the TypeError as a string.
    await expect.poll(() => errors).toEqual(['error: TypeError: Permissions check failed']);
    await expect(toggle).toBeChecked();
    // What is stored is the user's choice, not whether the browser granted it.
    expect(await readPref(page, 'PleinEcranActiver')).toBe('1');
  });
});

test.describe('settings screenshots', () => {
  for (const theme of themes) {
    test(`settings in the ${theme.name} theme`, async ({ page }) => {
      const settings = await openSettings(page, { theme_option: theme.code });
      await screenshot(page, 'settings', `${theme.name}-top`);
      // The screen is longer than the window, so the lower part with the theme swatches needs a
      // second picture.
      await settings.scrollToEnd();
      await screenshot(page, 'settings', `${theme.name}-bottom`);
    });
  }

  test('the value label at both ends of the track', async ({ page }) => {
    const settings = await openSettings(page);
    const knob = settings.slider(ARABIC_SLIDER);
    // The label is looked up inside the ion-range that holds this knob, which keeps the other
    // slider's label out of the match.
    const pin = page.locator('ion-range', { has: knob }).locator('.range-pin');
    for (const [key, label, name] of [
      ['ArrowRight', 'Très Grand', 'value-label-max'],
      ['ArrowLeft', 'Très Petit', 'value-label-min'],
    ] as const) {
      await knob.focus();
      // Four presses cross the whole track of five stops. The first round starts in the middle and
      // needs two; the spare ones change nothing at the end. The second starts at the maximum and
      // needs all four.
      for (let i = 0; i < 4; i++) await knob.press(key);
      await expect(pin).toHaveText(label);
      // A ratio of 1 asks for the whole label to be in the window, so one cut off at the screen
      // edge fails.
      await expect(pin).toBeInViewport({ ratio: 1 });
      await screenshot(page, 'settings', name);
    }
  });
});
