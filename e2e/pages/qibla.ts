/*
 * Feeds the page a chosen compass heading, counts the sensor subscriptions it holds, and locates
 * what the qibla screen draws. Emulation returns a function that sets a heading each time it is
 * called. Tracking wraps the browser's subscribe and unsubscribe functions and returns a reader of
 * the current counts, so a test can compare them before and after leaving a screen.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** Drives the device compass through Chromium's sensor emulation. */
export async function emulateCompass(page: Page): Promise<(heading: number) => Promise<void>> {
  await page.context().grantPermissions(['accelerometer', 'gyroscope', 'magnetometer']);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSensorOverrideEnabled', { enabled: true, type: 'absolute-orientation' });
  // A turn of the device about the screen's axis; the compass heading is 360 − that angle.
  return async (heading) => {
    // A quaternion takes half the rotation angle, hence π/360 rather than π/180. Heading 90 gives
    // a turn of 270°, so half is 3π/4; heading 0 wraps from 360 to 0 and gives the identity
    // rotation.
    const half = (((360 - heading) % 360) * Math.PI) / 360;
    await cdp.send('Emulation.setSensorOverrideReadings', {
      type: 'absolute-orientation',
      reading: { quaternion: { x: 0, y: 0, z: Math.sin(half), w: Math.cos(half) } },
    });
  };
}

/** Counts the position watches and compass listeners the page holds open. */
export async function trackSensors(page: Page): Promise<() => Promise<{ positionWatches: number; compassListeners: number }>> {
  // Init scripts run before the page's own scripts in documents loaded afterwards, so call this
  // before opening the app. Each new document starts with empty sets.
  await page.addInitScript(() => {
    const live = { positionWatches: new Set<number>(), compassListeners: new Set<unknown>() };
    (window as unknown as { __sensors: typeof live }).__sensors = live;
    const geo = navigator.geolocation;
    // The originals are bound before being replaced: the wrappers need them to reach the browser
    // without calling themselves, and they must keep their receiver.
    const watch = geo.watchPosition.bind(geo);
    const clear = geo.clearWatch.bind(geo);
    geo.watchPosition = (...args: Parameters<Geolocation['watchPosition']>) => {
      const id = watch(...args);
      live.positionWatches.add(id);
      return id;
    };
    geo.clearWatch = (id: number) => {
      live.positionWatches.delete(id);
      clear(id);
    };
    const add = window.addEventListener.bind(window);
    const remove = window.removeEventListener.bind(window);
    const isCompass = (type: string) => type === 'deviceorientationabsolute' || type === 'deviceorientation';
    window.addEventListener = ((type: string, listener: unknown, options?: unknown) => {
      // The set holds functions, not registrations: adding the same listener again, or for both
      // orientation events, counts once.
      if (isCompass(type)) live.compassListeners.add(listener);
      add(type, listener as EventListener, options as AddEventListenerOptions);
    }) as typeof window.addEventListener;
    window.removeEventListener = ((type: string, listener: unknown, options?: unknown) => {
      if (isCompass(type)) live.compassListeners.delete(listener);
      remove(type, listener as EventListener, options as EventListenerOptions);
    }) as typeof window.removeEventListener;
  });
  return () =>
    page.evaluate(() => {
      const { positionWatches, compassListeners } = (window as unknown as { __sensors: { positionWatches: Set<number>; compassListeners: Set<unknown> } }).__sensors;
      // Sets don't survive the trip out of the page as usable values, so only their sizes are
      // returned.
      return { positionWatches: positionWatches.size, compassListeners: compassListeners.size };
    });
}

export class QiblaPageObject {
  constructor(readonly page: Page) {}

  async expectShown(): Promise<void> {
    await expect(this.page.getByRole('heading', { name: 'Direction de la Qibla' })).toBeVisible();
  }

  bearing(): Locator {
    return this.page.getByLabel('Direction de la qibla', { exact: true });
  }

  dial(): Locator {
    return this.page.getByRole('img', { name: 'Boussole' });
  }

  needle(): Locator {
    return this.page.getByRole('img', { name: 'Aiguille de la qibla' });
  }

  async turnOf(image: Locator): Promise<number> {
    // Reads the attribute once, without waiting for a turn to finish; a missing attribute gives 0.
    return Number(await image.getAttribute('data-turn'));
  }

  error(text: string): Locator {
    return this.page.getByRole('alert').filter({ hasText: text });
  }

  retry(): Locator {
    return this.page.getByRole('button', { name: 'Réessayer' });
  }
}
