import type { ReactElement } from 'react';
import { InViewAnimator } from '../../animations/InViewAnimator';
import { activerTraductionCoranBloc, activerTranscriptionCoranBloc } from '../../bloc/options';
import type { Ayat } from '../../models/surahModel';
import { HtmlDiv } from '../../widgets/HtmlFragment';

/** One verse: Arabic, then the transliteration and the translation as the two options say, and the number badge. */
function line(verses: readonly Ayat[], i: number): ReactElement {
  const ayat = verses[i];
  // Read at every build of a line, not followed.
  const transcription = activerTranscriptionCoranBloc().value;
  const translation = activerTraductionCoranBloc().value;
  return (
    <InViewAnimator key={i} style={{ paddingLeft: '1.5vw' }}>
      <div className="ayat-line" role="listitem">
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

/** A chapter's page: every verse line, built at once. */
export function SurahAyats({ verses }: { verses: readonly Ayat[] }) {
  return <div className="surah-ayats" role="list">{verses.map((_ayat, i) => SurahAyats.line(verses, i))}</div>;
}
SurahAyats.line = line;
