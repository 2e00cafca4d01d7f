import { expect, type Locator, type Page } from '@playwright/test';
import { HomePage } from './home';

export const ARABIC_SLIDER = 'Taille caractères Qasida';
export const TRANSCRIPTION_SLIDER = 'Taille caractères transcription';

export class SettingsScreen {
  constructor(readonly page: Page) {}

  /** Opens the screen from the home grid's last button. */
  async openFromHome(): Promise<void> {
    const home = new HomePage(this.page);
    await home.expectShown();
    await home.gridButton('Paramètres...').click();
    await this.expectShown();
  }

  async expectShown(): Promise<void> {
    await expect(this.page).toHaveURL(/\/parametres$/);
    await expect(this.page.getByRole('heading', { name: 'Paramètres' })).toBeVisible();
    // The push transition is over once the screen below is hidden.
    await expect(this.page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  }

  /** The screen's scrolling content, whose background is the theme's dark primary colour. */
  content(): Locator {
    return this.page.locator('.settings-page ion-content');
  }

  slider(name: string): Locator {
    return this.page.getByRole('slider', { name });
  }

  arabicPreview(): Locator {
    return this.page.getByText('بِسْمِ اللَّهِ', { exact: true });
  }

  transcriptionPreview(): Locator {
    return this.page.getByText('Bismillah', { exact: true });
  }

  /** Drags a slider's knob to a fraction of its track, checking the value label on the way. */
  async dragSlider(name: string, fraction: number, labelWhileDragging: string): Promise<void> {
    const knob = this.slider(name);
    const range = this.page.locator('ion-range', { has: knob });
    const track = await range.locator('.range-slider').boundingBox();
    const start = await knob.boundingBox();
    if (!track || !start) throw new Error(`slider ${name} is not laid out`);
    const y = start.y + start.height / 2;
    await this.page.mouse.move(start.x + start.width / 2, y);
    await this.page.mouse.down();
    const target = track.x + track.width * fraction;
    for (let step = 1; step <= 5; step++) {
      await this.page.mouse.move(start.x + start.width / 2 + ((target - start.x - start.width / 2) * step) / 5, y);
    }
    await expect(range.locator('.range-pin')).toHaveText(labelWhileDragging);
    await this.page.mouse.up();
  }

  checkbox(label: string): Locator {
    return this.page.getByRole('checkbox', { name: label });
  }

  toggle(title: string): Locator {
    return this.page.getByRole('switch', { name: title });
  }

  swatch(label: 'Clair' | 'Sombre' | 'Foncé'): Locator {
    return this.page.getByRole('button', { name: label, exact: true });
  }

  /** Scrolls the screen's content to its end, where the theme choices are. */
  async scrollToEnd(): Promise<void> {
    await this.content().evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
    await expect(this.swatch('Foncé')).toBeInViewport();
  }

  async back(): Promise<void> {
    await this.page.getByRole('button', { name: 'Retour' }).click();
  }
}
