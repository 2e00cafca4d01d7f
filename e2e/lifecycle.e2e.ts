/*
 * Playwright tests of what the app keeps, drops or retries: screens opened again or covered, late
 * and failed files, bad stored records, a full store, start-up faults and a refused clipboard.
 * Tests start from openApp, straight or through openCatalogue, and then act through page objects
 * and the French labels a user sees. Network and clipboard faults are installed before openApp,
 * because a file already fetched would escape them. Where a screen has just moved, settled is
 * often awaited before the next click, so that the click lands on the page in front.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  emptyStorageFiller,
  expectToast,
  faultyFile,
  fillStorage,
  openApp,
  readPref,
  screenshot,
  settled,
  themes,
  type StoredPrefs,
} from './pages/app';
import { HomePage } from './pages/home';
import { NomDieuPage } from './pages/nomDieu';
import { QasidaScreens, shippedLines } from './pages/qasida';
import { QuranPages } from './pages/quran';
import { ReadingCompanions } from './pages/readingCompanions';
import { SettingsScreen } from './pages/settings';

test.describe('each opening of a screen starts afresh', () => {
  test('the Quran reader reopened on another surah shows that surah', async ({ page }) => {
    await openApp(page, {}, '/coran');
    const quran = new QuranPages(page);
    await quran.expectIndexLoaded();
    await quran.row(2).click();
    await quran.expectOpenOn('2. Al-Baqarah', 286);
    await page.getByRole('button', { name: 'Retour' }).click();
    await settled(page);
    await quran.row(4).click();
    await quran.expectOpenOn('4. An-Nisa', 176);
    await page.getByRole('button', { name: 'Retour' }).click();
    await settled(page);
    // Surah 2 comes round again after 4: a reader stuck on its first surah would already have
    // failed at 4, and one stuck on its latest surah fails here.
    await quran.row(2).click();
    await quran.expectOpenOn('2. Al-Baqarah', 286);
  });
});

test.describe('covered by a screen above, a screen keeps its state; left by back, it ends', () => {
  test('the Quran index keeps its search under the reader, and opened again from home starts without it', async ({ page }) => {
    await openApp(page);
    const home = new HomePage(page);
    await home.gridButton('Coran').click();
    const quran = new QuranPages(page);
    await quran.expectIndexLoaded();
    // The field is kept as a locator, which is resolved anew at each use, so the same variable can
    // check the search text after the reader has covered the index and gone.
    const field = await new ReadingCompanions(page).search('Rechercher une sourate', 'yasin');
    await expect(quran.rows).toHaveCount(1);
    await quran.rows.first().click();
    await quran.expectOpenOn('36. Ya-Sin', 83);
    await settled(page);
    // Ionic leaves a covered page in the DOM and marks it ion-page-hidden. The index has a back
    // arrow of its own, so the search for "Retour" is limited to the page in front, once the
    // transition has settled.
    await page.locator('.ion-page:not(.ion-page-hidden)').getByRole('button', { name: 'Retour' }).click();
    await expect(page).toHaveURL(/\/coran$/);
    await expect(field).toHaveValue('yasin');
    await expect(quran.rows).toHaveCount(1);
    await settled(page);
    await page.locator('.ion-page:not(.ion-page-hidden)').getByRole('button', { name: 'Retour' }).click();
    await home.expectShown();
    await settled(page);
    await home.gridButton('Coran').click();
    await quran.expectIndexLoaded();
    // The search box itself must be gone, not merely empty: the index left by back was ended, and
    // this is a new one.
    await expect(page.getByRole('searchbox', { name: 'Rechercher une sourate' })).toHaveCount(0);
  });
});

const STORE_FULL = 'Enregistrement impossible : mémoire pleine';
const BURDA = 'Al-Burda (extrait)';
const FATIH = 'Salât al-Fâtih';

/**
 * Goes through home as a user does and returns only when the catalogue is visible and still, so a
 * caller may click a row or a tab at once. The prefs are handed to openApp, so they are in place
 * before any screen is opened.
 */
async function openCatalogue(page: Page, prefs: StoredPrefs = {}): Promise<QasidaScreens> {
  await openApp(page, prefs);
  await new HomePage(page).gridButton('Qasidas').click();
  const q = new QasidaScreens(page);
  await expect(q.catalogue()).toBeVisible();
  await settled(page);
  return q;
}

/** Closes screens with their back arrow until home is in front. */
async function backToHome(page: Page): Promise<void> {
  const home = new HomePage(page);
  // The address is read again on each turn, and nothing is clicked if home is already in front.
  // From the Quran reader it takes two turns, reader to index and index to home. The loop relies
  // on each back arrow bringing the app nearer to home.
  while (!(page.url().endsWith('/homeScreen'))) {
    await settled(page);
    await page.locator('.ion-page:not(.ion-page-hidden)').getByRole('button', { name: 'Retour' }).click();
  }
  await home.expectShown();
  await settled(page);
}

test.describe('a late answer never reaches another visit', () => {
  test('a slow Burda file: Salât al-Fâtih opened next shows and bookmarks its own verses', async ({ page }) => {
    // A promise runs its executor at once, so answered is already set when the route handler is
    // registered. The exclamation mark only tells the compiler so.
    let answered!: () => void;
    const burdaAnswered = new Promise<void>((resolve) => (answered = resolve));
    // Only the French file is held back. The Arabic one is answered normally, so the Burda screen
    // can open and be left while its translation is still on the way.
    await page.route('**/assets/qasidas/burda/French/*', async (route) => {
      await new Promise((r) => setTimeout(r, 3000));
      // The screen that asked is gone, so the request may have been cancelled meanwhile.
      await route.fallback().catch(() => {});
      // Reached even when the request was cancelled, since the rejection is swallowed above.
      // Without that, the wait on burdaAnswered could hang until the test times out.
      answered();
    });
    const q = await openCatalogue(page);
    await q.row(q.catalogue(), BURDA).click();
    await q.expectReading('البردة');
    await settled(page); // well within the 3 s the French file is held
    await q.back();
    await settled(page);
    await q.row(q.catalogue(), FATIH).click();
    await q.expectReading('صلاة الفاتح');
    const fatih = shippedLines('salat_al_fatih', 'ar');
    await expect(q.verses()).toHaveCount(fatih.length);
    // The verses were right before the late answer too, so checking only then would prove nothing.
    // The test waits for the Burda answer, gives the page 50 ms to handle it, and then counts
    // again.
    await burdaAnswered;
    await page.evaluate(() => new Promise((r) => setTimeout(r, 50)));
    await expect(q.verses()).toHaveCount(fatih.length);
    // Screen verses count from 1, while the shipped lines and the bookmark keys count from 0:
    // verse 1 is fatih[0] and is stored under salat_al_fatih-0.
    await expect(q.verse(1)).toContainText(fatih[0]);
    await expect(q.verse(1)).toContainText(shippedLines('salat_al_fatih', 'fr')[0]);
    await q.verse(1).getByRole('button', { name: 'Marquer' }).click();
    await expectToast(page, 'marqué');
    // Waits until the record exists, so that JSON.parse on the next line is not handed null.
    await expect.poll(() => readPref(page, 'bookmarks#salat_al_fatih-0')).not.toBeNull();
    const stored = JSON.parse((await readPref(page, 'bookmarks#salat_al_fatih-0'))!);
    expect([stored.arabText, stored.tradText, stored.xassidaName]).toEqual([fatih[0], shippedLines('salat_al_fatih', 'fr')[0], 'salat_al_fatih']);
    // Looks for the name anywhere in the key, so an entry stored with a prefix in front of it is
    // found as well.
    expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('bookmarks#burda')))).toEqual([]);
  });
});

test.describe('a failed load is tried again at the next opening', () => {
  // Each case names the file to break and three steps: open goes from home to the screen, failed
  // recognises the fault, loaded recognises the full content. The test below runs open twice, so
  // it has to work from home both times.
  const cases: Array<{
    what: string;
    glob: string;
    open(page: Page): Promise<void>;
    /**
     * asked returns how many times the broken file was requested. It serves the case where the
     * screen shows no message that could be waited for.
     */
    failed(page: Page, asked: () => number): Promise<void>;
    loaded(page: Page): Promise<void>;
  }> = [
    {
      what: 'the qasida catalogue',
      glob: '**/assets/qasidas.json',
      open: (page) => new HomePage(page).gridButton('Qasidas').click(),
      failed: (page) => expect(page.getByRole('progressbar', { name: 'Chargement Qasida' })).toBeVisible(),
      loaded: (page) => expect(new QasidaScreens(page).catalogue()).toBeVisible(),
    },
    {
      what: 'the names of God',
      glob: '**/assets/AsmaData.json',
      open: (page) => new HomePage(page).gridButton("Noms d’Allah").click(),
      failed: (page) => expect(page.getByRole('progressbar', { name: /^Chargement/ })).toBeVisible(),
      loaded: (page) => new NomDieuPage(page).expectListOf(99),
    },
    {
      what: 'the Quran reader',
      glob: '**/assets/coran/quran_ar.json',
      open: async (page) => {
        await new HomePage(page).gridButton('Coran').click();
        const quran = new QuranPages(page);
        // The index draws from its own small file, whatever the texts do.
        await quran.expectIndexLoaded();
        await quran.row(1).click();
      },
      failed: (page) => expect(page.getByRole('alert')).toHaveText(/Something went wrong on our side!/),
      loaded: (page) => new QuranPages(page).expectOpenOn('1. Al-Fatihah', 7),
    },
    {
      what: "a qasida's Arabic file",
      glob: '**/assets/qasidas/burda/Arabic/*',
      open: async (page) => {
        await new HomePage(page).gridButton('Qasidas').click();
        const q = new QasidaScreens(page);
        await q.row(q.catalogue(), BURDA).click();
        await q.expectReading('البردة');
      },
      failed: async (page, asked) => {
        // An empty verse list is also what the screen shows before it has asked for anything. The
        // count of 1 proves that the request was made, and made once, before the emptiness is
        // checked.
        await expect.poll(asked).toBe(1);
        await expect(new QasidaScreens(page).verses()).toHaveCount(0);
      },
      loaded: (page) => new QasidaScreens(page).expectVerseCount(shippedLines('burda', 'ar').length),
    },
  ];
  for (const { what, glob, open, failed, loaded } of cases) {
    test(`${what}: failed, then shown once the fault clears and the screen is opened again`, async ({ page }) => {
      // The fault is installed before the app opens, so even a file loaded ahead of its screen
      // meets it.
      const file = await faultyFile(page, glob, 'server error');
      await openApp(page);
      await open(page);
      await failed(page, file.asked);
      // Healing alone must not be relied on to fill the screen: the test goes back home and opens
      // it again, because it is the new opening that has to ask for the file once more.
      file.heal();
      await backToHome(page);
      await open(page);
      await loaded(page);
    });
  }
});

test.describe('stored data', () => {
  // Builds a complete bookmark of the first Burda verse. Flags and sizes are strings in the record
  // too, and change is spread last so that a test can override any field.
  const mark = (arabText: string, change: Record<string, string> = {}) =>
    JSON.stringify({
      idLineBeuyit: '0', arabText, wolofalText: 'tr', tradText: 'fr', isTradActiver: 'true', isTransActiver: 'true',
      isButtonsActiver: 'true', arFontSize: '35.0', frFontSize: '16.0', xassidaName: 'burda', ...change,
    });

  test('a record that does not decode is skipped; the others show; a huge size is drawn at the largest', async ({ page }) => {
    const q = await openCatalogue(page, {
      'favori#7': JSON.stringify({ id: '7', name: 'Zikr', arabic: 'ذكر', folder: 'zikr_matin' }),
      'favori#9': 'not json',
      'favori#10': '[]',
      'favori#11': 'null',
      'bookmarks#burda-0': mark('بيت محفوظ', { arFontSize: '1e6' }),
      'bookmarks#burda-1': JSON.stringify({ idLineBeuyit: '1', arabText: 'ناقص' }),
      'bookmarks#burda-2': '{pas du json',
    });
    await q.tab('Favoris').click();
    await expect.poll(() => q.rowTexts(q.favourites())).toEqual(['7 Zikr']);
    await q.tab('Marque-pages').click();
    const cards = q.bookmarks().getByRole('article');
    await expect(cards).toHaveCount(1);
    const arabic = cards.getByText('بيت محفوظ');
    await expect(arabic).toHaveCSS('font-size', '55px');
    expect((await cards.boundingBox())!.height).toBeLessThan(915);
  });

  test('the favourites tab drops a qasida un-starred on the reading screen above it', async ({ page }) => {
    const q = await openCatalogue(page, { 'favori#1': JSON.stringify({ id: '1', name: BURDA, arabic: 'البردة', folder: 'burda' }) });
    await q.tab('Favoris').click();
    await expect.poll(() => q.rowTexts(q.favourites())).toEqual([`1 ${BURDA}`]);
    await q.row(q.favourites(), 'Al-Burda').click();
    // The star is a toggle. Waiting until it is pressed makes sure that the click removes the
    // favourite and does not add it.
    await expect(q.star()).toHaveAttribute('aria-pressed', 'true');
    await q.star().click();
    await expectToast(page, 'supprimé des favoris');
    await q.back();
    // The favourites tab stayed open under the reading screen, so it must take up the removal
    // without being opened anew.
    await expect(page.getByText('Aucun favori pour le moment')).toBeVisible();
  });
});

test.describe('a full store', () => {
  test('refuses the star, the bookmark and the theme: the toast says so and what shows is what is stored', async ({ page }) => {
    const q = await openCatalogue(page);
    // Filled only after the catalogue is shown, so the app starts with room to write and just the
    // user's actions meet the full store.
    await fillStorage(page);
    await q.row(q.catalogue(), BURDA).click();
    await q.expectReading('البردة');
    await q.star().click();
    await expectToast(page, STORE_FULL);
    // The star must fall back to unpressed: showing it pressed would promise a favourite that the
    // next start could not find.
    await expect(q.star()).toHaveAttribute('aria-pressed', 'false');
    const marker = q.verse(1).getByRole('button', { name: 'Marquer' });
    await marker.click();
    await expect(marker).toHaveAttribute('aria-pressed', 'false');
    await q.back();
    await settled(page);
    await page.getByRole('button', { name: 'Paramètres' }).click();
    const settings = new SettingsScreen(page);
    await settings.expectShown();
    await settings.swatch('Sombre').click();
    await expectToast(page, STORE_FULL);
    await expect(settings.swatch('Clair')).toHaveAttribute('aria-pressed', 'true');

    // A reload discards what the page held in memory, so the theme shown afterwards comes from the
    // store. The two keys read below confirm that neither refused record was written.
    await page.reload();
    await settings.expectShown();
    await expect(settings.swatch('Clair')).toHaveAttribute('aria-pressed', 'true');
    expect(await readPref(page, 'favori#burda')).toBeNull();
    expect(await readPref(page, 'bookmarks#burda-0')).toBeNull();
    await emptyStorageFiller(page);
  });
});

test.describe('start-up', () => {
  test('the strings are in the code: the first screen fetches no string table', async ({ page }) => {
    const tables: string[] = [];
    // The listener is attached before the app opens so that the earliest requests are seen. An
    // address is pushed only if it contains the language folder, and void drops the result of the
    // expression.
    page.on('request', (request) => void (request.url().includes('/lib/lang/') && tables.push(request.url())));
    await openApp(page);
    await new HomePage(page).expectShown();
    expect(tables).toEqual([]);
  });

  for (const fault of ['missing', 'server error', 'aborted', 'cut short'] as const) {
    test(`the code of the screen reloaded ${fault} shows the start-up error view, and "Ressayer" starts the app`, async ({ page }) => {
      const chunk = await faultyFile(page, '**/assets/SettingsScreen-*.js', fault);
      // Opening straight on the settings address makes the broken chunk part of the start itself,
      // which is what brings up the error view instead of a screen.
      await openApp(page, {}, '/parametres');
      await expect(page.getByRole('heading', { name: 'Démarrage impossible' })).toBeVisible();
      await expect(page.getByText("Un fichier de l’application n’a pas pu être lu.")).toBeVisible();
      chunk.heal();
      await page.getByRole('button', { name: 'Ressayer' }).click();
      // "Ressayer" starts a new page: even a module that failed to parse is fetched again.
      await new SettingsScreen(page).expectShown();
    });
  }

  for (const theme of themes) {
    test(`screenshot of the start-up error view, ${theme.name} theme`, async ({ page }) => {
      await faultyFile(page, '**/assets/SettingsScreen-*.js', 'server error');
      await openApp(page, { theme_option: theme.code }, '/parametres');
      await expect(page.getByRole('button', { name: 'Ressayer' })).toBeVisible();
      // The theme code serves as an index: 0 gives theme-light, 1 theme-dark and 2 theme-amoled.
      // The error view must therefore follow the stored theme although the app did not start.
      await expect(page.locator('.startup-error')).toHaveClass(new RegExp(`theme-${['light', 'dark', 'amoled'][theme.code]}`));
      await screenshot(page, 'lifecycle', `startup-error-${theme.name}`);
    });
  }

  test('home is usable while the collections and the French Quran are still loading', async ({ page }) => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const asked: string[] = [];
    await page.route(/\/assets\/(coran\/quran_fr|hadith\/hadith_fr|supplication\/supplication_fr|knowledge\/tutorial_fr)\.json$/, async (route) => {
      // Noted before the wait, so the test can see that all four files were asked for while none
      // has been answered yet.
      asked.push(new URL(route.request().url()).pathname);
      await held;
      await route.fallback().catch(() => {});
    });
    await openApp(page);
    const home = new HomePage(page);
    await home.expectShown();
    await expect.poll(() => asked.length).toBe(4);
    await home.gridButton('Qasidas').click();
    await expect(new QasidaScreens(page).catalogue()).toBeVisible();
    await page.goBack();
    await home.expectShown();
    await home.gridButton('Coran').click();
    // The index lists the surahs from its own file; a surah opens once the held text is in.
    const quran = new QuranPages(page);
    await quran.expectIndexLoaded();
    // The surah is tapped while its French text is still held, and only then is the text released.
    // In the other order the reader would not be shown waiting for it.
    await quran.row(1).click();
    release();
    await quran.expectOpenOn('1. Al-Fatihah', 7);
  });

  test('a reopened index shows the same 114 surahs without reading the files again', async ({ page }) => {
    const reads: string[] = [];
    page.on('request', (r) => r.url().includes('/assets/coran/') && reads.push(new URL(r.url()).pathname));
    await openApp(page);
    const home = new HomePage(page);
    await home.gridButton('Coran').click();
    const quran = new QuranPages(page);
    await quran.expectIndexLoaded();
    const first = await quran.rows.allInnerTexts();
    await page.getByRole('button', { name: 'Retour' }).click();
    await home.expectShown();
    await home.gridButton('Coran').click();
    await quran.expectIndexLoaded();
    expect(await quran.rows.allInnerTexts()).toEqual(first);
    // The log covers both openings, so a second reading would add entries and break the equality.
    // It is sorted because the three requests may leave in any order.
    expect(reads.sort()).toEqual(['/assets/coran/quran_ar.json', '/assets/coran/quran_fr.json', '/assets/coran/quran_transliteration.json']);
  });
});

test('a clipboard that refuses the copy says "copie impossible", never "copié"', async ({ page }) => {
  // An init script runs before the page's own scripts, so the app finds the refusing clipboard
  // from the start. Both ways of writing are replaced, and each rejects with NotAllowedError, as a
  // browser does when permission is denied.
  await page.addInitScript(() => {
    const refuse = () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: refuse, write: refuse } });
  });
  const q = await openCatalogue(page);
  await q.row(q.catalogue(), BURDA).click();
  await q.verse(1).getByRole('button', { name: 'Copier' }).click();
  await expectToast(page, 'copie impossible');
  // Checked once the failure toast is up, so a success message shown beside it would be caught.
  await expect(page.locator('#app-toasts').getByText('copié', { exact: true })).toHaveCount(0);
});
