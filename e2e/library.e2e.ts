/*
 * Follows a qasida from the content server to the phone and into the catalogue. Most tests start
 * their own server with serveContent, open the library tab, act on a row and then compare three
 * things: the rows shown, the files kept in storage and the stored list of downloads. Options
 * given to the server slow the transfer, change the published rows or swap a file, which is how
 * progress, updates and refusals are brought about. Servers are closed in finally blocks so that a
 * failed test does not leave one running. The last groups repeat the download offline and in each
 * theme.
 */
import { resolve } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { qasidaRows } from '../server/seed/library.mjs';
import { contentServerDown, serveContent } from './contentServer';
import { expectToast, readPref, screenshot, seedPrefs, themes } from './pages/app';
import { keptFiles, LibraryTab, seedRowsWith, withSwappedArabic, type QasidaRow as Row } from './pages/library';
import { offlineReady, StaticSite } from './pages/staticSite';
import { openCatalogue } from './pages/qasida';
import { ReadingCompanions } from './pages/readingCompanions';

// The seed publishes the four bundled qasidas and these three.
const NAMES = 'Les Beaux Noms (qasida)';
const SALAWAT = 'Salawât choisies';
const YA_MAN = 'Yâ man yarâ (invocation)';

/**
 * The content server, or its absence, has to be arranged before this call, because opening the tab
 * loads the published list.
 */
async function openLibrary(page: Page, prefs = {}): Promise<LibraryTab> {
  const q = await openCatalogue(page, prefs);
  const library = new LibraryTab(q.page);
  await library.open();
  return library;
}

/**
 * Returns once the row stands among the kept ones, so callers can go straight on to the catalogue,
 * an update or a removal.
 */
async function download(library: LibraryTab, name: string): Promise<void> {
  await library.download(name).click();
  await expectToast(library.page, 'Qasida téléchargée');
  await expect(library.row(library.kept(), name)).toBeVisible();
}

test.describe('the qasida library', () => {
  test('lists the published qasidas not on the phone, each with its Arabic title, verse count and size', async ({ page }) => {
    const server = await serveContent(page);
    try {
      const library = await openLibrary(page);
      // The list arrives some time after the tab opens, hence the poll. The comparison is exact,
      // so a bundled qasida appearing among the published ones would fail it.
      await expect.poll(() => library.names(library.published())).toEqual([NAMES, SALAWAT, YA_MAN]);
      const names = library.row(library.published(), NAMES);
      await expect(names.locator('[lang="ar"]')).toHaveText('قصيدة الأسماء الحسنى');
      // The verse count is fixed, while any whole number of Ko will do, so a small change in the
      // files' size does not break the test.
      await expect(names).toContainText(/396 versets · \d+ Ko/);
      await expect(page.getByText('Aucune qasida téléchargée pour le moment.')).toBeVisible();
    } finally {
      await server.close();
    }
  });

  test('a download shows its progress, can be cancelled, then joins the catalogue and opens with all its verses', async ({ page }) => {
    test.setTimeout(60_000);
    // The files are sent slowly so that there is time to see the percentage and press cancel; the
    // longer test timeout makes room for this.
    const server = await serveContent(page, { media: { trickleMs: 120 } });
    try {
      await page.setViewportSize({ width: 360, height: 740 });
      const library = await openLibrary(page);
      // Cancelled half-way: nothing is kept, the row offers the download again.
      await library.download(NAMES).click();
      // Accepts 1 to 99 only: 7 % and 42 % match, 0 % and 100 % do not. The cancel below therefore
      // falls in the middle of the transfer. The \s also matches a no-break space before the
      // colon.
      await expect(library.progress(NAMES)).toHaveText(/Téléchargement\s: [1-9]\d? %/);
      await library.cancel(NAMES).click();
      await expect(library.download(NAMES)).toBeVisible();
      expect(await keptFiles(page, 'qasidas')).toEqual([]);
      // Both folders are checked, since a cancelled download could leave its pieces in the partial
      // one even when nothing reached the final one.
      expect(await keptFiles(page, '.qasidas-partial')).toEqual([]);

      await library.download(NAMES).click();
      await expect(library.progress(NAMES)).toHaveText(/Téléchargement\s: \d+ %/);
      await expect(library.cancel(NAMES)).toBeVisible();
      await expectToast(page, 'Qasida téléchargée');
      await expect(library.row(library.kept(), NAMES)).toContainText('396 versets');
      await expect(page.getByText(/Espace utilisé par les qasidas téléchargées\s: \d+ Ko/)).toBeVisible();
      await expect.poll(() => library.names(library.published())).toEqual([SALAWAT, YA_MAN]);
      // The version is part of the folder's name, and the three texts of the qasida are stored as
      // separate files.
      expect(await keptFiles(page, 'qasidas')).toEqual([
        'qasidas/asma_al_husna-v1/asma_al_husna-ar.txt',
        'qasidas/asma_al_husna-v1/asma_al_husna-fr.txt',
        'qasidas/asma_al_husna-v1/asma_al_husna-tr.txt',
      ]);
      expect(await keptFiles(page, '.qasidas-partial')).toEqual([]);

      // In the catalogue in its order, found by the search, read with all its verses.
      const q = library.qasidas;
      // Four bundled qasidas and the download make five rows. It is numbered 2, between two
      // bundled ones, instead of being added at the end.
      await q.tab('Liste').click();
      await expect.poll(() => q.rowTexts(q.catalogue())).toEqual([
        '1 Al-Burda (extrait)',
        '2 Les Beaux Noms (qasida)',
        '3 Salât al-Fâtih',
        '4 Zikr (formules du matin)',
        '5 tala‘a al-badru',
      ]);
      // The row found by the search keeps its catalogue number 2; it is not renumbered from 1.
      await new ReadingCompanions(page).search('Rechercher une qasida', 'Beaux');
      await expect.poll(() => q.rowTexts(q.catalogue())).toEqual(['2 Les Beaux Noms (qasida)']);
      await q.row(q.catalogue(), 'Les Beaux Noms').click();
      await q.expectReading('قصيدة الأسماء الحسنى');
      await q.expectVerseCount(396);
      await expect(q.verse(1)).toContainText('الرَّحْمَٰنُ');
    } finally {
      await server.close();
    }
  });

  test('a newer version on the server shows "Mise à jour"; the update keeps the bookmark and the favourite', async ({ page }) => {
    // Kept in an array because a second server joins it during the test, and the finally block has
    // to close both.
    const servers = [await serveContent(page)];
    try {
      const library = await openLibrary(page);
      await download(library, YA_MAN);
      const q = library.qasidas;
      await q.tab('Liste').click();
      await q.row(q.catalogue(), 'Yâ man yarâ').click();
      await q.expectReading('يا من يرى');
      await q.verse(2).getByRole('button', { name: 'Marquer' }).click();
      await q.star().click();
      // Waiting for the pressed state makes sure the favourite has registered before the reader is
      // left.
      await expect(q.star()).toHaveAttribute('aria-pressed', 'true');
      await page.getByRole('button', { name: 'Retour' }).click();

      // The same folder published again as version 3 (the requests go to the newest server).
      servers.push(await serveContent(page, { qasidas: await seedRowsWith({ ya_man_yara: (row) => ({ ...row, version: 3 }) }) }));
      await library.open();
      // The qasida is on the phone, yet it is listed as published again because the server's
      // version is newer. The row disappears once the update is in.
      await expect(library.row(library.published(), YA_MAN)).toContainText('version 3 disponible');
      await library.update(YA_MAN).click();
      await expectToast(page, 'Qasida mise à jour');
      await expect(library.row(library.published(), YA_MAN)).toBeHidden();
      // The exact list shows that the update leaves no folder of the earlier version behind.
      expect(await keptFiles(page, 'qasidas')).toEqual([
        'qasidas/ya_man_yara-v3/ya_man_yara-ar.txt',
        'qasidas/ya_man_yara-v3/ya_man_yara-fr.txt',
        'qasidas/ya_man_yara-v3/ya_man_yara-tr.txt',
      ]);
      // A missing preference is read as an empty list, so the comparison fails with a readable
      // difference. toMatchObject ignores extra fields but still requires exactly one entry.
      expect(JSON.parse((await readPref(page, 'qasidas_telechargees')) ?? '[]')).toMatchObject([{ folder: 'ya_man_yara', version: 3 }]);

      // The marks were made before the update, and these steps look for them both in the bookmarks
      // tab and in the updated text itself.
      await q.tab('Marque-pages').click();
      await expect(q.bookmarks().getByRole('listitem')).toHaveCount(1);
      await q.tab('Liste').click();
      await q.row(q.catalogue(), 'Yâ man yarâ').click();
      await q.expectReading('يا من يرى');
      await expect(q.star()).toHaveAttribute('aria-pressed', 'true');
      await expect(q.verse(2).getByRole('button', { name: 'Marquer' })).toHaveAttribute('aria-pressed', 'true');
    } finally {
      for (const server of servers) await server.close();
    }
  });

  test('"Supprimer" removes a downloaded qasida from the phone and the catalogue; bundled ones have none', async ({ page }) => {
    const server = await serveContent(page);
    try {
      const library = await openLibrary(page);
      await download(library, SALAWAT);
      // One remove button among all the kept rows means that the bundled qasidas offer none.
      await expect(library.kept().getByRole('button', { name: /^Supprimer/ })).toHaveCount(1);
      await library.remove(SALAWAT).click();
      await expectToast(page, 'Qasida supprimée du téléphone');
      await expect(page.getByText('Aucune qasida téléchargée pour le moment.')).toBeVisible();
      await expect(library.download(SALAWAT)).toBeVisible();
      expect(await keptFiles(page, 'qasidas')).toEqual([]);
      const q = library.qasidas;
      await q.tab('Liste').click();
      // The catalogue is back to its four bundled entries.
      await expect.poll(() => q.rowTexts(q.catalogue())).toHaveLength(4);
      await expect(q.row(q.catalogue(), 'Salawât')).toHaveCount(0);
    } finally {
      await server.close();
    }
  });

  test('a file on the server that does not match its published digest is refused with its reason, and nothing is kept', async ({ page }) => {
    // The Arabic file swapped on the server for another qasida's, the published digest left as it was.
    const server = await serveContent(page, { qasidas: await withSwappedArabic('salawat') });
    try {
      const library = await openLibrary(page);
      await library.download(SALAWAT).click();
      await expect(library.refusal(SALAWAT)).toHaveText(/Qasida refusée\. Fichier arabe altéré\s: son empreinte ne correspond pas\./);
      // The refusal does not block the row: the download is offered again.
      await expect(library.download(SALAWAT)).toBeVisible();
      expect(await keptFiles(page, 'qasidas')).toEqual([]);
      expect(await keptFiles(page, '.qasidas-partial')).toEqual([]);
      // Null means that the preference was not written at all, which is stricter than finding an
      // empty list.
      expect(await readPref(page, 'qasidas_telechargees')).toBeNull();
      await expect(page.getByText('Aucune qasida téléchargée pour le moment.')).toBeVisible();
    } finally {
      await server.close();
    }
  });

  test('a full store says so and leaves the phone as it was', async ({ page }) => {
    const server = await serveContent(page);
    try {
      const library = await openLibrary(page);
      // Measured after the library has opened, so what the app has stored so far is already
      // counted.
      const { usage = 0 } = await page.evaluate(() => navigator.storage.estimate());
      const cdp = await page.context().newCDPSession(page);
      // Leaves 20 KiB of room: with 1,000,000 bytes in use the limit becomes 1,020,480. The
      // override goes through the Chrome DevTools Protocol, so this test needs a Chromium browser.
      await cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(page.url()).origin, quotaSize: usage + 20 * 1024 });
      await library.download(NAMES).click();
      await expect(library.refusal(NAMES)).toHaveText('Enregistrement impossible\u202F: mémoire pleine');
      expect(await keptFiles(page, 'qasidas')).toEqual([]);
      expect(await keptFiles(page, '.qasidas-partial')).toEqual([]);
      expect(await readPref(page, 'qasidas_telechargees')).toBeNull();
    } finally {
      await server.close();
    }
  });

  test('the library says so while its list loads, and when the server publishes none', async ({ page }) => {
    // The delay keeps the loading message up long enough to be seen before the empty list replaces
    // it.
    const server = await serveContent(page, { qasidas: [], delayMs: 1500 });
    try {
      await openLibrary(page);
      await expect(page.getByRole('status')).toHaveText('Chargement des qasidas publiées…');
      await expect(page.getByText("Aucune qasida n'est publiée pour le moment.")).toBeVisible();
    } finally {
      await server.close();
    }
  });

  test('the library says when the server cannot be reached, and when the phone is offline', async ({ page, context }) => {
    // Here the phone is online and only the server is out of reach, so a retry button is offered.
    // The offline case further down has a different message.
    await contentServerDown(page);
    const library = await openLibrary(page);
    await expect(page.getByText("La liste des qasidas publiées n'a pas pu être chargée.")).toBeVisible();
    await expect(page.getByRole('button', { name: 'Ressayer' })).toBeVisible();
    await context.setOffline(true);
    // The tab is left and opened again so that the library is entered while the phone is offline.
    await library.qasidas.tab('Liste').click();
    await library.open();
    await expect(page.getByText(/^Hors connexion\s: les qasidas publiées/)).toBeVisible();
    await context.setOffline(false);
    // Back online with a server: the list comes without a tap.
    const server = await serveContent(page);
    try {
      // The browser's own online event can come as soon as the connection is restored, before the
      // server above is running, so another one is sent now.
      await page.evaluate(() => window.dispatchEvent(new Event('online')));
      await expect(library.download(NAMES)).toBeVisible();
    } finally {
      await server.close();
    }
  });
});

test.describe('a downloaded qasida offline', () => {
  // The installable app's offline copy is its service worker's.
  test.use({ serviceWorkers: 'allow' });

  test('opens with all its verses after going offline and reloading', async ({ page, context }) => {
    // Serves the built app from dist, which therefore has to exist before the test runs. The page
    // is opened at this site's own origin, not at the configured base address.
    const site = await new StaticSite(resolve('dist')).start();
    const server = await serveContent(page);
    try {
      await seedPrefs(page, { initScreen: 1 });
      await page.goto(`${site.origin}/qasidas`);
      // The service worker's copy has to be complete before the network goes away, otherwise the
      // reload below would have nothing to load.
      await offlineReady(page);
      const library = new LibraryTab(page);
      await library.open();
      await download(library, SALAWAT);

      // Both servers are stopped and the browser is set offline, so the page, the catalogue and
      // the verses can only come from what the phone has kept.
      await site.stop();
      await server.close();
      await context.setOffline(true);
      await page.reload();
      const q = library.qasidas;
      await expect(q.row(q.catalogue(), 'Salawât')).toBeVisible();
      await q.row(q.catalogue(), 'Salawât').click();
      await q.expectReading('صلوات مختارة');
      // The expected count is taken from the seed's own row, so it follows the text if verses are
      // added there.
      const verses = (await qasidaRows()).find((row: Row) => row.folder === 'salawat')!.verses as number;
      await q.expectVerseCount(verses);
      await expect(q.verse(1)).toBeVisible();
    } finally {
      await site.stop();
      // On a successful run this server was already closed above; a rejection from the second
      // close is ignored so that it cannot fail the test.
      await server.close().catch(() => {});
    }
  });
});

test.describe('the library in each theme', () => {
  for (const theme of themes) {
    test(`the list, a download under way, a refused qasida and the catalogue, in the ${theme.name} theme`, async ({ page }) => {
      test.setTimeout(60_000);
      // One server gives both states at once: the swapped Arabic file gets Salawât refused, while
      // the slow transfer keeps the other download running long enough for its picture.
      const server = await serveContent(page, { media: { trickleMs: 200 }, qasidas: await withSwappedArabic('salawat') });
      try {
        await page.setViewportSize({ width: 360, height: 740 });
        const library = await openLibrary(page, { theme_option: theme.code });
        await expect(library.download(NAMES)).toBeVisible();
        await screenshot(page, 'library', `library-${theme.name}`);
        await library.download(SALAWAT).click();
        await library.download(NAMES).click();
        await expect(library.progress(NAMES)).toHaveText(/Téléchargement\s: [1-9]\d? %/);
        await screenshot(page, 'library', `download-in-progress-${theme.name}`);
        await expect(library.refusal(SALAWAT)).toBeVisible();
        // The picture shows what is in the viewport, so the refusal is brought into view first.
        await library.refusal(SALAWAT).scrollIntoViewIfNeeded();
        await screenshot(page, 'library', `refused-${theme.name}`);
        // The slowed transfer has to finish here, which can take longer than the usual limit for
        // an assertion.
        await expect(library.row(library.kept(), NAMES)).toBeVisible({ timeout: 20_000 });
        await screenshot(page, 'library', `downloaded-${theme.name}`);
        const q = library.qasidas;
        await q.tab('Liste').click();
        await expect(q.row(q.catalogue(), 'Les Beaux Noms')).toBeVisible();
        await screenshot(page, 'library', `catalogue-with-download-${theme.name}`);
        // The narrower picture is taken in one theme only. The catalogue tab is in front at this
        // point, so the library is opened again first.
        if (theme.code === 0) {
          await page.setViewportSize({ width: 320, height: 640 });
          await library.open();
          await screenshot(page, 'library', `downloaded-${theme.name}-320`);
        }
      } finally {
        await server.close();
      }
    });
  }
});
