import { useEffect, type ReactNode } from 'react';
import { useThemeInForce } from '../../shared/theme/visitTheme';
import { t, type StringKey } from '../../shared/strings/table';
import { logAndRethrow } from '../../platform/log';
import { favouriteStore } from './favourites';
import { useLoad } from '../../shared/data/useLoad';
import { strings } from '../../shared/strings/strings';

/**
 * Loads `load()` each time the page is built anew, the theme changes or the store's favourites
 * and bookmarks change (a qasida un-starred on the reading screen above); null while loading.
 */
export function useKeptList<T>(load: () => Promise<T[]>): T[] | null {
  const theme = useThemeInForce();
  // A store that cannot be read leaves the progress indicator; a damaged entry is only skipped.
  const list = useLoad(() => load().catch(logAndRethrow), [load, theme]);
  const { retry } = list;
  useEffect(() => favouriteStore().subscribe(retry), [retry]);
  return list.status === 'loaded' ? list.value : null;
}

/** Loading indicator, empty text, or the list, on the theme's page colour. */
export function KeptPage({
  list,
  emptyKey,
  children,
}: {
  list: unknown[] | null;
  emptyKey: StringKey;
  children: () => ReactNode;
}) {
  return (
    <div className="tab-page">
      {list === null ? (
        <div className="tab-page__centre">
          <div className="spinner" role="progressbar" aria-label={strings.loading} />
        </div>
      ) : list.length === 0 ? (
        <div className="tab-page__centre">
          <p className="text-body1 tab-page__empty">
            {t(emptyKey)}
          </p>
        </div>
      ) : (
        children()
      )}
    </div>
  );
}
