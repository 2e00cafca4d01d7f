import type { Page } from '@playwright/test';

/**
 * What is drawn wrong for the width of the screen, as a list of readable lines:
 * - an element whose box reaches past the left or right edge of the viewport (what a
 *   horizontal scroller, such as a tab strip, hides by design is measured within it);
 * - two pieces of text drawn over each other (the visible parts only: what a scrolling
 *   area hides does not count).
 * Toasts, which float over the screen by design, are left out.
 */
export async function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const SLACK = 1;
    const width = window.innerWidth;
    const faults: string[] = [];

    // Up the flattened tree: slotted children sit in their slot, shadow roots in their host.
    const parentOf = (node: Element): Element | null => {
      if (node.assignedSlot) return node.assignedSlot;
      if (node.parentElement) return node.parentElement;
      const root = node.getRootNode();
      return root instanceof ShadowRoot ? root.host : null;
    };
    const describe = (el: Element): string => {
      const classes = typeof el.className === 'string' && el.className.trim() ? `.${el.className.trim().split(/\s+/).slice(0, 3).join('.')}` : '';
      const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 30);
      return `${el.tagName.toLowerCase()}${classes}${text ? ` "${text}"` : ''}`;
    };
    // Endless decorative motion (flares, shimmer bands) sweeps across and past its box by design.
    const moving = new Set<Element>();
    for (const animation of document.getAnimations()) {
      const target = (animation.effect as KeyframeEffect | null)?.target;
      if (target && animation.effect?.getComputedTiming().endTime === Infinity) moving.add(target);
    }
    const skipped = (el: Element) => {
      // A pager's strip slides its pages across: each page is measured, not the strip.
      // A zoom view opens its picture a little zoomed in, cut at its edges.
      if (el.closest('#app-toasts, ion-toast, .zoom-view__content') || el.matches('.swipe-pager__track')) return true;
      for (let up: Element | null = el; up; up = parentOf(up)) if (moving.has(up)) return true;
      return false;
    };
    // Text clipped away whole (read out to screen readers only).
    const clippedAway = (el: Element) => {
      for (let up: Element | null = el; up; up = parentOf(up)) {
        if (getComputedStyle(up).clipPath === 'none') continue;
        const r = up.getBoundingClientRect();
        if (r.width < 2 || r.height < 2) return true;
      }
      return false;
    };
    const within = (el: Element, ancestor: Element) => {
      for (let up: Element | null = el; up; up = parentOf(up)) if (up === ancestor) return true;
      return false;
    };
    const overlay = 'ion-modal, ion-popover, ion-alert, ion-action-sheet, ion-picker, ion-menu, ion-backdrop, dialog, [role="dialog"], [role="alertdialog"], .app-dialog-backdrop, .bottom-sheet__backdrop';
    const overlayOf = (el: Element): Element | null => {
      for (let up: Element | null = el; up; up = parentOf(up)) if (up.matches(overlay)) return up;
      return null;
    };
    // Under a sheet, a dialog or the drawer above it, or under a page that is leaving (hidden from
    // screen readers as well), is where text belongs; under anything else it is hidden by mistake.
    const under = (el: Element, hit: Element) => {
      const above = overlayOf(hit);
      if (above && !within(el, above)) return true;
      return el.closest('[aria-hidden="true"]') !== null;
    };
    // Text in a list that scrolls out from under a floating button is not hidden for good.
    const scrolls = (el: Element) => {
      for (let up = parentOf(el); up; up = parentOf(up)) {
        const y = getComputedStyle(up).overflowY;
        if ((y === 'auto' || y === 'scroll') && up.scrollHeight > up.clientHeight + 1) return true;
      }
      return false;
    };
    const topAt = (x: number, y: number): Element | null => {
      let hit: Element | null = document.elementFromPoint(x, y);
      while (hit?.shadowRoot) {
        const inner = hit.shadowRoot.elementFromPoint(x, y);
        if (!inner || inner === hit) break;
        hit = inner;
      }
      return hit;
    };

    type Box = { left: number; right: number; top: number; bottom: number };
    const intersect = (a: Box, b: Box): Box => ({
      left: Math.max(a.left, b.left),
      right: Math.min(a.right, b.right),
      top: Math.max(a.top, b.top),
      bottom: Math.min(a.bottom, b.bottom),
    });
    const empty = (b: Box) => b.right - b.left <= 0 || b.bottom - b.top <= 0;

    // The part of `box` left visible by the clipping ancestors of `el`; `scrollersOnly` keeps
    // only the ancestors that scroll sideways (what they hide is theirs to show).
    const clipped = (el: Element, box: Box, scrollersOnly: boolean, from: Element | null = parentOf(el)): Box => {
      let visible = box;
      for (let up = from; up && !empty(visible); up = parentOf(up)) {
        const style = getComputedStyle(up);
        const clipsX = style.overflowX !== 'visible';
        const clipsY = style.overflowY !== 'visible';
        if (!clipsX && !clipsY) continue;
        const scrollsX = (style.overflowX === 'auto' || style.overflowX === 'scroll') && up.scrollWidth > up.clientWidth;
        if (scrollersOnly && !scrollsX) continue;
        const r = up.getBoundingClientRect();
        visible = intersect(visible, {
          left: clipsX ? r.left : -Infinity,
          right: clipsX ? r.right : Infinity,
          top: clipsY ? r.top : -Infinity,
          bottom: clipsY ? r.bottom : Infinity,
        });
      }
      return visible;
    };

    const all: Element[] = [];
    const collect = (root: Document | ShadowRoot) => {
      for (const el of root.querySelectorAll('*')) {
        all.push(el);
        if (el.shadowRoot) collect(el.shadowRoot);
      }
    };
    collect(document);

    for (const el of all) {
      if (skipped(el) || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const seen = clipped(el, r, true);
      if (empty(seen)) continue;
      if (seen.right > width + SLACK || seen.left < -SLACK)
        faults.push(`${describe(el)} spans x ${Math.round(seen.left)} to ${Math.round(seen.right)} of ${width}`);
    }

    // Text drawn over text: each text node's line boxes, as far as they show.
    const pieces: { node: Text; owner: Element; box: Box; height: number }[] = [];
    const covered = new Set<string>();
    for (const el of all) {
      if (skipped(el) || clippedAway(el) || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      for (const child of el.childNodes) {
        if (!(child instanceof Text) || !child.data.trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(child);
        for (const rect of range.getClientRects()) {
          // Text hidden for screen readers only is 1 px wide and clipped.
          if (rect.width < 2 || rect.height < 2) continue;
          // Text runs on past the element that cuts it (an ellipsis): only what shows counts.
          const box = clipped(el, rect, false, el);
          if (empty(box) || box.right - box.left < 2) continue;
          const x = (box.left + box.right) / 2;
          const y = (box.top + box.bottom) / 2;
          if (x < 0 || x >= width || y < 0 || y >= window.innerHeight) continue;
          const hit = topAt(x, y);
          if (!hit || within(hit, el) || within(el, hit)) pieces.push({ node: child, owner: el, box, height: rect.height });
          else if (!under(el, hit) && !scrolls(el)) {
            const line = `${describe(hit)} covers ${describe(el)}`;
            if (!covered.has(line)) faults.push(line);
            covered.add(line);
          }
        }
      }
    }
    const reported = new Set<string>();
    for (let i = 0; i < pieces.length; i++) {
      for (let j = i + 1; j < pieces.length; j++) {
        const a = pieces[i];
        const b = pieces[j];
        if (a.node === b.node) continue;
        const o = intersect(a.box, b.box);
        if (empty(o)) continue;
        const shorter = Math.min(a.height, b.height);
        // Line boxes of tall fonts reach a little into the next line: only real overlaps count.
        if (o.right - o.left <= 2 || o.bottom - o.top <= 0.4 * shorter) continue;
        const at = (p: Box) => `(${Math.round(p.left)},${Math.round(p.top)})-(${Math.round(p.right)},${Math.round(p.bottom)})`;
        const line = `${describe(a.owner)} ${at(a.box)} overlaps ${describe(b.owner)} ${at(b.box)}`;
        if (!reported.has(line)) faults.push(line);
        reported.add(line);
      }
    }
    return faults;
  });
}

/** The phone sizes the layout must hold at: the narrowest in common use and the usual small one. */
export const narrowScreens = [
  { width: 320, height: 640 },
  { width: 360, height: 740 },
] as const;
