import { useState, type RefObject } from 'react';
import { ShareSheet } from './ShareSheet';
import { ActionButton } from './VerseCard';
import { copyText, shareImage, shareText, type VerseTexts } from './verseActions';
import { strings } from '../strings/strings';

/**
 * The actions every verse card offers: copy, and share as text or image through the
 * bottom sheet. `marked` draws the watermark on a shared image.
 */
export function useVerseSharing(
  verse: VerseTexts,
  capture: RefObject<HTMLDivElement | null>,
  folder: string,
  marked: boolean,
) {
  const [sheetOpen, setSheetOpen] = useState(false);
  const copyButton = (
    <ActionButton key="copy" label={strings.copy} icon="copy" onClick={() => void copyText(verse)} />
  );
  const shareButton = (
    <ActionButton key="share" label={strings.share} icon="share" onClick={() => setSheetOpen(true)} />
  );
  const sheet = sheetOpen && (
    <ShareSheet
      onClose={() => setSheetOpen(false)}
      onText={() => shareText(verse)}
      onImage={() => void shareImage(capture.current, folder, marked)}
    />
  );
  return { copyButton, shareButton, sheet };
}
