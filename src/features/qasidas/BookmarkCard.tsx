import { useRef } from 'react';
import type { AppTheme } from '../../shared/theme/themes';
import type { BookMark } from './bookmark';
import { useVerseSharing } from '../../shared/verse/useVerseSharing';
import { ActionRow, VerseLines } from '../../shared/verse/VerseCard';
import type { VerseTexts } from '../../shared/verse/verseActions';
import { qasidasStrings } from './strings';

/** A bookmarked verse as it was when bookmarked: its texts, sizes and what it showed. */
export function BookmarkCard({ mark, theme }: { mark: BookMark; theme: AppTheme }) {
  const capture = useRef<HTMLDivElement>(null);
  const verse: VerseTexts = {
    arabText: mark.arabText,
    transText: mark.wolofalText,
    tradText: mark.tradText,
    isTrad: mark.isTradActiver,
    isTrans: mark.isTransActiver,
  };
  const { copyButton, shareButton, sheet } = useVerseSharing(verse, capture, mark.xassidaName, false);
  return (
    <article
      className="bookmark-card"
      aria-label={qasidasStrings.bookmark}
      style={{ background: theme.primaryColorDark }}
    >
      <VerseLines
        captureRef={capture}
        theme={theme}
        arabText={mark.arabText}
        arFontSize={mark.arFontSize}
        transText={mark.isTransActiver && mark.wolofalText !== '' ? mark.wolofalText : null}
        frFontSize={mark.frFontSize}
        tradText={mark.isTradActiver && mark.tradText !== '' ? mark.tradText : null}
      />
      <ActionRow>{[copyButton, shareButton]}</ActionRow>
      {sheet}
    </article>
  );
}
