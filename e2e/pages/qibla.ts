import { expect, type Locator, type Page } from '@playwright/test';

/** Drives the device compass through Chromium's sensor emulation. */
export async function emulateCompass(page: Page): Promise<(heading: number) => Promise<void>> {
  await page.context().grantPermissions(['accelerometer', 'gyroscope', 'magnetometer']);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSensorOverrideEnabled', { enabled: true, type: 'absolute-orientation' });
  // A turn of the device about the screen's axis; the compass heading is 360 − that angle.
  return async (heading) => {
    const half = (((360 - heading) % 360) * Math.PI) / 360;
    await cdp.send('Emulation.setSensorOverrideReadings', {
      type: 'absolute-orientation',
      reading: { quaternion: { x: 0, y: 0, z: Math.sin(half), w: Math.cos(half) } },
    });
  };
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
    return Number(await image.getAttribute('data-turn'));
  }

  error(text: string): Locator {
    return this.page.getByRole('alert').filter({ hasText: text });
  }

  retry(): Locator {
    return this.page.getByRole('button', { name: 'Réessayer' });
  }
}
