/*
 * Playwright tests of listening to a qasida recording: highlight, seeking, repeat, speed, hidden
 * page, downloads, reciters, the timing tool, offline play and layout. Most open the Burda with
 * openBurda, download the recording through the returned screen object and then play it. What
 * happened in the page is read back through seeks, verseChanges and audioTime, in milliseconds,
 * and compared with BURDA_STARTS_MS, where entry k is the start of verse k + 1. Paused state and
 * speed are read from the media element itself, at window.__audio. The offline group does its own
 * setup, because it must be able to take the server away.
 */
import { expect, test, type Page } from '@playwright/test';
import { Lyrics } from 'paroles';
import { resolve } from 'node:path';
import { serveContent } from './contentServer';
import { captureShares, screenshot, seedPrefs, sharedItems, themes } from './pages/app';
import { axeViolations, smallTouchTargets } from './pages/axe';
import { HomePage } from './pages/home';
import { layoutFaults } from './pages/layout';
import { offlineReady, StaticSite } from './pages/staticSite';
import { audioTime, BURDA_STARTS_MS, ListeningScreen, openBurda, resetWatch, seeks, verseChanges, watchAudio } from './pages/listening';
import { QasidaScreens } from './pages/qasida';

test.describe('listening to a qasida', () => {
  test('at 1.0x the verse sung is highlighted within 150 ms of each start, and kept in view', async ({ page }) => {
    const { screen } = await openBurda(page);
    await screen.download();
    await screen.button('Lecture').click();
    // The recording plays in real time, so the last verse needs a longer limit than an ordinary
    // check.
    await expect(screen.verse(5)).toHaveAttribute('aria-current', 'true', { timeout: 15_000 });
    // Verses count from 1, so entries with a lower number stand for no verse and are left out of
    // the comparison.
    const changes = (await verseChanges(page)).filter((c) => c.verse > 0);
    // The exact list shows that no verse was skipped, repeated or highlighted out of order.
    expect(changes.map((c) => c.verse)).toEqual([1, 2, 3, 4, 5]);
    changes.forEach((c, k) => {
      // The absolute value makes an early highlight fail as much as a late one. For k = 4, verse 5
      // is compared with BURDA_STARTS_MS[4].
      expect(Math.abs(c.atMs - BURDA_STARTS_MS[k]), `verse ${k + 1} at ${c.atMs} ms`).toBeLessThan(150);
    });
    await expect(screen.current()).toHaveCount(1);
    await expect(screen.current()).toBeInViewport();
    await expect(screen.bar().getByText('Chœur de synthèse')).toBeVisible();
  });

  test('a tap on verse 5 plays from its stamp; scrolling by hand stops the follow until "Suivre"', async ({ page }) => {
    const { screen } = await openBurda(page);
    await screen.download();
    // Wheel events go to whatever lies under the pointer, so it is first placed over the page's
    // content.
    await page.mouse.move(200, 300);
    await page.mouse.wheel(0, 600);
    await expect(screen.button('Suivre')).toBeVisible();
    await screen.verse(5).click();
    await expect(screen.verse(5)).toHaveAttribute('aria-current', 'true');
    // The last seek is the one made by the tap. A precision of -1 in toBeCloseTo allows a
    // difference of less than 5 ms.
    expect((await seeks(page)).at(-1)).toBeCloseTo(BURDA_STARTS_MS[4], -1);
    expect(await audioTime(page)).toBeGreaterThanOrEqual(BURDA_STARTS_MS[4]);
    await expect(screen.button('Pause')).toBeVisible();
    // The button is still there to be clicked after the tap on verse 5, so a tap on a verse does
    // not by itself bring the follow back.
    await screen.button('Suivre').click();
    await expect(screen.button('Suivre')).toBeHidden();
  });

  test('repeat of verse 3 three times plays it three times, then moves on', async ({ page }) => {
    const { screen } = await openBurda(page);
    await screen.download();
    // Verse 3 is made the current one first, because the sheet offers to repeat the verse being
    // sung and names it by its number.
    await screen.verse(3).click();
    await expect(screen.verse(3)).toHaveAttribute('aria-current', 'true');
    await screen.button('Répéter').click();
    const sheet = screen.sheet('Répéter');
    await expect(sheet.getByText('Ce vers (3)')).toBeVisible();
    // The tap on verse 3 was a seek to the same stamp. It is cleared from the record here, or the
    // count of three below would come out as four.
    await resetWatch(page);
    await sheet.getByRole('button', { name: '3 fois' }).click();
    await expect(screen.bar().getByText('Vers 3 : 1/3')).toBeVisible();
    await expect(screen.verse(4)).toHaveAttribute('aria-current', 'true', { timeout: 15_000 });
    // The choice plays it from its start, then twice more: three seeks to its stamp, none to another.
    const backs = (await seeks(page)).filter((ms) => Math.abs(ms - BURDA_STARTS_MS[2]) < 60);
    expect(backs).toHaveLength(3);
    expect(await seeks(page)).toHaveLength(3);
    const changes = await verseChanges(page);
    const toFour = changes.find((c) => c.verse === 4)!;
    // Verse 4 must be reached by playing on past its start, neither early nor more than 150 ms
    // late.
    expect(toFour.atMs).toBeGreaterThanOrEqual(BURDA_STARTS_MS[3]);
    expect(toFour.atMs - BURDA_STARTS_MS[3]).toBeLessThan(150);
    await expect(screen.button('Répéter')).toBeVisible();
  });

  test('the tap-to-time tool stamps each verse within 200 ms of its start, shares the file and uses it at once', async ({ page }) => {
    // Set up before the screen opens, so that the shared file can be read back from the page
    // instead of going to a system share sheet.
    await captureShares(page);
    const { screen } = await openBurda(page);
    await screen.download();
    await screen.button('Synchroniser').click();
    const tool = screen.sheet('Synchroniser');
    // Starts the stamping over, so the count must read 0 of 5 before the first tap.
    await tool.getByRole('button', { name: 'Recommencer' }).click();
    await expect(tool.getByText('0 / 5 vers')).toBeVisible();
    const rows = tool.getByRole('listitem');
    await expect(rows.first()).toHaveAccessibleName('Vers 1');
    // One step back, to be stamped again: the tap lands 40 ms late at each known start.
    await page.evaluate(async (starts) => {
      const audio = (window as unknown as { __audio: HTMLMediaElement }).__audio;
      const button = (name: string) =>
        [...document.querySelectorAll<HTMLButtonElement>('[role="dialog"] button')].find((b) => b.textContent === name)!;
      // Resolves on the first animation frame at which the audio has reached the given time, or at
      // once if it is already past it. currentTime is in seconds, hence the factor of 1000. The
      // audio must be running, since nothing in here starts it.
      const at = (ms: number) =>
        new Promise<void>((resolve) => {
          const check = () => (audio.currentTime * 1000 >= ms ? resolve() : requestAnimationFrame(check));
          check();
        });
      for (const [k, start] of starts.entries()) {
        await at(start + 40);
        button('Vers suivant').click();
        // Verse 2 is stamped, then taken back 400 ms after its start and stamped again. "Vers
        // précédent" has to move the audio back as well: if it did not, the second stamp would
        // fall about 500 ms after the start and miss the 200 ms limit.
        if (k === 1) {
          await at(start + 400);
          button('Vers précédent').click();
          // Gives the step back time to take effect. Read too soon, the old position would satisfy
          // the next wait immediately.
          await new Promise((r) => setTimeout(r, 100));
          await at(start + 40);
          button('Vers suivant').click();
        }
      }
    }, BURDA_STARTS_MS);
    await expect(tool.getByText('5 / 5 vers')).toBeVisible();
    // Each row is read with its stamp as shown.
    for (let k = 0; k < 5; k++)
      await expect(rows.nth(k)).toHaveAccessibleName(`Vers ${k + 1} · ${await rows.nth(k).locator('.timing-tool__stamp').innerText()}`);
    await tool.getByRole('button', { name: 'Partager' }).click();
    await expect.poll(async () => (await sharedItems(page)).length).toBe(1);
    const [shared] = await sharedItems(page);
    expect(shared.files[0].name).toBe('burda-1.lrc');
    // The shared file is parsed as real lyrics, so its format is tested along with its times. The
    // parser gives seconds, turned here into milliseconds, and the stamps are used again once the
    // timing has been saved.
    const stamps = new Lyrics(Buffer.from(shared.files[0].bytes).toString('utf8')).lines.map((l) => l.time * 1000);
    expect(stamps).toHaveLength(5);
    // The taps were aimed 40 ms late, which leaves about 160 ms for the wait for a frame and for
    // the click itself.
    stamps.forEach((ms, k) => expect(Math.abs(ms - BURDA_STARTS_MS[k]), `verse ${k + 1}`).toBeLessThan(200));

    await tool.getByRole('button', { name: 'Aperçu' }).click();
    await expect(tool.getByRole('listitem', { name: /^Vers 2 · / })).toHaveAttribute('aria-current', 'true', { timeout: 5_000 });
    await tool.getByRole('button', { name: 'Enregistrer' }).click();
    await expect(tool).toBeHidden();
    await screen.verse(4).click();
    await expect(screen.verse(4)).toHaveAttribute('aria-current', 'true');
    // Verse 4 starts where it was tapped, not at the server's stamp.
    expect((await seeks(page)).at(-1)!).toBeCloseTo(stamps[3], -1);
  });

  /** The page hidden or shown again: its visibility, its event, and animation frames held meanwhile. */
  const hidePage = (page: Page, hidden: boolean) =>
    page.evaluate((hide) => {
      const w = window as unknown as { __frames?: typeof requestAnimationFrame; __held: FrameRequestCallback[] };
      // The real function is saved on the first call only. A later call would otherwise save the
      // holding stub in its place and frames would never run again. It is bound to window because
      // browsers refuse to run it detached.
      if (!w.__frames) {
        w.__frames = window.requestAnimationFrame.bind(window);
        w.__held = [];
      }
      // These own properties cover the browser's getters on document. They must be configurable,
      // or the second call, which shows the page again, could not redefine them.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (hide ? 'hidden' : 'visible') });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => hide });
      // While hidden, callbacks are queued and not run. push returns the new length of the queue,
      // which passes for the numeric handle that callers expect.
      window.requestAnimationFrame = hide ? (callback) => w.__held.push(callback) : w.__frames;
      // Emptying the queue with splice hands each held callback to the real function once, so work
      // waiting for a frame resumes instead of being lost.
      if (!hide) w.__held.splice(0).forEach((callback) => w.__frames!(callback));
      // Sent last, so that listeners already read the new visibility when they are called.
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);

  test('playback goes on with the page hidden, and leaving the screen stops it unless asked to go on', async ({ page }) => {
    const { screen } = await openBurda(page);
    await screen.download();
    await screen.button('Lecture').click();
    await expect(screen.verse(1)).toHaveAttribute('aria-current', 'true');
    // Headless Chromium never hides a page: hide it as a locked phone does, frames stopped too.
    await hidePage(page, true);
    const before = await audioTime(page);
    // No animation frame runs at this point, so the highlight can only reach verse 3 if it is
    // driven by something else.
    await expect(screen.verse(3)).toHaveAttribute('aria-current', 'true', { timeout: 6_000 });
    expect(await audioTime(page)).toBeGreaterThan(before + 1_000);
    expect(await page.evaluate(() => (window as unknown as { __audio: HTMLMediaElement }).__audio.paused)).toBe(false);
    expect(await page.evaluate(() => navigator.mediaSession.playbackState)).toBe('playing');
    expect(await page.evaluate(() => navigator.mediaSession.metadata?.album)).toBe('Chœur de synthèse');
    // The page gets its frames back before the screen is left, so the navigation runs as it would
    // on a visible page.
    await hidePage(page, false);

    await screen.bar().getByLabel("Continuer l'écoute en quittant").check();
    await new QasidaScreens(page).back();
    await expect(screen.bar()).toBeHidden();
    const kept = await audioTime(page);
    // A position that keeps growing proves that sound is really advancing. The paused flag alone
    // would not show a stalled element.
    await expect.poll(() => audioTime(page)).toBeGreaterThan(kept + 300);
    expect(await page.evaluate(() => (window as unknown as { __audio: HTMLMediaElement }).__audio.paused)).toBe(false);
  });

  test('the speed goes from 0.75x to 1.25x and holds for the whole visit', async ({ page }) => {
    const { screen } = await openBurda(page);
    await screen.download();
    await screen.button('Vitesse 1x').click();
    const speeds = screen.sheet('Vitesse').getByRole('radio');
    // The labels use the French decimal comma. The order is checked too, because the next step
    // takes the first choice as the slowest.
    await expect(speeds).toHaveText(['0,75x', '0,9x', '1x', '1,1x', '1,25x']);
    await speeds.first().click();
    await screen.button('Lecture').click();
    await expect(screen.verse(1)).toHaveAttribute('aria-current', 'true');
    expect(await page.evaluate(() => (window as unknown as { __audio: HTMLMediaElement }).__audio.playbackRate)).toBe(0.75);
    await screen.verse(4).click();
    await expect(screen.verse(4)).toHaveAttribute('aria-current', 'true');
    // Read again after a jump to another verse: the speed has to survive the seek as well as the
    // start of playback.
    expect(await page.evaluate(() => (window as unknown as { __audio: HTMLMediaElement }).__audio.playbackRate)).toBe(0.75);
  });

  test('back to a recording that went on playing, the speed chip shows the speed it plays at', async ({ page }) => {
    const { screen } = await openBurda(page);
    await screen.download();
    await screen.button('Vitesse 1x').click();
    await screen.sheet('Vitesse').getByRole('radio', { name: '1,25x' }).click();
    await screen.button('Lecture').click();
    await expect(screen.verse(1)).toHaveAttribute('aria-current', 'true');
    await screen.bar().getByLabel("Continuer l'écoute en quittant").check();
    const q = new QasidaScreens(page);
    await q.back();
    await expect(screen.bar()).toBeHidden();

    await new HomePage(page).gridButton('Qasidas').click();
    await q.row(q.catalogue(), 'Al-Burda').click();
    // Neither download nor play was pressed on this second visit: "Pause" shows that the new
    // screen has taken up the recording already playing.
    await expect(screen.button('Pause')).toBeVisible();
    await expect(screen.button('Vitesse 1,25x')).toBeVisible();
    // The chip and the element are checked separately, since a new screen could show 1x over a
    // recording still running at 1.25x.
    expect(await page.evaluate(() => (window as unknown as { __audio: HTMLMediaElement }).__audio.playbackRate)).toBe(1.25);
    await screen.button('Vitesse 1,25x').click();
    await expect(screen.sheet('Vitesse').getByRole('radio', { name: '1,25x' })).toHaveAttribute('aria-checked', 'true');
  });

  test('leaving the screen stops the recording', async ({ page }) => {
    const { screen } = await openBurda(page);
    await screen.download();
    await screen.button('Lecture').click();
    await expect(screen.verse(1)).toHaveAttribute('aria-current', 'true');
    await new QasidaScreens(page).back();
    // The box for going on listening was left unticked here, which is the one difference from the
    // tests where playback outlives the screen. The state is polled because the stop may come
    // slightly after the click.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __audio: HTMLMediaElement }).__audio.paused)).toBe(true);
  });

  test('a download shows its progress and "Annuler" stops it, keeping nothing', async ({ page }) => {
    // The recording is sent slowly, which leaves time to see a percentage and to press "Annuler"
    // before the download ends.
    const { screen } = await openBurda(page, {}, { media: { trickleMs: 400 } });
    await screen.button('Écouter').click();
    await expect(screen.bar().getByRole('status')).toContainText(/Téléchargement… \d+ %/);
    await screen.button('Annuler').click();
    await expect(screen.button('Écouter')).toBeVisible();
    // After a reload only stored data counts. "Écouter", the state before any download, shows that
    // the part already received was not kept as a recording.
    await page.reload();
    await expect(screen.button('Écouter')).toBeVisible();
  });

  test('a recording that cannot be fetched says so and is tried again', async ({ page }) => {
    let fail = true;
    await page.context().route('**/media/sounds/qasida-burda-1.mp3', (route) =>
      fail ? route.fulfill({ status: 500, body: 'down' }) : route.continue(),
    );
    const { screen } = await openBurda(page);
    await screen.button('Écouter').click();
    await expect(screen.bar().getByRole('alert')).toContainText("La récitation n'a pas pu être téléchargée");
    fail = false;
    await screen.button('Ressayer').click();
    await expect(screen.button('Lecture')).toBeVisible();
    await screen.ready();
  });

  test('choosing another reciter stops the recording that plays', async ({ page }) => {
    const content = await serveContent(page);
    // A second reciter of burda: the same synthesised file under another id (this route is asked first).
    await page.route('**/v1/graphql', async (route) => {
      // The query goes to the test's own content server and its genuine answer is then amended.
      // The rest of the catalogue therefore stays as served, and answers without recordings pass
      // unchanged.
      const response = await route.fetch({ url: `${content.url}/v1/graphql` });
      const answer = (await response.json()) as { data?: { qasida_recordings?: Array<Record<string, unknown>> } };
      const rows = answer.data?.qasida_recordings;
      const burda = rows?.find((r) => r.folder === 'burda');
      // The copy keeps every field except id and reciter, so the second voice is a separate choice
      // although it points to the same audio.
      if (rows && burda) rows.push({ ...burda, id: 99, reciter: 'Seconde voix' });
      await route.fulfill({ response, json: answer });
    });
    const { screen } = await openBurda(page, {}, null);
    await screen.download();
    await screen.button('Lecture').click();
    // Playback must be past the start of verse 2 before the reciter is changed, or there would be
    // nothing running to stop.
    await expect.poll(() => audioTime(page)).toBeGreaterThan(BURDA_STARTS_MS[1]);
    await screen.bar().getByRole('combobox').selectOption({ label: 'Seconde voix' });
    await expect(screen.button('Écouter')).toBeVisible();
    const stoppedAt = await audioTime(page);
    await page.waitForTimeout(500);
    // Had the recording gone on, its position would have moved by about 500 ms during the wait.
    // Exact equality is therefore a fair test of a stop.
    expect(await audioTime(page)).toBe(stoppedAt);
    // If the element were gone, the expression would give undefined and fail, so it must still be
    // there and be paused.
    expect(await page.evaluate(() => (window as unknown as { __audio: HTMLMediaElement | null }).__audio?.paused)).toBe(true);
  });

  // Each case gives a title, the body served as timing file and the message expected. The second
  // body is well formed but has 3 stamps for 5 verses, so it is refused for its count and not for
  // its format.
  for (const [what, body, said] of [
    ['a malformed timing file', 'pas un minutage', 'Le fichier de minutage est illisible'],
    ['a timing file with too few stamps', '[00:00.50]a\n[00:02.50]b\n[00:04.50]c\n', 'il a 3 repères pour 5 vers'],
  ] as const) {
    test(`${what} plays the audio without highlight and says so once`, async ({ page }) => {
      await page.context().route('**/media/qasidas/qasida-burda-1.lrc', (route) =>
        route.fulfill({ status: 200, contentType: 'text/plain', body }),
      );
      const { screen } = await openBurda(page);
      await screen.download(false);
      await expect(screen.bar().getByRole('status')).toContainText(said);
      await screen.button('Lecture').click();
      // Past the start of verse 2 a usable timing would have highlighted a verse, so finding none
      // here is meaningful.
      await expect.poll(() => audioTime(page)).toBeGreaterThan(BURDA_STARTS_MS[1]);
      await expect(screen.current()).toHaveCount(0);
      // Counted after some playback, so a message repeated at each verse would show up as more
      // than one.
      await expect(screen.bar().getByText(said, { exact: false })).toHaveCount(1);
      // Repeating needs to know where a verse begins and ends, which only the stamps can tell.
      await expect(screen.button('Répéter')).toBeDisabled();
    });
  }
});

test.describe('listening offline', () => {
  // The installed app, served with its service worker, as a phone keeps it.
  test.use({ serviceWorkers: 'allow' });
  let site: StaticSite;
  // Serves the built app from dist, which must exist before these tests run. Each test gets a
  // fresh site because the test itself stops it.
  test.beforeEach(async () => {
    site = await new StaticSite(resolve('dist')).start();
  });
  test.afterEach(async () => {
    // The test has normally stopped the site already, so stop has to accept a second call. This
    // one covers a test that failed earlier.
    await site.stop();
  });

  test('offline, the downloaded recording still plays with its highlight', async ({ page, context }) => {
    // The content server, the audio watch and the stored prefs must all be in place before the
    // first navigation, since the app may use them while starting.
    await serveContent(page);
    await watchAudio(page);
    await seedPrefs(page, { initScreen: 1 });
    await page.goto(`${site.origin}/`);
    const home = new HomePage(page);
    await home.expectShown();
    // The installed copy must be complete before the host disappears, or the reload further down
    // would have nothing to load from.
    await offlineReady(page);
    await home.gridButton('Qasidas').click();
    const q = new QasidaScreens(page);
    await q.row(q.catalogue(), 'Al-Burda').click();
    await q.expectVerseCount(5);
    const screen = new ListeningScreen(page);
    await screen.download();

    // No network at all: the app's host is gone and the browser is offline.
    await site.stop();
    await context.setOffline(true);
    // The reload empties the page's memory, so the app, the verses, the recording and its timing
    // must all come from what the device has stored.
    await page.reload();
    await q.expectVerseCount(5);
    await screen.ready();
    await screen.verse(2).click();
    await expect(screen.verse(2)).toHaveAttribute('aria-current', 'true');
    // Verse 3 is reached by playing on from verse 2, which shows that the highlight still follows
    // the sound and does not just answer the tap.
    await expect(screen.verse(3)).toHaveAttribute('aria-current', 'true', { timeout: 5_000 });
    expect(await audioTime(page)).toBeGreaterThan(BURDA_STARTS_MS[2]);
    await context.setOffline(false);
  });
});

test.describe('listening screenshots', () => {
  test.use({ viewport: { width: 360, height: 740 } });
  for (const theme of themes) {
    test(`the play bar, the repeat choices and the timing tool in the ${theme.name} theme`, async ({ page }) => {
      const { screen } = await openBurda(page, { theme_option: theme.code });
      await screen.download();
      await screen.verse(2).click();
      await expect(screen.verse(2)).toHaveAttribute('aria-current', 'true');
      // Paused before the picture, so that the position and the highlighted verse do not change
      // between runs.
      await screen.button('Pause').click();
      await screenshot(page, 'listening', `bar-${theme.name}`);
      await screen.button('Répéter').click();
      await page.getByRole('dialog', { name: 'Répéter' }).getByText('Plusieurs vers').click();
      await screenshot(page, 'listening', `repeat-${theme.name}`);
      // The repeat dialog is closed first, because it would cover the button pressed next.
      await page.keyboard.press('Escape');
      await screen.button('Synchroniser').click();
      await expect(screen.sheet('Synchroniser')).toBeVisible();
      await screenshot(page, 'listening', `timing-tool-${theme.name}`);
    });
  }
});

test.describe('listening on a narrow screen', () => {
  test.use({ viewport: { width: 320, height: 640 } });
  test('the bar, the repeat choices and the timing tool fit 320 px, with targets of a finger, and axe finds nothing', async ({ page }) => {
    const { screen } = await openBurda(page);
    await screen.download();
    await screen.verse(1).click();
    await expect(screen.verse(1)).toHaveAttribute('aria-current', 'true');
    await screen.button('Pause').click();
    // Runs the three inspections on whatever is shown at that moment. Each returns a list of
    // faults, and comparing it with an empty list prints the offenders, with what naming the state
    // they were found in.
    const check = async (what: string) => {
      expect(await layoutFaults(page), what).toEqual([]);
      expect(await axeViolations(page), what).toEqual([]);
      expect(await smallTouchTargets(page), what).toEqual([]);
    };
    await check('bar');
    await screenshot(page, 'listening', 'bar-320');
    await screen.button('Répéter').click();
    // The choice of several verses is opened before the check, so that its extra controls are
    // measured at 320 px too.
    await page.getByRole('dialog', { name: 'Répéter' }).getByText('Plusieurs vers').click();
    await check('repeat');
    await page.keyboard.press('Escape');
    await screen.button('Synchroniser').click();
    await expect(screen.sheet('Synchroniser')).toBeVisible();
    await check('timing tool');
    await screenshot(page, 'listening', 'timing-tool-320');
  });
});
