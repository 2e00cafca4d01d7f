import { useEffect, useState, type ReactNode } from 'react';
import { textStyle, type AppTheme } from '../../bloc/themes';
import { useTranslate } from '../../localization/language_constants';
import { debugLog } from '../../platform/log';

/** Loads `load()` each time the page is built anew or the theme changes; null while loading. */
export function useKeptList<T>(load: () => Promise<T[]>, theme: AppTheme): T[] | null {
  const [list, setList] = useState<T[] | null>(null);
  useEffect(() => {
    let live = true;
    // A store that fails, or a damaged entry, leaves the progress indicator.
    load()
      .then((items) => live && setList(items))
      .catch((error: unknown) => debugLog(`error: ${String(error)}`));
    return () => {
      live = false;
    };
  }, [load, theme]);
  return list;
}

/** Loading indicator, empty text, or the list, on the theme's page colour. */
export function KeptPage({
  theme,
  list,
  emptyKey,
  children,
}: {
  theme: AppTheme;
  list: unknown[] | null;
  emptyKey: string;
  children: () => ReactNode;
}) {
  const t = useTranslate();
  return (
    <div className="tab-page" style={{ background: theme.primaryColorDark }}>
      {list === null ? (
        <div className="tab-page__centre">
          <div className="spinner" role="progressbar" aria-label="Chargement" />
        </div>
      ) : list.length === 0 ? (
        <div className="tab-page__centre">
          <p style={{ ...textStyle(theme.textTheme.bodyText1), margin: 16, textAlign: 'center' }}>
            {t(emptyKey)}
          </p>
        </div>
      ) : (
        children()
      )}
    </div>
  );
}
