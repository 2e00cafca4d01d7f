import { useRef, useState } from 'react';
import { InViewAnimator } from '../../../shared/animations/InViewAnimator';
import { quranTranslationOption, quranTranscriptionOption } from '../../../shared/settings/options';
import { getSetting } from '../../../shared/settings/settings';
import type { Verse, Surah } from '../surah';
import { HtmlDiv } from '../../../shared/ui/HtmlFragment';
import { useVerseSharing } from '../../../shared/verse/useVerseSharing';
import { ActionRow, MarkButton } from '../../../shared/verse/VerseCard';
import { VirtualList } from '../../../shared/ui/VirtualList';
import type { QuranMarks } from './quranMarks';
import { frenchText } from '../../../shared/strings/typography';

export interface VerseSizes {
  arabic: number;
  /** Transliteration and translation. */
  text: number;
}

/** "(Al-Baqarah 2:255)", as shared verses end. */
export const verseReference = (surah: Surah, ayat: Verse) => `(${surah.name} ${surah.number}:${ayat.verseID})`;

/** The transliteration without its markup, as a copied or shared text carries it. */
function plainText(html: string): string {
  if (!/[<&]/.test(html)) return html;
  return new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '';
}

interface AyatLineProps {
  surah: Surah;
  ayat: Verse;
  sizes: VerseSizes;
  marks: QuranMarks;
}

/** One verse: Arabic, then the transliteration and the translation as the two options say, the number badge, and its actions. */
function AyatLine({ surah, ayat, sizes, marks }: AyatLineProps) {
  const capture = useRef<HTMLDivElement>(null);
  // Read at every build of a line, not followed.
  const transcription = getSetting(quranTranscriptionOption);
  const translation = getSetting(quranTranslationOption);
  const reference = verseReference(surah, ayat);
  const { copyButton, shareButton, sheet } = useVerseSharing(
    {
      arabText: ayat.arabText,
      transText: plainText(ayat.transcriptionText),
      tradText: ayat.otherLangMeaning,
      isTrad: translation,
      isTrans: transcription,
      reference,
    },
    capture,
    `coran ${surah.number}-${ayat.verseID}`,
    true,
  );
  const marked = marks.isMarked(surah.number, ayat.verseID);
  const toggle = () =>
    marks.toggle({
      chapter: surah.number,
      verse: ayat.verseID,
      name: surah.name,
      arabText: ayat.arabText,
      translation: ayat.otherLangMeaning,
    });
  return (
    <>
      <div ref={capture} className="ayat-capture">
        <div className="ayat-line">
          <div className="ayat-line__texts">
            <p className="ayat-line__arab" lang="ar" dir="rtl" style={{ fontSize: sizes.arabic }}>
              {ayat.arabText}
            </p>
            {transcription && (
              <div style={{ fontSize: sizes.text }}>
                <HtmlDiv className="ayat-line__transcription" text={ayat.transcriptionText} />
              </div>
            )}
            {translation && (
              <p className="ayat-line__translation" style={{ fontSize: sizes.text }}>
                {frenchText(ayat.otherLangMeaning)}
              </p>
            )}
          </div>
          <span className="ayat-badge">
            <span className="ayat-badge__inner">{ayat.verseID}</span>
          </span>
        </div>
        <p className="ayat-capture__reference">{reference}</p>
      </div>
      <ActionRow>
        {[
          copyButton,
          shareButton,
          <MarkButton key="mark" marked={marked} onToggle={toggle} />,
        ]}
      </ActionRow>
      {sheet}
    </>
  );
}

// A first guess of a line's height (Arabic, transliteration, translation, actions), replaced once drawn.
const lineHeight = () => 220;

interface SurahAyatsProps {
  surah: Surah;
  sizes: VerseSizes;
  marks: QuranMarks;
  /** 1-based verse to open at. */
  initialVerse?: number;
  onTopVerse?(verse: number): void;
  /** Only the lines that fill the screen, none beyond it (the reader's first frame). */
  firstScreenOnly?: boolean;
}

/**
 * A chapter's page: the lines on screen are built first, the others as the reader scrolls to
 * them; a line that has entered once does not animate again when it comes back.
 */
export function SurahVerses({ surah, sizes, marks, initialVerse = 1, onTopVerse, firstScreenOnly = false }: SurahAyatsProps) {
  const [entered] = useState(() => new Set<number>());
  const verses = surah.verses;
  return (
    <VirtualList
      count={verses.length}
      rowHeight={lineHeight}
      measured
      overscan={firstScreenOnly ? 0 : undefined}
      paddingEnd={16}
      className="surah-ayats"
      initialIndex={initialVerse - 1}
      onFirstIndexChange={(i) => onTopVerse?.(verses[i].verseID)}
      keepPlaceOn={`${sizes.arabic}/${sizes.text}`}
      renderItem={(i) => (
        <InViewAnimator
          key={i}
          style={{ paddingLeft: '1.5vw' }}
          enteredBefore={entered.has(i)}
          onEnter={() => entered.add(i)}
        >
          <AyatLine surah={surah} ayat={verses[i]} sizes={sizes} marks={marks} />
        </InViewAnimator>
      )}
    />
  );
}
