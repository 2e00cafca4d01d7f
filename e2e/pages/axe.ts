import { createRequire } from 'node:module';
import { expect, type Page } from '@playwright/test';
import type { AxeResults, Result } from 'axe-core';

const axeSource = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

export interface AxeFinding {
  rule: string;
  impact: string | null | undefined;
  targets: string[];
  summary: string;
}

async function inject(page: Page): Promise<void> {
  const present = await page.evaluate(() => 'axe' in window);
  if (!present) await page.addScriptTag({ path: axeSource });
}

/** Runs axe-core on what the page shows now and returns every violation it finds. */
export async function axeViolations(page: Page): Promise<AxeFinding[]> {
  await inject(page);
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(ctx: unknown, opts: unknown): Promise<AxeResults> } }).axe;
    const res = await axe.run(document, { resultTypes: ['violations'] });
    return res.violations.map((v: Result) => ({
      rule: v.id,
      impact: v.impact,
      targets: v.nodes.map((n) => n.target.join(' ')),
      summary: v.nodes.map((n) => n.failureSummary ?? '').join(' | ').slice(0, 600),
    }));
  });
}

/** Waits until no transition or entrance animation is running (endless ones, such as the shimmer, excepted). */
export async function animationsDone(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() =>
        document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity).length,
      ),
    )
    .toBe(0);
}

/** Fails with the list of violations, named by the state that showed them. */
export async function expectAccessible(page: Page, state: string): Promise<void> {
  await animationsDone(page);
  const found = await axeViolations(page);
  expect(found, `axe violations on ${state}:\n${JSON.stringify(found, null, 2)}`).toEqual([]);
}

export interface SmallTarget {
  name: string;
  width: number;
  height: number;
}

/** Controls on screen smaller than a finger (48 x 48). */
export async function smallTouchTargets(page: Page): Promise<SmallTarget[]> {
  return page.evaluate(() => {
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], input:not([type="hidden"]), select, ion-toggle, ion-checkbox, ion-range, [role="button"], [role="switch"], [role="tab"], [role="slider"]',
    );
    const small: SmallTarget[] = [];
    for (const el of controls) {
      if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      if (el.closest('[aria-hidden="true"], .ion-page-hidden') || el.matches(':disabled')) continue;
      // A control inside a bigger control is touched through it.
      if (el.parentElement?.closest('button, [role="button"], a[href], ion-toggle, ion-checkbox')) continue;
      // A box inside its label is touched through the whole label.
      const box = (el.closest('label') ?? el).getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.width < 47.5 || box.height < 47.5)
        small.push({ name: el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 40) ?? el.tagName, width: Math.round(box.width), height: Math.round(box.height) });
    }
    return small;
  });
}
