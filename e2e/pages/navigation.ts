import { expect, type Locator, type Page } from '@playwright/test';

/** The device's back button, as Capacitor reports it to the page. */
export async function deviceBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** Waits until Ionic listens for the device's back button (it starts once its app element is ready). */
export async function deviceBackReady(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => Boolean(document.querySelector('ion-app')?.classList.contains('hydrated'))))
    .toBe(true);
}

/** The home drawer, found by one of its entries. */
export function drawerEntry(page: Page): Locator {
  return page.locator('ion-menu').getByRole('button', { name: 'Partager App' });
}

/** A finger swipe from the left edge of the screen towards its middle, through the browser's touch input. */
export async function edgeSwipe(page: Page): Promise<void> {
  const y = 450;
  const cdp = await page.context().newCDPSession(page);
  const touch = async (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', 4);
  for (let i = 1; i <= 12; i++) await touch('touchMove', 4 + 25 * i);
  await touch('touchEnd', 304);
  await cdp.detach();
}
