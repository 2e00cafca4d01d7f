/*
 * Support for the audio tests: a generated sound file, two local media servers, a notification
 * recorder and page objects for the audio lists and download dialogs. The recorder must be in
 * place before the page loads, and the progress watcher before the download whose texts are
 * wanted. DownloadDialogs starts from an AudioScreens object, whose button opens the first dialog.
 * Whoever starts a server has to call its close.
 */
import { createServer } from 'node:http';
import { expect, type Locator, type Page } from '@playwright/test';
import { filesUnder } from './fileStore';

/** A mono 16-bit PCM WAV of a quiet tone, `seconds` long: a playable file made here. */
export function wav(seconds: number, rate = 8000): number[] {
  // One second at the default rate is 8000 samples, which makes 16000 data bytes and a file of
  // 16044 with its header.
  const samples = Math.round(seconds * rate);
  const data = new DataView(new ArrayBuffer(44 + samples * 2));
  const text = (o: number, s: string) => [...s].forEach((c, i) => data.setUint8(o + i, c.charCodeAt(0)));
  text(0, 'RIFF');
  // The RIFF size leaves out the first 8 bytes of the file: the 44-byte header counts for 36, plus
  // the samples. WAV numbers are little-endian, hence the true in these calls.
  data.setUint32(4, 36 + samples * 2, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  data.setUint32(16, 16, true);
  // Format 1 is uncompressed PCM, followed by one channel.
  data.setUint16(20, 1, true);
  data.setUint16(22, 1, true);
  data.setUint32(24, rate, true);
  // Bytes per second, then bytes per sample frame: one channel of 16 bits is 2 bytes, so the
  // default rate gives 16000 per second.
  data.setUint32(28, rate * 2, true);
  data.setUint16(32, 2, true);
  data.setUint16(34, 16, true);
  text(36, 'data');
  data.setUint32(40, samples * 2, true);
  // A 440 Hz sine with a peak of 2000 out of 32767, far from clipping.
  for (let i = 0; i < samples; i++) data.setInt16(44 + i * 2, Math.round(2000 * Math.sin((2 * Math.PI * 440 * i) / rate)), true);
  return Array.from(new Uint8Array(data.buffer));
}

/** Names of the files stored in a folder of the external directory, sorted, with their sizes. */
export async function storedFiles(page: Page, dir: string): Promise<Array<{ name: string; size: number; head: number[] }>> {
  return (await filesUnder(page, dir))
    .map(({ path, size, head }) => ({ name: path.slice(dir.length + 1), size, head }))
    .filter((f) => !f.name.includes('/'));
}

/** The two audio list screens and the reading screen's recorder. */
export class AudioScreens {
  constructor(readonly page: Page) {}

  private get shown(): Locator {
    // Ionic keeps earlier pages in the document as hidden ones. Each locator of this class starts
    // from here, so it does not pick up their rows or buttons.
    return this.page.locator('.ion-page:not(.ion-page-hidden)').last();
  }

  title(): Locator {
    return this.shown.locator('ion-header h1');
  }

  rows(): Locator {
    return this.shown.locator('.songs-list').getByRole('button');
  }

  row(title: string): Locator {
    // The title has to open the row's text, so 'Burda' does not match 'Al-Burda' but does match
    // 'Burda 2'. Parentheses are escaped to be read as part of the title.
    return this.rows().filter({ hasText: new RegExp(`^\\s*${title.replace(/[()]/g, '\\$&')}`) });
  }

  async rowTitles(): Promise<string[]> {
    return this.shown.locator('.songs-list__title').allInnerTexts();
  }

  bar(name = 'Lecture en cours'): Locator {
    return this.shown.getByRole('region', { name });
  }

  button(name: string): Locator {
    return this.shown.getByRole('button', { name, exact: true });
  }

  /** The elapsed position text on the left of the slider, in seconds. */
  async positionSeconds(bar: Locator): Promise<number> {
    const [mm, ss] = (await bar.locator('.position-seek__time').first().innerText()).split(':').map(Number);
    // '01:05' gives 65.
    return mm * 60 + ss;
  }

  async longPress(row: Locator): Promise<void> {
    // Holds the button down for 800 ms before letting go.
    await row.click({ delay: 800 });
  }

  recorder(): Locator {
    return this.shown.getByRole('group', { name: 'Enregistreur' });
  }

  async expectEmpty(text: string): Promise<void> {
    await expect(this.shown.getByText(text, { exact: true })).toBeVisible();
  }
}

export { serveContent } from '../contentServer';

/**
 * A media server that sends `bytes` in pieces without a content length (or with one), and
 * tells when a transfer's connection has closed.
 */
export async function startMediaServer(bytes: Uint8Array, { withLength = false, pieces = 5, pauseMs = 200 } = {}) {
  // The promise's executor runs at once, so the function is assigned before a request can use it.
  let closed!: () => void;
  const connectionClosed = new Promise<void>((resolve) => (closed = resolve));
  const server = createServer(async (request, response) => {
    request.on('close', () => closed());
    // Without a content length the answer goes out chunked, and the client cannot know the total
    // in advance.
    response.writeHead(200, {
      'content-type': 'audio/mpeg',
      'access-control-allow-origin': request.headers.origin ?? '*',
      ...(withLength ? { 'content-length': String(bytes.length) } : {}),
    });
    // Rounded up, so pieces is an upper limit: 10 bytes in 4 pieces go out as 3, 3, 3 and 1, and
    // in 6 pieces as five writes of 2.
    const step = Math.ceil(bytes.length / pieces);
    for (let at = 0; at < bytes.length && !response.destroyed; at += step) {
      response.write(bytes.subarray(at, at + step));
      // The pause also follows the last piece, so the defaults take about one second before the
      // answer ends. The loop stops early once the response is destroyed.
      await new Promise((r) => setTimeout(r, pauseMs));
    }
    response.end();
  });
  // Port 0 lets the system choose a free one, so servers can run side by side. The port can be
  // read only after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  return {
    url: `http://127.0.0.1:${port}`,
    connectionClosed,
    close: () => new Promise<void>((resolve) => {
      // Open connections are cut first, because close waits for them and an unfinished transfer
      // would hold up the test.
      server.closeAllConnections();
      server.close(() => resolve());
    }),
  };
}

/**
 * A media server of odd answers, by path: a missing file, a redirect, a body cut half-way,
 * and whole files at any other path (the query is ignored, as a real host would).
 */
export async function startOddMediaServer(bytes: Uint8Array) {
  const server = createServer((request, response) => {
    const cors = { 'access-control-allow-origin': request.headers.origin ?? '*', vary: 'Origin' };
    // The request holds only a path, so a dummy host is added to parse it. Taking the pathname
    // drops the query.
    const path = new URL(request.url ?? '/', 'http://x').pathname;
    if (path.endsWith('/missing.mp3')) {
      response.writeHead(404, { ...cors, 'content-type': 'text/plain' }).end('not found');
    } else if (path.endsWith('/moved.mp3')) {
      // The target matches none of the special names, so following the redirect ends at the whole
      // file.
      response.writeHead(302, { ...cors, location: '/media/whole.mp3' }).end();
    } else if (path.endsWith('/cut.mp3')) {
      response.writeHead(200, { ...cors, 'content-type': 'audio/mpeg', 'content-length': String(bytes.length) });
      // The header announces the full length but only half is sent. Destroying the connection
      // makes the client see a broken transfer instead of a short file that ended properly.
      response.write(bytes.subarray(0, bytes.length >> 1), () => setTimeout(() => response.destroy(), 100));
    } else {
      response.writeHead(200, { ...cors, 'content-type': 'audio/mpeg', 'content-length': String(bytes.length) }).end(bytes);
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((resolve) => {
      server.closeAllConnections();
      server.close(() => resolve());
    }),
  };
}

/** Records the notifications the page posts (title, body, tag = id). */
export async function captureNotifications(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const posted: Array<{ title: string; body?: string; tag?: string }> = [];
    // The function of the same name in alarm.ts uses this window property with other fields, so a
    // page should be given only one of the two.
    (window as unknown as { __notifications: typeof posted }).__notifications = posted;
    const Real = window.Notification;
    class Recorded extends Real {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        posted.push({ title, body: options?.body, tag: options?.tag });
      }
    }
    Object.defineProperty(window, 'Notification', { configurable: true, value: Recorded });
  });
}

export async function postedNotifications(page: Page): Promise<Array<{ title: string; body?: string; tag?: string }>> {
  return page.evaluate(() => (window as unknown as { __notifications: Array<{ title: string; body?: string; tag?: string }> }).__notifications);
}

/** The catalogue picker, its list and the download dialog. */
export class DownloadDialogs {
  constructor(readonly page: Page) {}

  picker(): Locator {
    // The list dialog bears the same name and can be open on top of the picker; the first match is
    // taken as the picker.
    return this.page.getByRole('alertdialog', { name: 'Télécharger un audio' }).first();
  }

  list(): Locator {
    // The search box is what tells the list from the picker beneath it.
    return this.page.getByRole('alertdialog', { name: 'Télécharger un audio' }).filter({ has: this.page.getByRole('searchbox') });
  }

  search(): Locator {
    return this.list().getByRole('searchbox', { name: 'Cherchez ici!' });
  }

  download(): Locator {
    // This name lacks the "un" of the other two dialogs, so it does not match them.
    return this.page.getByRole('alertdialog', { name: 'Télécharger audio' });
  }

  progress(): Locator {
    return this.download().getByRole('status');
  }

  failure(): Locator {
    return this.download().getByRole('alert');
  }

  async open(audio: AudioScreens): Promise<void> {
    await audio.button('Télécharger un audio').click();
    await expect(this.picker()).toBeVisible();
  }

  /**
   * The first argument is typed into the search and the second names the row to choose. It ends
   * only when the picker shows that choice.
   */
  async pick(text: string, rowText: string): Promise<void> {
    await this.picker().getByRole('button', { name: 'choisir un audio' }).click();
    await this.search().fill(text);
    await this.list().getByRole('button', { name: rowText }).click();
    await expect(this.picker()).toContainText(rowText);
  }

  /** Texts the progress line shows, from now on. */
  async watchProgress(): Promise<() => Promise<string[]>> {
    // Set up in the current document, so a reload ends the watching and loses the texts.
    await this.page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { __progress: string[] }).__progress = seen;
      new MutationObserver(() => {
        const text = document.querySelector('.audio-dialog__progress')?.textContent;
        // Only a repeat of the latest text is skipped; one that returns after another is recorded
        // again. Changes made within one task reach the observer together, so just the final text
        // of such a batch is seen.
        if (text && seen[seen.length - 1] !== text) seen.push(text);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    return () => this.page.evaluate(() => (window as unknown as { __progress: string[] }).__progress);
  }
}
