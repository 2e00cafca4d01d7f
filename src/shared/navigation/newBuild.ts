import { logError } from '../../platform/log';
import { withTimeLimit } from '../data/timeLimit';

/**
 * After a new build is deployed, the chunks of the running one are gone for good (a failed
 * import also stays failed in the browser's module map): the app reloads once onto the new
 * build, at the same address. A chunk that fails for another reason (offline), or again after
 * that reload, is left to the retry view of the screen that asked for it.
 */

const RELOADED_FOR = 'nuvaroReloadedFor';

/** The entry script a page of the app names (none on the development server's page). */
export function entryScriptOf(html: string): string | null {
  const tag = /<script\b[^>]*\btype="module"[^>]*>/i.exec(html)?.[0];
  return tag ? (/\bsrc="([^"]+)"/.exec(tag)?.[1] ?? null) : null;
}

function runningEntry(): string | null {
  return document.querySelector('script[type="module"][src]')?.getAttribute('src') ?? null;
}

function reloadedFor(): string | null {
  try {
    return sessionStorage.getItem(RELOADED_FOR);
  } catch {
    return null;
  }
}

function noteReload(entry: string): boolean {
  try {
    sessionStorage.setItem(RELOADED_FOR, entry);
    return true;
  } catch {
    // Without a note the next failure could reload again, and again: no reload at all.
    return false;
  }
}

let reloading = false;
let checking: Promise<boolean> | null = null;

async function check(): Promise<boolean> {
  const running = runningEntry();
  if (running === null) return false;
  let served: string | null;
  try {
    const page = await withTimeLimit((signal) => fetch(import.meta.env.BASE_URL ?? '/', { cache: 'no-store', signal }));
    served = page.ok ? entryScriptOf(await page.text()) : null;
  } catch (error) {
    logError(error);
    return false;
  }
  // The same build (offline, a broken file), or the one this tab already reloaded onto once.
  if (served === null || served === running || served === reloadedFor() || !noteReload(served)) return false;
  reloading = true;
  window.location.reload();
  return true;
}

/**
 * Called with every chunk that failed: answers true when a new build is served and the page is
 * reloading onto it (the caller then shows nothing more), false when the failure is the caller's.
 */
export function reloadIfNewBuild(): Promise<boolean> {
  if (reloading) return Promise.resolve(true);
  checking ??= check().finally(() => {
    checking = null;
  });
  return checking;
}
