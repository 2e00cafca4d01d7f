import { themeColorInForce } from '../theme/themeColor';
import { config } from '../../config';
import { fileStem } from '../fileStem';
import { regionCapture } from '../../platform/capture';
import { clipboard } from '../../platform/clipboard';
import { gallery } from '../../platform/gallery';
import { logError } from '../../platform/log';
import { permissions } from '../../platform/permissions';
import { shareService } from '../../platform/share';
import { toastService } from '../toastService';
import { strings } from '../strings/strings';

export const SHARE_TITLE = 'Nuvaro Pro';
export const WATERMARK = 'Nuvaro pro';
export const shareImageText = () => `Télécharger Nuvaro Pro sur playStore.\n${config.storeLink}`;

export interface VerseTexts {
  arabText: string;
  transText: string;
  tradText: string;
  /** The translation option the verse is shown with. */
  isTrad: boolean;
  /** The transcription option the verse is shown with. */
  isTrans: boolean;
  /** Where the verse comes from ("(Al-Baqarah 2:255)"), last; none for a qasida's verse. */
  reference?: string;
}

/** Arabic line, then the translation, then the transcription, then the reference, each ending with a line feed. */
export function verseText({ arabText, transText, tradText, isTrad, isTrans, reference }: VerseTexts): string {
  return `${arabText}\n${isTrad ? `${tradText}\n` : ''}${isTrans ? `${transText}\n` : ''}${reference ? `${reference}\n` : ''}`;
}

export const COPY_REFUSED = 'copie impossible';

/** Says "copié" once the clipboard took the text, and "copie impossible" when it refused it. */
export async function copyText(verse: VerseTexts): Promise<void> {
  try {
    await clipboard().writeText(verseText(verse));
    toastService().showToast(strings.copied);
  } catch (error) {
    logError(error);
    toastService().showToast(COPY_REFUSED);
  }
}

export function shareText(verse: VerseTexts): void {
  try {
    shareService()
      .share({ subject: SHARE_TITLE, text: verseText(verse), mimeType: 'text/plain' })
      .catch(logError);
  } catch (error) {
    logError(error);
  }
}

/** The capture area as PNG, 800 image pixels for the width of the screen; null on failure. */
export async function capturePng(area: HTMLElement | null): Promise<Blob | null> {
  try {
    if (!area) throw new Error('Nothing to capture');
    return await regionCapture().capturePng(area, 800 / window.innerWidth);
  } catch (error) {
    logError(error);
    return null;
  }
}

function watermark(png: Blob): Promise<Blob> {
  return regionCapture().watermark(png, {
    text: WATERMARK,
    font: '24px Arial',
    // The app's text colour, whatever the card was drawn in.
    color: themeColorInForce('--text') || '#000000',
    fromRight: 130,
    fromBottom: 30,
  });
}

/** Shares the verse as "<folder>.png"; the verse card marks it, a bookmark card does not. */
export async function shareImage(area: HTMLElement | null, folder: string, marked: boolean): Promise<void> {
  try {
    const png = await capturePng(area);
    if (!png) return;
    const data = marked ? await watermark(png) : png;
    await shareService().share({
      subject: SHARE_TITLE,
      text: shareImageText(),
      files: [{ name: `${fileStem(folder)}.png`, mimeType: 'image/png', data }],
    });
  } catch (error) {
    logError(error);
  }
}

/** Saves the marked verse into the photo gallery as "<folder> <index>.png". */
export async function takeScreenShot(area: HTMLElement | null, folder: string, index: string): Promise<void> {
  try {
    if ((await permissions().requestStorage()) !== 'granted') {
      toastService().showToast(strings.permissionRefused);
      return;
    }
    const png = await capturePng(area);
    if (!png) return;
    await gallery().saveImage(`${fileStem(folder)} ${index}.png`, await watermark(png), 'image/png');
    toastService().showToast(strings.imageSaved);
  } catch (error) {
    logError(error);
  }
}
