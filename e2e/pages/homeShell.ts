import { readFileSync } from 'node:fs';
import { expect, type Locator, type Page } from '@playwright/test';

/** The app's entry script, as the built page names it. */
function entryScript(): string {
  const src = /<script type="module" crossorigin src="([^"]+)"/.exec(readFileSync('dist/index.html', 'utf8'))?.[1];
  if (!src) throw new Error('no entry script in dist/index.html');
  return src;
}

/** The static home grid of index.html, painted before the app's script runs. */
export class HomeShell {
  readonly root: Locator;
  constructor(readonly page: Page) {
    this.root = page.locator('#home-shell');
  }

  /** Its grid buttons, in order. */
  buttons(): Locator {
    return this.root.locator('.home-grid .home-func-btn');
  }

  button(label: string): Locator {
    return this.buttons().filter({ hasText: new RegExp(`^${label}$`) });
  }

  /** Holds the app's entry script back until the answered release: the shell alone is on screen. */
  async holdApp(): Promise<() => void> {
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    await this.page.route(`**${entryScript()}`, async (route) => {
      await released;
      await route.continue();
    });
    return release;
  }

  /** Keeps every layout shift of the page from its first byte: its score and what moved. */
  static async recordLayoutShifts(page: Page): Promise<void> {
    await page.addInitScript(() => {
      const shifts: Array<{ value: number; moved: string[] }> = [];
      (window as unknown as { layoutShifts: typeof shifts }).layoutShifts = shifts;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          const shift = entry as unknown as { value: number; sources: Array<{ node?: Node }> };
          shifts.push({ value: shift.value, moved: shift.sources.map((s) => (s.node?.textContent ?? s.node?.nodeName ?? '').slice(0, 60)) });
        }
      }).observe({ type: 'layout-shift', buffered: true });
    });
  }

  static layoutShifts(page: Page): Promise<Array<{ value: number; moved: string[] }>> {
    return page.evaluate(() => (window as unknown as { layoutShifts: Array<{ value: number; moved: string[] }> }).layoutShifts);
  }

  /** Where each grid button is drawn, in grid order. */
  static async boxes(buttons: Locator): Promise<Array<{ x: number; y: number; width: number; height: number }>> {
    return buttons.evaluateAll((els) =>
      els.map((el) => {
        const r = el.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      }),
    );
  }

  async expectGone(): Promise<void> {
    await expect(this.root).toHaveCount(0);
  }
}
