import { useState, type ReactElement } from 'react';
import { InViewAnimator } from '../../animations/InViewAnimator';
import { activerTraductionCoranBloc, activerTranscriptionCoranBloc } from '../../bloc/options';
import type { Ayat } from '../../models/surahModel';
import { HtmlDiv } from '../../widgets/HtmlFragment';
import { VirtualList } from '../../widgets/VirtualList';

/** One verse: Arabic, then the transliteration and the translation as the two options say, and the number badge. */
function line(verses: readonly Ayat[], i: number, entered: Set<number>): ReactElement {
  const ayat = verses[i];
  // Read at every build of a line, not followed.
  const transcription = activerTranscriptionCoranBloc().value;
  const translation = activerTraductionCoranBloc().value;
  return (
    <InViewAnimator key={i} style={{ paddingLeft: '1.5vw' }} enteredBefore={entered.has(i)} onEnter={() => entered.add(i)}>
      <div className="ayat-line">
        <div className="ayat-line__texts">
          <p className="ayat-line__arab" lang="ar" dir="rtl">
            {ayat.arabText}
          </p>
          {transcription && <HtmlDiv className="ayat-line__transcription" text={ayat.transcriptionText} />}
          {translation && <p className="ayat-line__translation">{ayat.otherLangMeaning}</p>}
        </div>
        <span className="ayat-badge">
          <span className="ayat-badge__inner">{ayat.verseID}</span>
        </span>
      </div>
    </InViewAnimator>
  );
}

// A first guess of a line's height (Arabic, transliteration, translation), replaced once drawn.
const lineHeight = () => 160;

/**
 * A chapter's page: the lines on screen are built first, the others as the reader scrolls to
 * them; a line that has entered once does not animate again when it comes back.
 */
export function SurahAyats({ verses }: { verses: readonly Ayat[] }) {
  const [entered] = useState(() => new Set<number>());
  return (
    <VirtualList
      count={verses.length}
      rowHeight={lineHeight}
      measured
      paddingEnd={16}
      className="surah-ayats"
      renderItem={(i) => SurahAyats.line(verses, i, entered)}
    />
  );
}
SurahAyats.line = line;
