import { arrowUp } from 'ionicons/icons';
import { memo, useMemo, useRef, useSyncExternalStore } from 'react';
import { brand } from '../../shared/theme/themes';
import { useThemeInForce } from '../../shared/theme/visitTheme';
import { FiveFlares } from '../../shared/ui/Flare';
import { LoadingShimmer } from '../../shared/ui/LoadingShimmer';
import { RetryView } from '../../shared/ui/RetryView';
import { CATALOGUE_PATH, parseCatalogue, type Qasida } from './qasida';
import { assetBundle } from '../../platform/assetBundle';
import { logAndRethrow, logError } from '../../platform/log';
import { qasidaLibrary } from './library/qasidaLibrary';
import { mergedCatalogue } from './library/mergedCatalogue';
import { useLoad } from '../../shared/data/useLoad';
import { animateScrollTop } from '../../shared/animations/scrollTo';
import { matchesSearch, searchedNumber } from '../../shared/search';
import { QasidaRows } from './QasidaRows';
import { rememberCatalogue } from './knownCatalogue';
import type { ScrollMemory } from './scrollMemory';
import { Icon } from '../../shared/ui/Icon';
import { qasidasStrings } from './strings';

/** The catalogue, sorted by name by code unit. */
export async function loadQasida(signal?: AbortSignal): Promise<Qasida[]> {
  // A store that cannot say what was downloaded still leaves the bundled qasidas to read.
  const [text, downloaded] = await Promise.all([
    assetBundle().loadString(CATALOGUE_PATH, signal),
    qasidaLibrary()
      .installed()
      .catch((error: unknown) => (logError(error), [])),
  ]);
  const catalogue = mergedCatalogue(parseCatalogue(text), downloaded);
  rememberCatalogue(catalogue);
  return catalogue;
}

/** The catalogue rows a query leaves, each with its number in the whole catalogue. */
export function searchCatalogue(qasidas: Qasida[], query: string): { qasida: Qasida; number: string }[] {
  const n = searchedNumber(query);
  return qasidas
    .map((qasida, i) => ({ qasida, number: String(i + 1) }))
    .filter(({ qasida, number }) => (n !== null ? Number(number) === n : matchesSearch(query, [qasida.name, qasida.arabic])));
}

/**
 * The whole catalogue, numbered from 1; loaded again each time it is built anew. Not drawn again
 * when only the screen around it is (a reading screen pushed above it).
 */
export const QasidaList = memo(function XassidaList({ memory, query = '' }: { memory: ScrollMemory; query?: string }) {
  const theme = useThemeInForce();
  // A catalogue that cannot be read or decoded in time says so, with a retry.
  const library = useSyncExternalStore(qasidaLibrary().subscribe, qasidaLibrary().version);
  const catalogue = useLoad((signal) => loadQasida(signal).catch(logAndRethrow), [theme, library]);
  const view = useRef<HTMLDivElement>(null);
  // Keyed on the list itself: the screen is drawn again when a reading screen is pushed above it.
  const qasidas = catalogue.status === 'loaded' ? catalogue.value : undefined;
  const found = useMemo(() => (qasidas ? searchCatalogue(qasidas, query) : []), [qasidas, query]);

  const toTop = () => view.current && animateScrollTop(view.current, 0, 500);

  return (
    <div className="tab-page">
      {catalogue.status === 'loading' ? (
        <LoadingShimmer text="Qasida" />
      ) : catalogue.status === 'failed' ? (
        <RetryView key="retry" retry={catalogue.retry} />
      ) : (
        <QasidaRows
          qasidas={found.map((row) => row.qasida)}
          numberOf={(_, i) => found[i].number}
          memory={memory}
          pageColouredThumb
          label={qasidasStrings.catalogue}
          scrollRef={view}
        />
      )}
      <div className="tab-page__flares">
        <FiveFlares color={brand.beige} />
      </div>
      <button
        type="button"
        className="icon-button tab-page__fab"
        aria-label={qasidasStrings.listTop}
        onClick={toTop}
      >
        <Icon icon={arrowUp} className="tab-page__fab-icon" />
      </button>
    </div>
  );
});
