import { copyOutline, shareSocialOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import type { AppTheme } from '../bloc/themes';
import type { BookMark } from '../models/bookmark';
import { ShareSheet } from './ShareSheet';
import { ActionButton, ActionRow, VerseLines } from './verseCard';
import { copyText, shareImage, shareText, type VerseTexts } from './verseActions';

/** A bookmarked verse as it was when bookmarked: its texts, sizes and what it showed. */
export function BookMarkWidget({ mark, theme }: { mark: BookMark; theme: AppTheme }) {
  const capture = useRef<HTMLDivElement>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const verse: VerseTexts = {
    arabText: mark.arabText,
    transText: mark.wolofalText,
    tradText: mark.tradText,
    isTrad: mark.isTradActiver,
    isTrans: mark.isTransActiver,
  };
  return (
    <article
      className="bookmark-card"
      aria-label="Marque-page"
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
      <ActionRow>
        {[
          <ActionButton key="copy" label="Copier" icon={copyOutline} onClick={() => copyText(verse)} />,
          <ActionButton
            key="share"
            label="Partager"
            icon={shareSocialOutline}
            onClick={() => setSheetOpen(true)}
          />,
        ]}
      </ActionRow>
      {sheetOpen && (
        <ShareSheet
          onClose={() => setSheetOpen(false)}
          onText={() => shareText(verse)}
          onImage={() => void shareImage(capture.current, mark.xassidaName, false)}
        />
      )}
    </article>
  );
}
