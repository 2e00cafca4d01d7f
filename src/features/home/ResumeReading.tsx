import { lastPlace, type ReadingPlace } from '../../shared/reading/readingPlace';
import { useScreenShown } from '../../shared/navigation/screenLifecycle';
import { useLoad } from '../../shared/data/useLoad';
import { paths, type ScreenPath } from '../../shared/navigation/routes';
import './homeCard.css';
import './resumeReading.css';
import { homeStrings } from './strings';

function pathOf(place: ReadingPlace): ScreenPath {
  if (place.kind === 'surah') return paths.surahReader(place.chapter, place.verse);
  return paths.qasidaReader(place.folder, place.verse);
}

/** "Reprendre la lecture": the reader used last, at the verse it was left; nothing before any reading. */
export function ResumeReading({ open }: { open(path: ScreenPath): void }) {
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
