import { expect, type Locator, type Page } from '@playwright/test';

export class HomePage {
  readonly grid: Locator;
  constructor(readonly page: Page) {
    this.grid = page.locator('.home-grid');
  }

  async expectShown(): Promise<void> {
    await expect(this.page).toHaveURL(/\/homeScreen$/);
    await expect(this.gridButton('Azhan')).toBeVisible();
    // The app's own grid in front: the static one painted before it is gone.
    await expect(this.page.locator('#home-shell')).toHaveCount(0);
  }

  gridButton(label: string): Locator {
    return this.grid.getByRole('button', { name: label, exact: true });
  }

  async openDrawer(): Promise<Locator> {
    await this.page.getByRole('button', { name: 'Menu', exact: true }).click();
    const drawer = this.page.locator('ion-menu');
    await expect(drawer.getByRole('button', { name: 'Partager App' })).toBeInViewport();
    return drawer;
  }

  async drawerItem(label: string): Promise<void> {
    const drawer = await this.openDrawer();
    await drawer.getByRole('button', { name: label, exact: true }).click();
  }

  exitDialog(): Locator {
    return this.page.getByRole('alertdialog', { name: "Quitter l'application" });
  }

  /** The app's own saying (the static shell painted before the app has one too). */
  saying(): Locator {
    return this.page.locator('#root .ayah-bottom');
  }
}
