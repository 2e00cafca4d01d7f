import { lastPlace, type ReadingPlace } from '../../shared/reading/readingPlace';
import { surahChapterPath } from '../quran';
import { useScreenShown } from '../../shared/navigation/screenLifecycle';
import { useLoad } from '../../shared/data/useLoad';
import { withVerse } from '../../shared/navigation/versePath';
import { qasidaReaderPath } from '../qasidas';
import './homeCard.css';
import './resumeReading.css';
import { homeStrings } from './strings';

function pathOf(place: ReadingPlace): string {
  if (place.kind === 'surah') return withVerse(surahChapterPath(place.chapter), place.verse);
  const { number, name, arabic, folder, verse } = place;
  return withVerse(qasidaReaderPath({ id: number, frName: name, titre: arabic, xassidaPath: folder }), verse);
}

/** "Reprendre la lecture": the reader used last, at the verse it was left; nothing before any reading. */
export function ResumeReading({ open }: { open(path: string): void }) {
  // Read again each time home comes back to the front, so it follows the reading just left.
  const shown = useScreenShown();
  const place = useLoad(() => lastPlace(), [shown]);
  if (place.status !== 'loaded' || !place.value) return null;
  const where = place.value;
  const name = where.kind === 'surah' ? `${where.chapter}. ${where.name}` : where.name;
  return (
    <button type="button" className="home-card resume-reading" onClick={() => open(pathOf(where))}>
      <span className="resume-reading__title">{homeStrings.resumeReading}</span>
      <span className="resume-reading__place">{`${name} · ${homeStrings.resumeVerse(where.verse)}`}</span>
    </button>
  );
}
