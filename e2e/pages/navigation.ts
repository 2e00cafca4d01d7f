import { expect, type Locator, type Page } from '@playwright/test';

/** The device's back button, as Capacitor reports it to the page. */
export async function deviceBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/**
 * Waits until Ionic listens for the device's back button: it starts listening when the browser
 * is next idle after its app element is ready, so a probe press is sent until Ionic answers it
 * (the probe's own event is stopped before any handler of the app sees it).
 */
export async function deviceBackReady(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          new Promise<boolean>((resolve) => {
            const probe = (event: Event) => {
              event.stopImmediatePropagation();
              resolve(true);
            };
            document.addEventListener('ionBackButton', probe, { capture: true, once: true });
            document.dispatchEvent(new Event('backbutton'));
            setTimeout(() => {
              document.removeEventListener('ionBackButton', probe, { capture: true });
              resolve(false);
            }, 50);
          }),
      ),
    )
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
