import { useRef } from 'react';
import type { AppTheme } from '../bloc/themes';
import type { BookMark } from '../models/bookmark';
import { useVerseSharing } from './useVerseSharing';
import { ActionRow, VerseLines } from './verseCard';
import type { VerseTexts } from './verseActions';

/** Where a bookmark comes from, when the catalogue still lists its qasida. */
export interface BookMarkSource {
  qasidaName: string;
  /** 1-based. */
  verse: number;
  open(): void;
}

/**
 * A bookmarked verse as it was when bookmarked: its texts, sizes and what it showed; above it,
 * its qasida and verse, which open the reading screen there.
 */
export function BookMarkWidget({ mark, theme, source }: { mark: BookMark; theme: AppTheme; source?: BookMarkSource }) {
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
      aria-label="Marque-page"
      style={{ background: theme.primaryColorDark }}
    >
      {source && (
        <button type="button" className="bookmark-card__source" style={{ color: theme.textTheme.bodyText2.color }} onClick={source.open}>
          {`${source.qasidaName} · verset ${source.verse}`}
        </button>
      )}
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
