/*
 * Draws one stored bookmark from the texts, sizes and flags kept in its record. The same record
 * feeds both the lines on the card and the sharing hook, whose two buttons and sheet are placed
 * under the verse.
 */
import { useRef } from 'react';
import type { Bookmark } from './bookmark';
import { useVerseSharing } from '../../shared/verse/useVerseSharing';
import { ActionRow, VerseLines } from '../../shared/verse/VerseCard';
import type { VerseTexts } from '../../shared/verse/verseActions';
import { qasidasStrings } from './strings';

/** A bookmarked verse as it was when bookmarked: its texts, sizes and what it showed. */
export function BookmarkCard({ mark }: { mark: Bookmark }) {
  const capture = useRef<HTMLDivElement>(null);
  // Both texts go in whole, each with its flag; the lines drawn below get null instead for a text
  // that is hidden or empty.
  const verse: VerseTexts = {
    arabText: mark.arabic,
    transText: mark.transcription,
    tradText: mark.translation,
    isTrad: mark.showsTranslation,
    isTrans: mark.showsTranscription,
  };
  // `capture` must stay the ref given to VerseLines, so that sharing and drawing refer to the same
  // element.
  const { copyButton, shareButton, sheet } = useVerseSharing(verse, capture, mark.folder, false);
  return (
    <article
      className="bookmark-card"
      aria-label={qasidasStrings.bookmark}
    >
      <VerseLines
        captureRef={capture}
        arabText={mark.arabic}
        arFontSize={mark.arabicSize}
        transText={mark.showsTranscription && mark.transcription !== '' ? mark.transcription : null}
        frFontSize={mark.transcriptionSize}
        tradText={mark.showsTranslation && mark.translation !== '' ? mark.translation : null}
      />
      <ActionRow>{[copyButton, shareButton]}</ActionRow>
      {sheet}
    </article>
  );
}
