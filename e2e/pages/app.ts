import { expect, type Locator, type Page } from '@playwright/test';

/** Preference values as the app stores them (localStorage, decimal text for integers). */
export type StoredPrefs = Record<string, string | number>;

/**
 * Seeds the preference store before the app's first script runs, on the first load only,
 * so a later reload sees what the app itself wrote.
 */
export async function seedPrefs(page: Page, prefs: StoredPrefs): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, String(value));
  }, prefs);
}

export async function readPref(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
}

/** Opens the app as a returning user (onboarding already seen), with extra stored options. */
export async function openApp(page: Page, prefs: StoredPrefs = {}, path = '/'): Promise<void> {
  await seedPrefs(page, { initScreen: 1, ...prefs });
  await page.goto(path);
}

/** Captures what the app hands to the share sheet. */
export async function captureShares(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { __shared: unknown[] }).__shared = shared;
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        const files = await Promise.all(
          (data.files ?? []).map(async (f) => ({ name: f.name, type: f.type, size: f.size, bytes: Array.from(new Uint8Array(await f.arrayBuffer())) })),
        );
        shared.push({ title: data.title, text: data.text, url: data.url, files });
      },
    });
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
  });
}

export interface SharedData {
  title?: string;
  text?: string;
  files: Array<{ name: string; type: string; size: number; bytes: number[] }>;
}

export async function sharedItems(page: Page): Promise<SharedData[]> {
  return page.evaluate(() => (window as unknown as { __shared: SharedData[] }).__shared);
}

export async function expectToast(page: Page, text: string): Promise<void> {
  // The latest one: an earlier toast of the same text may still be on its way out.
  await expect(page.locator('#app-toasts').getByText(text, { exact: true }).last()).toBeVisible();
}

/** Screenshots for review, one per screen and theme, under e2e/screenshots/. */
export async function screenshot(page: Page, area: string, name: string): Promise<void> {
  await page.waitForTimeout(0);
  // Finite animations are run to their end: a sheet still sliding in is not what the user sees.
  await page.screenshot({ path: `e2e/screenshots/${area}/${name}.png`, animations: 'disabled' });
}

export const themes = [
  { code: 0, name: 'clair' },
  { code: 1, name: 'sombre' },
  { code: 2, name: 'fonce' },
] as const;

/** Waits for a page transition to end: one page of the stack is shown. */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
}

/** How a served file goes wrong. */
export type FileFault = 'missing' | 'server error' | 'aborted' | 'cut short';

/** Serves the files matching `glob` wrongly until `heal()`, then as they are; `asked()` counts the requests. */
export async function faultyFile(page: Page, glob: string, fault: FileFault): Promise<{ heal(): void; asked(): number }> {
  let healed = false;
  let asked = 0;
  await page.route(glob, async (route) => {
    asked += 1;
    if (healed) return route.fallback();
    if (fault === 'aborted') return route.abort('connectionreset');
    if (fault === 'cut short') {
      const full = await route.fetch();
      const text = await full.text();
      return route.fulfill({ response: full, body: text.slice(0, Math.floor(text.length / 2)) });
    }
    return route.fulfill({ status: fault === 'missing' ? 404 : 500, body: fault });
  });
  return { heal: () => (healed = true), asked: () => asked };
}

/** Fills the page's localStorage until it refuses a write, as on a phone whose storage is full. */
export async function fillStorage(page: Page): Promise<void> {
  await page.evaluate(() => {
    let n = 0;
    for (let size = 1 << 20; size >= 1; size >>= 1) {
      const chunk = 'x'.repeat(size);
      try {
        for (;;) localStorage.setItem(`filler-${n++}`, chunk);
      } catch {
        // full at this size: try a smaller one
      }
    }
  });
}

export async function emptyStorageFiller(page: Page): Promise<void> {
  await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('filler-')).forEach((k) => localStorage.removeItem(k)));
}

/** A finger swipe across `target`, from x0 to x1 at its middle height, through the browser's own touch input. */
export async function touchSwipe(page: Page, target: Locator, x0: number, x1: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe on screen');
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = async (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', x0);
  for (let i = 1; i <= 10; i++) await touch('touchMove', x0 + ((x1 - x0) * i) / 10);
  await touch('touchEnd', x1);
  await cdp.detach();
}
