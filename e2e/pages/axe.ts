import { createRequire } from 'node:module';
import { expect, type Page } from '@playwright/test';
import type { AxeResults, Result } from 'axe-core';

const axeSource = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/**
 * A colour pair the app keeps as designed although it is under the contrast rule:
 * the rule, a selector matching the element axe reports, and why it stays.
 */
export interface AllowedViolation {
  rule: string;
  selector: string;
  why: string;
}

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

/** Runs axe-core on what the page shows now and returns the violations not allowed by `allowed`. */
export async function axeViolations(page: Page, allowed: readonly AllowedViolation[] = []): Promise<AxeFinding[]> {
  await inject(page);
  const results = await page.evaluate(
    async (allow) => {
      const axe = (window as unknown as { axe: { run(ctx: unknown, opts: unknown): Promise<AxeResults> } }).axe;
      const res = await axe.run(document, { resultTypes: ['violations'] });
      // The allow-list is matched in the page, where the selectors mean something.
      const kept = (v: Result) =>
        v.nodes.filter((node) => {
          const el = document.querySelector(String(node.target[node.target.length - 1]));
          return !allow.some((a) => a.rule === v.id && el !== null && el.matches(a.selector));
        });
      return res.violations
        .map((v) => ({ v, nodes: kept(v) }))
        .filter(({ nodes }) => nodes.length > 0)
        .map(({ v, nodes }) => ({
          rule: v.id,
          impact: v.impact,
          targets: nodes.map((n) => n.target.join(' ')),
          summary: nodes.map((n) => n.failureSummary ?? '').join(' | ').slice(0, 600),
        }));
    },
    allowed.map((a) => ({ rule: a.rule, selector: a.selector })),
  );
  return results;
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
export async function expectAccessible(page: Page, state: string, allowed: readonly AllowedViolation[] = []): Promise<void> {
  await animationsDone(page);
  const found = await axeViolations(page, allowed);
  expect(found, `axe violations on ${state}:\n${JSON.stringify(found, null, 2)}`).toEqual([]);
}

export interface SmallTarget {
  name: string;
  width: number;
  height: number;
}

/**
 * Controls on screen smaller than a finger (48 x 48), skipping those inside `exempt`
 * (places where the design fixes a smaller size).
 */
export async function smallTouchTargets(page: Page, exempt: readonly string[] = []): Promise<SmallTarget[]> {
  return page.evaluate((skip) => {
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], input:not([type="hidden"]), select, ion-toggle, ion-checkbox, ion-range, [role="button"], [role="switch"], [role="tab"], [role="slider"]',
    );
    const small: SmallTarget[] = [];
    for (const el of controls) {
      if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      if (el.closest('[aria-hidden="true"], .ion-page-hidden') || el.matches(':disabled')) continue;
      if (skip.some((s) => el.closest(s))) continue;
      // A control inside a bigger control is touched through it.
      if (el.parentElement?.closest('button, [role="button"], a[href], ion-toggle, ion-checkbox')) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.width < 47.5 || box.height < 47.5)
        small.push({ name: el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 40) ?? el.tagName, width: Math.round(box.width), height: Math.round(box.height) });
    }
    return small;
  }, exempt);
}
