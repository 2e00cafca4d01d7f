import { expect, type Locator, type Page } from '@playwright/test';
import { openApp, settled, type StoredPrefs } from './app';
import { serveContent, type ContentServerOptions } from '../contentServer';

/** The seed's synthesised recording of burda: a tone per verse, each verse 2 s after the one before. */
export const BURDA_STARTS_MS = [500, 2_500, 4_500, 6_500, 8_500];

/** Notes in the page the audio element that plays, its seeks and each change of the verse sung. */
export async function watchAudio(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as {
      __audio: HTMLMediaElement | null;
      __seeks: number[];
      __verses: Array<{ verse: number; atMs: number; wall: number }>;
    };
    w.__audio = null;
    w.__seeks = [];
    w.__verses = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (w.__audio !== this) {
        w.__audio = this;
        this.addEventListener('seeking', () => w.__seeks.push(this.currentTime * 1000));
      }
      return play.call(this);
    };
    let last = -1;
    new MutationObserver(() => {
      const current = document.querySelector('.qasida-reader article[aria-current="true"]');
      const verse = current ? Number(/(\d+)$/.exec(current.getAttribute('aria-label') ?? '')?.[1]) : -1;
      if (verse !== last) {
        last = verse;
        w.__verses.push({ verse, atMs: (w.__audio?.currentTime ?? 0) * 1000, wall: performance.now() });
      }
    }).observe(document, { subtree: true, attributes: true, attributeFilter: ['aria-current'], childList: true });
  });
}

export const audioTime = (page: Page) =>
  page.evaluate(() => ((window as unknown as { __audio: HTMLMediaElement | null }).__audio?.currentTime ?? -1) * 1000);
export const seeks = (page: Page) => page.evaluate(() => (window as unknown as { __seeks: number[] }).__seeks);
export const verseChanges = (page: Page) =>
  page.evaluate(() => (window as unknown as { __verses: Array<{ verse: number; atMs: number; wall: number }> }).__verses);
export const resetWatch = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __seeks: number[]; __verses: unknown[] };
    w.__seeks = [];
    w.__verses = [];
  });

export class ListeningScreen {
  constructor(readonly page: Page) {}

  bar(): Locator {
    return this.page.getByRole('region', { name: 'Écoute de la qasida' });
  }

  verse(n: number): Locator {
    return this.page.locator('.qasida-reader').getByRole('article', { name: `Verset ${n}`, exact: true });
  }

  current(): Locator {
    return this.page.locator('.qasida-reader article[aria-current="true"]');
  }

  button(name: string): Locator {
    return this.bar().getByRole('button', { name, exact: true });
  }

  sheet(name: string): Locator {
    return this.page.getByRole('dialog', { name });
  }

  /** Downloads the recording with "Écouter" and waits for the play button (and its timings, when `timed`). */
  async download(timed = true): Promise<void> {
    await this.button('Écouter').click();
    await expect(this.button('Lecture')).toBeVisible({ timeout: 15_000 });
    if (timed) await this.ready();
  }

  /** The timings are read: the verses can be tapped and repeated. */
  async ready(): Promise<void> {
    await expect(this.button('Répéter')).toBeEnabled();
  }
}

/** Opens burda's reading screen with the seed's content server behind it. */
/** `server` null: the test has pointed the app at its own content server. */
export async function openBurda(page: Page, prefs: StoredPrefs = {}, server: ContentServerOptions | null = {}) {
  const content = server === null ? null : await serveContent(page, server);
  await watchAudio(page);
  await openApp(page, prefs, '/qasidas/burda');
  await settled(page);
  const screen = new ListeningScreen(page);
  await expect(screen.verse(1)).toBeVisible();
  return { screen, content };
}
