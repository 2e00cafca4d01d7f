import { cpSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { expect, test, type Locator, type Page, type Route } from '@playwright/test';
import { seedPrefs } from './pages/app';
import { HomePage } from './pages/home';
import { QasidaScreens } from './pages/qasida';
import { QuranPages } from './pages/quran';
import { buildInto, StaticSite } from './pages/staticSite';

// Each test serves the app from a host of its own, whose build can be swapped under the open app;
// the second build is made once, for the whole file.
test.describe.configure({ mode: 'serial' });
const dist = resolve('dist');
let next = '';
let site: StaticSite;

test.beforeAll(async () => {
  test.setTimeout(120_000);
  next = buildInto({ VITE_SAYING_ATTRIBUTION: 'Version suivante' });
});
test.afterAll(() => {
  rmSync(next, { recursive: true, force: true });
  for (const copy of copies) rmSync(copy, { recursive: true, force: true });
});

const copies: string[] = [];
/** A copy of a build where the chunk whose file name matches is renamed, with every reference to it. */
function withRenamedChunk(build: string, name: RegExp): string {
  const copy = mkdtempSync(join(tmpdir(), 'nuvaro-renamed-'));
  copies.push(copy);
  cpSync(build, copy, { recursive: true });
  const assets = join(copy, 'assets');
  const chunk = readdirSync(assets).find((file) => name.test(file));
  if (!chunk) throw new Error(`no chunk named like ${name}`);
  const renamed = chunk.replace(/-[\w-]+\.js$/, '-deployed.js');
  renameSync(join(assets, chunk), join(assets, renamed));
  for (const file of readdirSync(assets).filter((f) => f.endsWith('.js')).map((f) => join(assets, f)).concat(join(copy, 'index.html'), join(copy, 'sw.js'))) {
    const text = readFileSync(file, 'utf8');
    if (text.includes(chunk)) writeFileSync(file, text.replaceAll(chunk, renamed));
  }
  return copy;
}
test.beforeEach(async () => {
  site = await new StaticSite(dist, 'notFound').start();
});
test.afterEach(async () => {
  await site.stop();
});

/** Each grid button, and what shows that its screen works. */
const gridScreens: Array<[string, (page: Page) => Locator]> = [
  ['Coran', (page) => new QuranPages(page).row(1)],
  ['Qasidas', (page) => new QasidaScreens(page).catalogue()],
  ['Qibla', (page) => page.getByRole('heading', { name: 'Direction de la Qibla' })],
  ['Azhan', (page) => page.getByRole('heading', { name: 'Heures de prières' })],
  ['Galerie', (page) => page.getByRole('heading', { name: 'Galerie' })],
  ['Lecteur', (page) => page.getByRole('heading', { name: 'Lecteur audio' })],
  ['Mes audios', (page) => page.getByRole('heading', { name: 'Mes enregistrements' })],
  ['Alarmes', (page) => page.getByRole('button', { name: 'Ajouter une alarme' })],
  ["Noms d'Allah", (page) => page.getByRole('list', { name: "Les 99 noms d'Allah" })],
  ['Calendrier', (page) => page.getByRole('heading', { name: 'Hijri', exact: true })],
  ['Fetes', (page) => page.getByRole('heading', { name: 'Evènements' })],
  ['Paramètres...', (page) => page.getByRole('heading', { name: 'Paramètres' })],
];

// The chunks of the grid's screens: fetched once home is drawn, never before.
const screenChunk =
  /\/assets\/(SurahIndex|QasidaTabs|QiblaScreen|PrayerScreen|GalleryScreen|PlayerScreen|RecordingsScreen|RemindersScreen|NamesScreen|CalendarScreen|FeastsScreen|SettingsScreen)-[^/]+\.js$/;

/**
 * Opens the app on the first build and holds back the screens' chunks until the second build is
 * served instead: they are gone then (404), and the app reloads onto the new build.
 */
async function openThenDeploy(page: Page): Promise<{ documents: string[]; gone: string[] }> {
  const documents: string[] = [];
  const gone: string[] = [];
  page.on('request', (request) => request.resourceType() === 'document' && documents.push(new URL(request.url()).pathname));
  page.on('response', (response) => response.status() === 404 && gone.push(new URL(response.url()).pathname));
  const held: Route[] = [];
  let holding = true;
  await page.route(screenChunk, (route) => (holding ? void held.push(route) : route.fallback()));
  await seedPrefs(page, { initScreen: 1 });
  await page.goto(`${site.origin}/`);
  const home = new HomePage(page);
  await home.expectShown();
  await expect.poll(() => held.length).toBe(gridScreens.length);
  site.serve(next);
  holding = false;
  for (const route of held) await route.fallback();
  await expect.poll(() => documents.length).toBe(2);
  await home.expectShown();
  return { documents, gone };
}

test('a build deployed before the app fetched its screens: one reload onto it, and every grid screen opens', async ({ page }) => {
  test.setTimeout(90_000);
  const { documents, gone } = await openThenDeploy(page);
  const home = new HomePage(page);
  for (const [label, works] of gridScreens) {
    await home.gridButton(label).click();
    await expect(works(page), label).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Retour' }).first().click();
    await home.expectShown();
  }
  expect(gone.length).toBeGreaterThanOrEqual(gridScreens.length);
  // The first page, and the one reload onto the new build, where the app stood.
  expect(documents).toEqual(['/', '/homeScreen']);
  await expect(home.saying()).toContainText('Version suivante');
});

test('a device service whose code is gone after a deployment: the screen reloads onto the new build, where it stood', async ({ page }) => {
  const documents: string[] = [];
  page.on('request', (request) => request.resourceType() === 'document' && documents.push(new URL(request.url()).pathname));
  await seedPrefs(page, { initScreen: 1 });
  await page.goto(`${site.origin}/`);
  const home = new HomePage(page);
  await home.expectShown();
  // Every screen's code is in; the reminders' database code is fetched when they first open.
  await page.waitForLoadState('networkidle');
  // A deployment that changed that code: the new build names its chunk otherwise.
  site.serve(withRenamedChunk(next, /^sql-wasm-[\w-]+\.js$/));
  await home.gridButton('Alarmes').click();
  await expect(page.getByRole('button', { name: 'Ajouter une alarme' })).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(/\/alarmes$/);
  expect(documents).toEqual(['/', '/alarmes']);
});

test('a chunk still missing after the reload shows the retry view, with no second reload', async ({ page }) => {
  await page.route(/\/assets\/SurahIndex-[^/]+\.js/, (route) => route.fulfill({ status: 404, body: '' }));
  const { documents } = await openThenDeploy(page);
  await new HomePage(page).gridButton('Coran').click();
  await expect(page.getByRole('button', { name: 'Ressayer' })).toBeVisible({ timeout: 15_000 });
  expect(documents).toEqual(['/', '/homeScreen']);
});

test('a first-run flag that cannot be read at start-up shows the start-up error, never the onboarding', async ({ page }) => {
  await seedPrefs(page, { initScreen: 1 });
  // The browser's store refuses to be read (storage blocked by the browser's settings).
  await page.addInitScript(() => {
    const read = Storage.prototype.getItem;
    Storage.prototype.getItem = function (key: string) {
      if (key === 'CapacitorStorage.initScreen') throw new DOMException('The operation is insecure.', 'SecurityError');
      return read.call(this, key);
    };
  });
  await page.goto(`${site.origin}/`);
  await expect(page.getByRole('heading', { name: 'Démarrage impossible' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Ressayer' })).toBeVisible();
  await expect(page.getByText('Skip')).toHaveCount(0);
});

test('the entry scripts failing show a French message with "Recharger", never a blank page', async ({ page }) => {
  await page.route(/\/assets\/index-[^/]+\.js/, (route) => route.abort());
  await page.goto(`${site.origin}/`);
  const failed = page.getByRole('alert');
  await expect(failed).toContainText("L’application n’a pas pu être chargée");
  await page.unrouteAll();
  await failed.getByRole('button', { name: 'Recharger' }).click();
  await expect(page.getByRole('button', { name: 'Azhan', exact: true }).or(page.getByText('Skip'))).toBeVisible();
});
