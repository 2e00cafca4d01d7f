import { useState, type RefObject } from 'react';
import { ShareSheet } from './ShareSheet';
import { ActionButton } from './VerseCard';
import { copyText, shareImage, shareText, type VerseTexts } from './verseActions';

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
    <ActionButton key="copy" label="Copier" icon="copy" onClick={() => void copyText(verse)} />
  );
  const shareButton = (
    <ActionButton key="share" label="Partager" icon="share" onClick={() => setSheetOpen(true)} />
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
