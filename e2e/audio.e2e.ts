/*
 * Plays, downloads and records audio through the real screens in Chromium, and checks after each
 * step both what is shown and which files are stored. Tests prepare their content server before
 * the app opens, reach a screen from home, and act through the page objects. Downloads end up in
 * the 'sounds' store, with '.sounds-partial' expected to be empty once they finish, fail or are
 * cancelled; recordings kept on the reading screen end up in 'mesaudios'. Servers started by a
 * test are closed in a finally block, so a failed check does not leave them running for the next
 * test.
 */
import { frenchText } from '../src/shared/strings/typography';
import { expect, test, type Page } from '@playwright/test';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { seedMedia } from '../server/seed/index.mjs';
import { ensureMedia } from '../server/seed/media.mjs';
import { expectToast, openApp, screenshot, settled, themes } from './pages/app';
import {
  AudioScreens,
  captureNotifications,
  DownloadDialogs,
  postedNotifications,
  serveContent,
  startMediaServer,
  startOddMediaServer,
  storedFiles,
  wav,
} from './pages/audio';
import { seedFiles } from './pages/fileStore';
import { HomePage } from './pages/home';
import { qasidaOf, QasidaScreens, serveQasidas } from './pages/qasida';

// The two extra flags make Chromium accept the microphone request by itself and feed it a
// generated sound, so recording works on a machine without a microphone. When findChromium finds
// nothing, undefined leaves the choice of browser to Playwright.
test.use({
  launchOptions: {
    executablePath: findChromium() ?? undefined,
    args: [...chromiumArgs, '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
  },
  permissions: ['microphone', 'notifications'],
});

/**
 * Needs the home screen to be showing, so a test coming from another screen has to go back first.
 * It waits for the new screen to settle before handing over the page object.
 */
async function openFromHome(page: Page, label: 'Lecteur' | 'Mes audios') {
  const home = new HomePage(page);
  await home.expectShown();
  await home.gridButton(label).click();
  await settled(page);
  return new AudioScreens(page);
}

/** Records until the elapsed time reaches `seconds`, then stops. */
async function record(audio: AudioScreens, seconds: number) {
  const row = audio.recorder();
  await row.getByRole('button', { name: "Démarrer l'enregistrement" }).click();
  const timer = row.getByRole('timer');
  await expect(timer).toBeVisible();
  // The timer reads minutes, seconds and a finer part, so characters 3 and 4 are the seconds:
  // '00:02:41' gives 2. This only suits recordings shorter than a minute, because the seconds
  // start again at 0 after that.
  await expect.poll(async () => Number((await timer.innerText()).slice(3, 5)), { timeout: 10_000 }).toBeGreaterThanOrEqual(seconds);
  await row.getByRole('button', { name: "Arrêter l'enregistrement" }).click();
  // The keep button shows that the recording is finished; callers go straight on to keep, delete
  // or play it.
  await expect(row.getByRole('button', { name: "Garder l'enregistrement" })).toBeVisible();
}

test.describe('downloaded-audio player', () => {
  test('nothing downloaded yet shows the empty text', async ({ page }) => {
    await openApp(page);
    const audio = await openFromHome(page, 'Lecteur');
    await expect(audio.title()).toHaveText('Lecteur audio');
    await audio.expectEmpty('Aucun audio téléchargé pour le moment');
    await expect(audio.button('Télécharger un audio')).toBeVisible();
  });

  test('a tapped row plays as a playlist; long press selects; "Confirmer" stops and deletes', async ({ page }) => {
    await openApp(page);
    // The files are stored after the app has opened but before the player screen is, so the list
    // finds them when it first loads.
    await seedFiles(page, 'sounds', { 'alpha.mp3': wav(4), 'beta.mp3': wav(4) });
    const audio = await openFromHome(page, 'Lecteur');
    await expect.poll(() => audio.rowTitles()).toEqual(['alpha', 'beta']);
    await expect(audio.rows().first()).toContainText('audio');

    await audio.row('alpha').click();
    const bar = audio.bar();
    await expect(bar.getByText('alpha', { exact: true })).toBeVisible();
    await expect(bar.getByRole('button', { name: 'Pause' })).toBeVisible();
    await expect.poll(() => audio.positionSeconds(bar)).toBeGreaterThanOrEqual(1);
    // 'alpha' is the first row, yet the previous button is enabled too: a list leaves both
    // directions open, where a single recording has both disabled.
    await expect(bar.getByRole('button', { name: 'Précédent' })).toBeEnabled();
    await expect(bar.getByRole('button', { name: 'Suivant' })).toBeEnabled();
    await bar.getByRole('button', { name: 'Suivant' }).click();
    await expect(bar.getByText('beta', { exact: true })).toBeVisible();
    // The title in the bar and the title given to the system's media controls are set separately,
    // so the change of track is checked in both places.
    await expect
      .poll(() => page.evaluate(() => ({ title: navigator.mediaSession.metadata?.title, album: navigator.mediaSession.metadata?.album })))
      .toEqual({ title: 'beta', album: 'Audio' });

    // The player outlives its screen: it plays on, and the screen finds it again.
    await audio.button('Retour').click();
    await settled(page);
    await openFromHome(page, 'Lecteur');
    // The same bar locator still works after leaving and coming back, because Playwright looks the
    // element up again each time it is used.
    await expect(bar.getByText('beta', { exact: true })).toBeVisible();
    await expect(bar.getByRole('button', { name: 'Pause' })).toBeVisible();

    // The loop button cycles none, whole list, this title.
    const loop = bar.getByRole('button', { name: 'Répéter' });
    await expect(loop).toHaveAccessibleDescription('Aucune répétition');
    await loop.click();
    await expect(loop).toHaveAccessibleDescription('Toute la liste');
    await loop.click();
    await expect(loop).toHaveAccessibleDescription('Ce titre');
    await loop.click();
    await expect(loop).toHaveAccessibleDescription('Aucune répétition');

    // The bar has moved on to 'beta', but 'alpha' is the one selected. Confirming must still stop
    // playback and hide the bar, although the deleted file is not the one loaded in it.
    await audio.longPress(audio.row('alpha'));
    await expect(audio.title()).toHaveText('1 séléctionné(s)');
    // During a selection the delete button takes the place of the download and settings buttons.
    await expect(audio.button('Télécharger un audio')).toHaveCount(0);
    await expect(audio.button('Paramètres')).toHaveCount(0);
    await audio.button('Supprimer').click();
    const dialog = page.getByRole('alertdialog', { name: 'Confirmation suppression' });
    await expect(dialog).toContainText('Suppression de 1 élément(s)');
    await screenshot(page, 'audio', 'delete-dialog');
    await dialog.getByRole('button', { name: 'Confirmer' }).click();
    await expect(dialog).toBeHidden();
    await expect(bar).toBeHidden();
    await expect.poll(() => audio.rowTitles()).toEqual(['beta']);
    await expect(audio.title()).toHaveText('Lecteur audio');
    // Rows show the name without its extension, so the store is read as well, to prove that the
    // file itself is gone and not just its row.
    expect((await storedFiles(page, 'sounds')).map((f) => f.name)).toEqual(['beta.mp3']);

    // Still there after a reload.
    await page.reload();
    await expect.poll(() => audio.rowTitles()).toEqual(['beta']);
  });

  test('two selected rows, then "Annuler" clears the selection', async ({ page }) => {
    await openApp(page);
    await seedFiles(page, 'sounds', { 'a.mp3': wav(1), 'b.mp3': wav(1) });
    const audio = await openFromHome(page, 'Lecteur');
    await audio.longPress(audio.row('a'));
    // A second long press adds to the selection instead of replacing it, so the title counts 2.
    await audio.longPress(audio.row('b'));
    await expect(audio.title()).toHaveText('2 séléctionné(s)');
    await expect(audio.row('a')).toHaveAttribute('aria-pressed', 'true');
    await screenshot(page, 'audio', 'player-selection');
    await audio.button('Supprimer').click();
    const dialog = page.getByRole('alertdialog', { name: 'Confirmation suppression' });
    await dialog.getByRole('button', { name: 'Annuler' }).click();
    await expect(audio.title()).toHaveText('Lecteur audio');
    await expect(audio.row('a')).toHaveAttribute('aria-pressed', 'false');
    // Cancelling drops the selection together with the dialog, but both files must remain.
    expect(await storedFiles(page, 'sounds')).toHaveLength(2);
  });
});

test.describe('catalogue search and download', () => {
  // The server's sample media are made on its first start (about half a minute from nothing).
  test.beforeAll(async () => {
    // Called inside beforeAll, this sets the time limit of the hook itself. Playwright's default
    // of 30 seconds is too close to the time needed to make the media.
    test.setTimeout(180_000);
    await ensureMedia(seedMedia());
  });

  test('three letters typed within half a second send one query; no match shows "rien trouvé"', async ({ page }) => {
    // The server has to be in place before the app opens, so that catalogue requests reach it. It
    // also records the search pattern of each query, which the test reads back through patterns().
    const server = await serveContent(page);
    try {
      await openApp(page);
      const audio = await openFromHome(page, 'Lecteur');
      const dialogs = new DownloadDialogs(page);
      await dialogs.open(audio);
      await screenshot(page, 'audio', 'picker');
      await dialogs.picker().getByRole('button', { name: 'choisir un audio' }).click();
      // The empty text is searched first: the whole catalogue, by name.
      const rows = dialogs.list().getByRole('list', { name: 'Audios du catalogue' }).getByRole('button');
      await expect(rows).toHaveCount(12);
      await expect(rows.first()).toHaveText("2002.Chant de l'aube");
      // A search text is wrapped in percent signs, as for an SQL LIKE: 'aub' becomes '%aub%', and
      // the empty text becomes '%%', which matches all 12 entries.
      expect(server.patterns()).toEqual(['%%']);
      // Three letters 80 ms apart take about a quarter of a second, well inside the half second
      // the app waits. Without that wait the list of patterns would also hold '%a%' and '%au%'.
      await dialogs.search().pressSequentially('aub', { delay: 80 });
      await expect(rows).toHaveText(["2002.Chant de l'aube"]);
      expect(server.patterns()).toEqual(['%%', '%aub%']);
      await screenshot(page, 'audio', 'picker-list');

      await dialogs.search().fill('zzz');
      await expect(dialogs.list().getByText('rien trouvé')).toBeVisible();
      await expect(dialogs.list().getByText('rien trouvé')).toHaveCSS('color', 'rgb(244, 67, 54)');
      // Asked again, the first text comes from the cache.
      await dialogs.search().fill('aub');
      await expect(rows).toHaveText(["2002.Chant de l'aube"]);
      expect(server.patterns()).toEqual(['%%', '%aub%', '%zzz%']);
      // A phone keyboard's spaces at either end are not part of the search.
      await dialogs.search().fill(' nuit ');
      await expect(rows).toHaveText(['2005.Louange de la nuit']);
      expect(server.patterns()).toEqual(['%%', '%aub%', '%zzz%', '%nuit%']);
    } finally {
      await server.close();
    }
  });

  test('a malformed answer shows "erreur chargement"; picking nothing makes "Rechercher" do nothing', async ({ page }) => {
    // The link is a number where a text belongs. The whole answer must then count as an error, not
    // as a list with one odd row.
    const server = await serveContent(page, { rewriteAnswer: () => ({ data: { sounds: [{ id: 1, link: 5, name: 'x' }] } }) });
    try {
      await openApp(page);
      const audio = await openFromHome(page, 'Lecteur');
      const dialogs = new DownloadDialogs(page);
      await dialogs.open(audio);
      await dialogs.picker().getByRole('button', { name: 'Rechercher' }).click();
      await expect(dialogs.download()).toHaveCount(0);
      await dialogs.picker().getByRole('button', { name: 'choisir un audio' }).click();
      await expect(dialogs.list().getByText('erreur chargement')).toBeVisible();
    } finally {
      await server.close();
    }
  });

  test('downloading shows 0/0 MB 0%, then a moving line, posts notice 0 and ends listed', async ({ page }) => {
    await captureNotifications(page);
    // Slowing the body down gives the progress line time to show values between 0 and 100%; sent
    // at full speed, the file could arrive before a second line was drawn.
    const server = await serveContent(page, { media: { trickleMs: 150 } });
    try {
      await openApp(page);
      const audio = await openFromHome(page, 'Lecteur');
      await audio.expectEmpty('Aucun audio téléchargé pour le moment');
      const dialogs = new DownloadDialogs(page);
      await dialogs.open(audio);
      await dialogs.pick('matin', '2001.Récitation du matin');
      // Watching starts before the click, since the opening '0/0 MB 0%' may be replaced very
      // quickly. The returned function gives the lines seen so far, in order.
      const progress = await dialogs.watchProgress();
      await dialogs.picker().getByRole('button', { name: 'Rechercher' }).click();
      await expect(dialogs.download()).toContainText('2001.Récitation du matin');
      await screenshot(page, 'audio', 'download-dialog');
      await expect(dialogs.download()).toBeHidden({ timeout: 15_000 });
      await expect(dialogs.picker()).toBeHidden();
      const seen = await progress();
      expect(seen[0]).toBe('0/0 MB 0%');
      expect(seen.length).toBeGreaterThan(3);
      // The \1 repeats the first number, so the last line must show the same amount received as
      // expected, such as '0.25/0.25 MB 100%'.
      expect(seen.at(-1)).toMatch(/^(\d+\.\d\d)\/\1 MB 100%$/);
      await expect.poll(() => audio.rowTitles()).toEqual(['recitation-01']);
      expect((await storedFiles(page, 'sounds')).map((f) => f.name)).toEqual(['recitation-01.mp3']);
      // The finished file must leave nothing behind in the partial store.
      expect(await storedFiles(page, '.sounds-partial')).toEqual([]);
      await expect.poll(() => postedNotifications(page)).toEqual([
        { title: 'Nuvaro pro', body: 'votre téléchargement est terminé!', tag: 'notification-0' },
      ]);
      // The downloaded file plays.
      await audio.row('recitation-01').click();
      await expect.poll(() => audio.positionSeconds(audio.bar())).toBeGreaterThanOrEqual(1);
      await page.reload();
      await expect.poll(() => audio.rowTitles()).toEqual(['recitation-01']);
    } finally {
      await server.close();
    }
  });

  test('a server without a content length keeps 0/0 MB 0% until done; the name is stored decoded', async ({ page }) => {
    // Without withLength the total size is unknown. The four pieces with pauses between them make
    // sure data arrives over some time, so a line that stays the same is a real result and not
    // just a very short download.
    const media = await startMediaServer(new Uint8Array(wav(1)), { pieces: 4, pauseMs: 150 });
    const server = await serveContent(page, {
      sounds: [{ id: 7, name: 'Kun', date: '2026-01-01', link: `${media.url}/media/Kun%20fayakun.mp3` }],
    });
    try {
      await openApp(page);
      const audio = await openFromHome(page, 'Lecteur');
      const dialogs = new DownloadDialogs(page);
      await dialogs.open(audio);
      // The empty search lists the whole catalogue, and a row is labelled with its id, a dot and
      // its name. The stored file is named after the link, not the row: 'Kun%20fayakun.mp3'
      // becomes 'Kun fayakun.mp3'.
      await dialogs.pick('', '7.Kun');
      const progress = await dialogs.watchProgress();
      await dialogs.picker().getByRole('button', { name: 'Rechercher' }).click();
      await expect(dialogs.download()).toBeHidden({ timeout: 15_000 });
      expect(await progress()).toEqual(['0/0 MB 0%']);
      await expect.poll(() => audio.rowTitles()).toEqual(['Kun fayakun']);
      expect((await storedFiles(page, 'sounds')).map((f) => f.name)).toEqual(['Kun fayakun.mp3']);
    } finally {
      await server.close();
      await media.close();
    }
  });

  test('"annuler" stops the transfer and leaves no file; a cut transfer leaves the dialog open and no file', async ({ page }) => {
    // Twenty pieces with 200 ms pauses last about four seconds, long enough to cancel in the
    // middle. This server carries only the first sound; the second has a relative link and comes
    // from the content server, whose media break off half-way.
    const media = await startMediaServer(new Uint8Array(wav(2)), { withLength: true, pieces: 20, pauseMs: 200 });
    const server = await serveContent(page, {
      media: { cutAfter: 0.5, trickleMs: 50 },
      sounds: [
        { id: 1, name: 'Lent', date: '2026-01-01', link: `${media.url}/slow.mp3` },
        { id: 2, name: 'Coupé', date: '2026-01-02', link: 'media/sounds/recitation-02.mp3' },
      ],
    });
    try {
      await openApp(page);
      const audio = await openFromHome(page, 'Lecteur');
      const dialogs = new DownloadDialogs(page);
      await dialogs.open(audio);
      await dialogs.pick('Lent', '1.Lent');
      await dialogs.picker().getByRole('button', { name: 'Rechercher' }).click();
      // The pattern accepts 1 to 99% and neither 0 nor 100%, so the button is pressed while data
      // is really coming in.
      await expect(dialogs.progress()).toHaveText(/^0\.\d\d\/0\.\d\d MB [1-9]\d?%$/);
      await dialogs.download().getByRole('button', { name: 'annuler' }).click();
      await expect(dialogs.download()).toBeHidden();
      await expect(dialogs.picker()).toBeHidden();
      // A hidden dialog does not prove that the transfer ended. Waiting for the media server to
      // see its connection closed comes before the stores are checked for leftovers.
      await media.connectionClosed;
      expect(await storedFiles(page, 'sounds')).toEqual([]);
      expect(await storedFiles(page, '.sounds-partial')).toEqual([]);
      await audio.expectEmpty('Aucun audio téléchargé pour le moment');

      await dialogs.open(audio);
      await dialogs.pick('Coup', '2.Coupé');
      await dialogs.picker().getByRole('button', { name: 'Rechercher' }).click();
      await expect(dialogs.progress()).toHaveText(/MB [1-9]\d?%$/);
      // The transfer breaks half-way: the line stops, the dialog waits for "annuler".
      await expect.poll(() => storedFiles(page, '.sounds-partial'), { timeout: 5_000 }).toEqual([]);
      await expect(dialogs.download()).toBeVisible();
      await dialogs.download().getByRole('button', { name: 'annuler' }).click();
      expect(await storedFiles(page, 'sounds')).toEqual([]);
    } finally {
      await server.close();
      await media.close();
    }
  });
});

test.describe('failed and odd downloads', () => {
  test.beforeAll(async () => {
    test.setTimeout(180_000);
    await ensureMedia(seedMedia());
  });

  // Takes a download as far as the press on "Rechercher" and leaves the outcome to the caller. The
  // catalogue must hold the entry '5.Essai'.
  async function startDownload(page: Page, quotaLeft?: number) {
    await openApp(page);
    const audio = await openFromHome(page, 'Lecteur');
    if (quotaLeft !== undefined) {
      // The app has to be open first, because both the usage and the origin are read from its
      // page. The quota becomes what is used now plus quotaLeft: with 100,000 bytes in use and 30
      // KB left, it is 130,720. The override goes through the DevTools protocol, which ties this
      // test to Chromium.
      const { usage = 0 } = await page.evaluate(() => navigator.storage.estimate());
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(page.url()).origin, quotaSize: usage + quotaLeft });
    }
    const dialogs = new DownloadDialogs(page);
    await dialogs.open(audio);
    await dialogs.pick('', '5.Essai');
    await dialogs.picker().getByRole('button', { name: 'Rechercher' }).click();
    return { audio, dialogs };
  }

  // The file name in the link decides how the server answers, and says is the end of the message
  // expected on screen. In the "../" case, %2F keeps the slashes from being resolved as part of
  // the address, so the name only turns into '../../secret.mp3' when it is decoded. Only the
  // full-store case sets quotaLeft; for the others the quota is left alone.
  const failures = [
    { what: 'a 404', file: 'missing.mp3', says: 'le fichier est introuvable sur le serveur (erreur 404).' },
    { what: 'a redirect', file: 'moved.mp3', says: 'le lien renvoie vers une autre adresse, refusée.' },
    { what: 'a "../" link', file: '..%2F..%2Fsecret.mp3', says: "le nom de fichier de ce lien n'est pas valable." },
    { what: 'a body cut half-way', file: 'cut.mp3', says: 'la connexion a été coupée, le fichier est incomplet.' },
    { what: 'a store 30 KB short of full', file: 'whole.mp3', quotaLeft: 30 * 1024, says: "plus assez d'espace de stockage sur l'appareil.", shot: true },
  ];
  for (const { what, file, says, quotaLeft, shot } of failures) {
    test(`${what} says why and keeps no file`, async ({ page }) => {
      // 64 KB, past the 30 KB left in the full store.
      const media = await startOddMediaServer(new Uint8Array(wav(4)));
      const server = await serveContent(page, { sounds: [{ id: 5, name: 'Essai', date: '2026-01-01', link: `${media.url}/media/${file}` }] });
      try {
        const { audio, dialogs } = await startDownload(page, quotaLeft);
        // The expected sentence goes through the app's own frenchText, so its typography follows
        // the app's rules instead of being typed by hand here.
        await expect(dialogs.failure()).toHaveText(frenchText(`Échec du téléchargement : ${says}`));
        if (shot) {
          // The failed dialog stays open while the window changes size, so one failure gives a
          // picture at each phone width.
          for (const [width, height] of [[360, 740], [320, 640]]) {
            await page.setViewportSize({ width, height });
            await screenshot(page, 'audio', `download-failed-${width}`);
          }
        }
        expect(await storedFiles(page, 'sounds')).toEqual([]);
        expect(await storedFiles(page, '.sounds-partial')).toEqual([]);
        // A failure does not close the dialog, so that the reason can be read; it goes away when
        // "annuler" is pressed.
        await dialogs.download().getByRole('button', { name: 'annuler' }).click();
        await expect(dialogs.download()).toBeHidden();
        await audio.expectEmpty('Aucun audio téléchargé pour le moment');
      } finally {
        await server.close();
        await media.close();
      }
    });
  }

  test('a name with a dot and a query plays and deletes under its stored name; an escaped name shows decoded', async ({ page }) => {
    const media = await startOddMediaServer(new Uint8Array(wav(4)));
    const server = await serveContent(page, {
      sounds: [
        { id: 1, name: 'Version deux', date: '2026-01-01', link: `${media.url}/media/recitation.v2.mp3?token=1` },
        { id: 2, name: 'Soir', date: '2026-01-02', link: `${media.url}/media/Zikr%20du%20soir%20%C3%A9.mp3#t=1` },
      ],
    });
    try {
      await openApp(page);
      const audio = await openFromHome(page, 'Lecteur');
      const dialogs = new DownloadDialogs(page);
      // The stored name is the last part of the link, without query or fragment and decoded:
      // 'recitation.v2.mp3?token=1' becomes 'recitation.v2.mp3', and '%C3%A9' becomes 'é'. The row
      // title drops only the last extension, which leaves 'recitation.v2'.
      for (const [search, row] of [['Version', '1.Version deux'], ['Soir', '2.Soir']]) {
        await dialogs.open(audio);
        await dialogs.pick(search, row);
        await dialogs.picker().getByRole('button', { name: 'Rechercher' }).click();
        await expect(dialogs.download()).toBeHidden({ timeout: 15_000 });
      }
      expect((await storedFiles(page, 'sounds')).map((f) => f.name)).toEqual(['Zikr du soir é.mp3', 'recitation.v2.mp3']);
      // Row order is not the point here, so the titles are sorted first. Plain sort puts capitals
      // before small letters, hence 'Zikr' before 'recitation'.
      await expect.poll(async () => (await audio.rowTitles()).sort()).toEqual(['Zikr du soir é', 'recitation.v2']);

      await audio.row('recitation.v2').click();
      const bar = audio.bar();
      await expect(bar.getByText('recitation.v2', { exact: true })).toBeVisible();
      await expect.poll(() => audio.positionSeconds(bar)).toBeGreaterThanOrEqual(1);

      // Both names differ from their row titles or links, so an empty store afterwards proves that
      // deletion finds the files by their stored names.
      await audio.longPress(audio.row('recitation.v2'));
      await audio.longPress(audio.row('Zikr du soir é'));
      await audio.button('Supprimer').click();
      await page.getByRole('alertdialog', { name: 'Confirmation suppression' }).getByRole('button', { name: 'Confirmer' }).click();
      await audio.expectEmpty('Aucun audio téléchargé pour le moment');
      expect(await storedFiles(page, 'sounds')).toEqual([]);
    } finally {
      await server.close();
      await media.close();
    }
  });
});

test.describe('recorder and my recordings', () => {
  const fixture = [qasidaOf(3, 'Chant (II)', 'chant')];

  // Opens the reading screen of the one qasida served, which is where the recorder row is. It
  // waits for the text to appear and the screen to settle, so callers can start recording at once.
  async function openReading(page: Page) {
    await serveQasidas(page, fixture);
    await openApp(page);
    const home = new HomePage(page);
    await home.expectShown();
    await home.gridButton('Qasidas').click();
    const q = new QasidaScreens(page);
    await q.row(q.catalogue(), 'Chant').click();
    await q.expectReading('قصيدة');
    await settled(page);
    return { q, audio: new AudioScreens(page) };
  }


  test('record, play in the bar, keep, record again: two numbered files under "Mes audios"', async ({ page }) => {
    const { q, audio } = await openReading(page);
    const row = audio.recorder();
    await row.getByRole('button', { name: "Démarrer l'enregistrement" }).click();
    await expect(row.getByRole('timer')).toHaveText(/^\d\d:\d\d:\d\d$/);
    await expect(row.getByRole('button', { name: "Démarrer l'enregistrement" })).toHaveCount(0);
    await screenshot(page, 'audio', 'recorder-recording');
    // Comparing texts works here because the fields have a fixed width with leading zeros:
    // '00:01:97' sorts before '00:02:00'. The wait therefore ends after two seconds of recording.
    await expect.poll(async () => (await row.getByRole('timer').innerText()) >= '00:02:00', { timeout: 10_000 }).toBe(true);
    await row.getByRole('button', { name: "Arrêter l'enregistrement" }).click();
    await expect(row.getByRole('button', { name: "Supprimer l'enregistrement" })).toBeVisible();

    const bar = audio.bar('Mon enregistrement');
    await expect(bar.getByText('mon enregistrement')).toBeVisible();
    // The bar holds a single recording, so there is nothing to step to in either direction.
    await expect(bar.getByRole('button', { name: 'Précédent' })).toBeDisabled();
    await expect(bar.getByRole('button', { name: 'Suivant' })).toBeDisabled();
    // Loaded, not started.
    await expect(bar.getByRole('button', { name: 'Lecture' })).toBeVisible();
    // The browser's recording announces no duration; the player finds it.
    await expect(bar.locator('.position-seek__time').last()).toHaveText(/^00:0[2-5]$/);
    await screenshot(page, 'audio', 'recording-bar');
    await bar.getByRole('button', { name: 'Lecture' }).click();
    await expect(bar.getByRole('button', { name: 'Pause' })).toBeVisible();
    await expect.poll(() => audio.positionSeconds(bar)).toBeGreaterThanOrEqual(1);

    // Keeping the recording also clears the bar and brings the start button back, so the next
    // recording can begin on the same screen.
    await row.getByRole('button', { name: "Garder l'enregistrement" }).click();
    await expectToast(page, 'enregistrée');
    await expect(bar).toBeHidden();
    await expect(row.getByRole('button', { name: "Démarrer l'enregistrement" })).toBeVisible();

    await record(audio, 1);
    await row.getByRole('button', { name: "Garder l'enregistrement" }).click();
    const files = await storedFiles(page, 'mesaudios');
    // The title 'Chant (II)' gives 'Chant _II': the opening bracket turns into an underscore and
    // the closing one is dropped. The second recording would have the same name, so a 1 is added
    // before the extension instead of overwriting the first.
    expect(files.map((f) => f.name)).toEqual(['Chant _II.webm', 'Chant _II1.webm']);
    // What Chromium records here: WebM (EBML header), kept as recorded.
    for (const f of files) expect(f.head).toEqual([0x1a, 0x45, 0xdf, 0xa3]);

    // Two steps back, first to the catalogue and then to home, where openFromHome has to start.
    await q.back();
    await settled(page);
    await page.getByRole('button', { name: 'Retour' }).last().click();
    const mine = await openFromHome(page, 'Mes audios');
    await expect(mine.title()).toHaveText('Mes enregistrements');
    await expect.poll(() => mine.rowTitles()).toEqual(['Chant _II', 'Chant _II1']);
    await expect(mine.rows().first()).toContainText('by you');
    await mine.row('Chant _II1').click();
    await expect(mine.bar().getByText('Chant _II1', { exact: true })).toBeVisible();
    await expect.poll(() => mine.positionSeconds(mine.bar())).toBeGreaterThanOrEqual(1);
    await screenshot(page, 'audio', 'mes-audios');

    // The reload comes back to this same screen without passing through home, and the list is read
    // from storage again.
    await page.reload();
    await expect(mine.title()).toHaveText('Mes enregistrements');
    await expect.poll(() => mine.rowTitles()).toEqual(['Chant _II', 'Chant _II1']);
  });

  test('delete removes only the last recording; leaving the reading screen stops the bar', async ({ page }) => {
    const { q, audio } = await openReading(page);
    await record(audio, 1);
    await audio.recorder().getByRole('button', { name: "Garder l'enregistrement" }).click();
    // The first recording was already kept, so deleting this second one must leave exactly one
    // file.
    await record(audio, 1);
    await audio.recorder().getByRole('button', { name: "Supprimer l'enregistrement" }).click();
    await expectToast(page, 'supprimé');
    await expect.poll(async () => (await storedFiles(page, 'mesaudios')).map((f) => f.name)).toEqual(['Chant _II.webm']);

    // This third recording is neither kept nor deleted. It is still playing when the screen is
    // left, which is the case where the bar could stay behind.
    await record(audio, 1);
    const bar = audio.bar('Mon enregistrement');
    await bar.getByRole('button', { name: 'Lecture' }).click();
    await expect(bar.getByRole('button', { name: 'Pause' })).toBeVisible();
    await q.back();
    await settled(page);
    await q.row(q.catalogue(), 'Chant').click();
    await settled(page);
    // Seeing the start button first proves that the reading screen has been drawn again; otherwise
    // the count of 0 below could pass simply because nothing was there yet.
    await expect(audio.recorder().getByRole('button', { name: "Démarrer l'enregistrement" })).toBeVisible();
    await expect(audio.bar('Mon enregistrement')).toHaveCount(0);
  });
});

test.describe('audio screenshots', () => {
  for (const theme of themes) {
    test(`player, recorder row and recording bar in the ${theme.name} theme`, async ({ page }) => {
      // One test visits both the player and the reading screen, so the qasida and the sound files
      // are prepared before either is opened.
      await serveQasidas(page, [qasidaOf(3, 'Chant (II)', 'chant')]);
      await openApp(page, { theme_option: theme.code });
      // The second title is longer than thirty letters, to picture how a long name fits in the row
      // and in the bar.
      await seedFiles(page, 'sounds', {
        'Kun fayakun.mp3': wav(3),
        'Une recitation au titre bien plus long que trente lettres.mp3': wav(3),
      });
      const audio = await openFromHome(page, 'Lecteur');
      await audio.row('Une').click();
      // Waits for the pause button, so the picture shows a title that is playing and not one still
      // loading.
      await expect(audio.bar().getByRole('button', { name: 'Pause' })).toBeVisible();
      await screenshot(page, 'audio', `${theme.name}-player`);
      // Going back from the player leads home, where the next grid button is pressed.
      await audio.button('Retour').click();
      await settled(page);

      const home = new HomePage(page);
      await home.gridButton('Qasidas').click();
      const q = new QasidaScreens(page);
      await q.row(q.catalogue(), 'Chant').click();
      await settled(page);
      const row = audio.recorder();
      await row.getByRole('button', { name: "Démarrer l'enregistrement" }).click();
      await expect(row.getByRole('timer')).toBeVisible();
      await screenshot(page, 'audio', `${theme.name}-recorder-recording`);
      // Two seconds on the timer: the recorded sound is surely longer than one.
      await expect(row.getByRole('timer')).toHaveText(/^00:0[2-9]/, { timeout: 10_000 });
      await row.getByRole('button', { name: "Arrêter l'enregistrement" }).click();
      // The total may read one second less than the timer did, so the range starts at 1. Waiting
      // for it also keeps the picture from being taken before the length is known.
      await expect(audio.bar('Mon enregistrement').locator('.position-seek__time').last()).toHaveText(/^00:0[1-5]$/);
      await screenshot(page, 'audio', `${theme.name}-recorder-finished`);
    });
  }
});
