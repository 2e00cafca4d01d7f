/*
 * Loads the catalogue asset, parses it and shows it as numbered rows, with a placeholder until the
 * load succeeds. The load status alone chooses between the two. One ref links the rows to the
 * floating button that scrolls them to the top, and the scroll memory belongs to the caller, so
 * the offset can outlive this component.
 */
import { arrowUp } from 'ionicons/icons';
import { useRef } from 'react';
import { changeThemeBloc } from '../../bloc/options';
import { brand } from '../../bloc/themes';
import { useBloc } from '../../bloc/useBloc';
import { FiveFlares } from '../../customWidgets/Flare';
import { LoadingShimmer } from '../../customWidgets/LoadingShimmer';
import { CATALOGUE_PATH, parseCatalogue, type Qasida } from '../../models/qasida';
import { assetBundle } from '../../platform/assetBundle';
import { logAndRethrow } from '../../platform/log';
import { useLoad } from '../useLoad';
import { animateScrollTop } from '../../animations/scrollTo';
import { QasidaRows } from './QasidaRows';
import type { ScrollMemory } from './scrollMemory';
import { Icon } from '../../widgets/Icon';

/** The catalogue, sorted by name by code unit. */
export async function loadQasida(signal?: AbortSignal): Promise<Qasida[]> {
  // A failed read and an error thrown by the parser both reject this promise, so the single catch
  // at the call covers them.
  return parseCatalogue(await assetBundle().loadString(CATALOGUE_PATH, signal));
}

/** The whole catalogue, numbered from 1; loaded again each time it is built anew. */
export function XassidaList({ memory }: { memory: ScrollMemory }) {
  // Also a dependency of the load below, so a change of theme loads the catalogue again.
  const theme = useBloc(changeThemeBloc()).value;
  // A catalogue that cannot be read or decoded leaves the placeholder for this visit.
  const catalogue = useLoad((signal) => loadQasida(signal).catch(logAndRethrow), [theme]);
  const view = useRef<HTMLDivElement>(null);

  // The button is drawn in every state, but the scrolling element exists only with the rows; until
  // then the ref is null and a press does nothing.
  const toTop = () => view.current && animateScrollTop(view.current, 0, 500);

  return (
    <div className="tab-page" style={{ background: theme.primaryColorDark }}>
      {catalogue.status !== 'loaded' ? (
        <LoadingShimmer text="Qasida" />
      ) : (
        <QasidaRows
          qasidas={catalogue.value}
          numberOf={(_, i) => String(i + 1)}
          theme={theme}
          memory={memory}
          thumbColor={theme.primaryColorDark}
          label="Liste des qasidas"
          scrollRef={view}
        />
      )}
      <div className="tab-page__flares">
        <FiveFlares color={brand.beige} />
      </div>
      <button
        type="button"
        className="icon-button tab-page__fab"
        aria-label="Haut de la liste"
        style={{ color: theme.textTheme.bodyText2.color, background: theme.primaryColorDark }}
        onClick={toTop}
      >
        <Icon icon={arrowUp} style={{ fontSize: 24 }} />
      </button>
    </div>
  );
}
