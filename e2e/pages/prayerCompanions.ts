import { expect, type Locator, type Page } from '@playwright/test';

/** What the prayer screen, the settings and home add around the prayer times. */
export class PrayerCompanions {
  constructor(readonly page: Page) {}

  alertSwitch(name: string): Locator {
    return this.page.getByRole('region', { name: 'Alertes de prière' }).getByRole('switch', { name: `Alerte ${name}` });
  }

  qibla(): Locator {
    return this.page.getByLabel('Qibla', { exact: true });
  }

  /** The settings screen's choice, by its label. */
  settingsChoice(label: 'Méthode de calcul' | 'Heure de l’Asr' | 'Hautes latitudes'): Locator {
    return this.page.getByRole('region', { name: 'Calcul des prières' }).getByLabel(label);
  }

  citySheet(): Locator {
    return this.page.getByRole('dialog', { name: 'Choisir une ville' });
  }

  /** Opens the city search from the screen's bar or its refused-location message, and types. */
  async searchCity(from: 'bar' | 'message', query: string): Promise<void> {
    const opener =
      from === 'bar'
        ? this.page.getByRole('button', { name: 'Choisir une ville', exact: true })
        : this.page.getByRole('button', { name: 'Choisir une ville dans la liste' });
    await opener.click();
    await expect(this.citySheet()).toBeVisible();
    await this.citySheet().getByRole('searchbox', { name: 'Rechercher une ville' }).fill(query);
  }

  city(name: RegExp): Locator {
    return this.citySheet().getByRole('list', { name: 'Villes' }).getByRole('button', { name });
  }

  homeLine(): Locator {
    return this.page.getByRole('button', { name: 'Prochaine prière' });
  }

  homeCountdown(): Locator {
    return this.homeLine().getByRole('timer', { name: 'Temps restant' });
  }
}
