import { useDeferredValue, useRef, useState } from 'react';
import { arabicSizeOption, transcriptionSizeOption } from '../../../shared/settings/options';
import { getSetting } from '../../../shared/settings/settings';
import { logError } from '../../../platform/log';
import { favouriteStore } from '../favourites';
import { confirmWrite } from '../../../shared/refusedWrite';
import { useVerseSharing } from '../../../shared/verse/useVerseSharing';
import { ActionButton, ActionRow, MarkButton, VerseLines } from '../../../shared/verse/VerseCard';
import { takeScreenShot, type VerseTexts } from '../../../shared/verse/verseActions';
import { qasidasStrings } from '../strings';
import { strings } from '../../../shared/strings/strings';

export interface QasidaVerseCardProps {
  arabText: string;
  transText: string;
  tradText: string;
  arFontSize: number;
  frFontSize: number;
  /** 0-based position of the verse, in decimal. */
  index: string;
  isButtons: boolean;
  isTrad: boolean;
  isTrans: boolean;
  /** The Arabic's two half-lines each on a line of its own. */
  halves: boolean;
  folder: string;
  /** Whether the verse has a bookmark, as the list read it once for all its cards. */
  bookmarked: boolean;
  onBookmarkedChange(marked: boolean): void;
  /** The verse being sung by the recording playing. */
  current?: boolean;
  /** While a recording plays with its timings: a tap on the verse (not on its buttons) plays from it. */
  onTap?: () => void;
}

/** One verse of the reading screen with its copy, bookmark, save and share actions. */
export function QasidaVerseCard(props: QasidaVerseCardProps) {
  const {
    arabText,
    transText,
    tradText,
    arFontSize,
    frFontSize,
    index,
    isButtons,
    isTrad,
    isTrans,
    halves,
    folder,
    bookmarked,
    onBookmarkedChange,
    current = false,
    onTap,
  } = props;
  const capture = useRef<HTMLDivElement>(null);
  // What the card shows is fixed when it is made; only the sizes follow later changes.
  const [shown] = useState(() => ({ buttons: isButtons, trad: isTrad, trans: isTrans }));
  // The actions are built in the render after the card's first, so a screenful of new cards
  // shows its verses a frame sooner; their row keeps its room meanwhile.
  const actionsBuilt = useDeferredValue(true, false);

  const verse: VerseTexts = { arabText, transText, tradText, isTrad, isTrans };
  const { copyButton, shareButton, sheet } = useVerseSharing(verse, capture, folder, true);

  const toggleBookmark = () => {
    // The mark shows at once; the toast waits for the store, and a refusal puts the stored mark back.
    const restore = () => void favouriteStore().isBookmarked(folder, index).then(onBookmarkedChange, logError);
    if (!bookmarked) {
      onBookmarkedChange(true);
      const write = favouriteStore().saveBookmark({
        folder,
        verse: index,
        arabic: arabText,
        transcription: transText,
        translation: tradText,
        showsTranslation: isTrad,
        showsTranscription: isTrans,
        showsButtons: isButtons,
        arabicSize: getSetting(arabicSizeOption),
        transcriptionSize: getSetting(transcriptionSizeOption),
      });
      confirmWrite(write, strings.marked, restore);
    } else {
      onBookmarkedChange(false);
      confirmWrite(favouriteStore().removeBookmark(folder, index), strings.unmarked, restore);
    }
  };

  const tradVisible = shown.trad && tradText !== '' && tradText !== ' ';
  return (
    <article
      className={current ? 'byit-card byit-card--current' : 'byit-card'}
      aria-label={qasidasStrings.verse(Number(index) + 1)}
      aria-current={current ? 'true' : undefined}
      onClick={onTap && ((e) => !(e.target as Element).closest('button, a, [role="dialog"]') && onTap())}
    >
      <VerseLines
        captureRef={capture}
        arabText={arabText}
        arFontSize={arFontSize}
        transText={shown.trans ? transText : null}
        frFontSize={frFontSize}
        tradText={tradVisible ? tradText : null}
        halves={halves}
      />
      {shown.buttons && !actionsBuilt && <div className="action-row action-row--pending" aria-hidden="true" />}
      {shown.buttons && actionsBuilt && (
        <ActionRow>
          {[
            copyButton,
            <MarkButton key="mark" marked={bookmarked} onToggle={toggleBookmark} />,
            <ActionButton
              key="save"
              label={qasidasStrings.saveImage}
              icon="save"
              onClick={() => void takeScreenShot(capture.current, folder, index)}
            />,
            shareButton,
          ]}
        </ActionRow>
      )}
      {sheet}
    </article>
  );
}
