/*
 * Finds Arabic text drawn with an unwanted font in two halves. A script in the page tags the shown
 * elements whose own text is Arabic, then a DevTools session asks Chromium which fonts drew each
 * tagged element. The `data-arabic-check` attribute is the one link between the halves, so the
 * tagging has to finish first.
 */
import type { Page } from '@playwright/test';

export interface FontFault {
  text: string;
  fonts: string[];
}

const ARABIC = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;

/**
 * Every shown element whose own text holds Arabic letters, with the fonts Chromium really drew
 * it with; an element is at fault unless Amiri drew glyphs and every font used is bundled.
 */
export async function arabicFontFaults(page: Page): Promise<FontFault[]> {
  const count = await page.evaluate((source) => {
    const arabic = new RegExp(source);
    let n = 0;
    // Tags left by an earlier call would bring back elements that no longer qualify.
    document.querySelectorAll('[data-arabic-check]').forEach((el) => el.removeAttribute('data-arabic-check'));
    for (const el of document.body.querySelectorAll('*')) {
      const own = [...el.childNodes].some((c) => c.nodeType === Node.TEXT_NODE && arabic.test(c.textContent ?? ''));
      if (!own || !(el as HTMLElement).checkVisibility?.({ visibilityProperty: true })) continue;
      el.setAttribute('data-arabic-check', String(n++));
    }
    return n;
  }, ARABIC.source);
  if (count === 0) return [];
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    // Depth 0 fetches the document node alone, since its id is enough to start the selector query.
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector: '[data-arabic-check]' });
    const faults: FontFault[] = [];
    for (const nodeId of nodeIds) {
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
      const amiri = fonts.some((f) => f.familyName === 'Amiri' && f.glyphCount > 0);
      // Amiri with 20 glyphs plus a system font with one is still a fault, and so is an empty font
      // list.
      if (amiri && fonts.every((f) => f.isCustomFont)) continue;
      const { outerHTML } = await cdp.send('DOM.getOuterHTML', { nodeId });
      faults.push({ text: outerHTML.slice(0, 160), fonts: fonts.map((f) => `${f.familyName}${f.isCustomFont ? '' : ' (system)'}`) });
    }
    return faults;
  } finally {
    await cdp.detach();
  }
}
