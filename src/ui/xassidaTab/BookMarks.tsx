/*
 * Draws the saved verses as a list of cards. The entries go from the store through useKeptList to
 * KeptPage, which calls the child function only when there is at least one.
 */
import { changeThemeBloc } from '../../bloc/options';
import { useBloc } from '../../bloc/useBloc';
import { loadBookmarks } from '../../services/favoriService';
import { BookMarkWidget } from '../../widgets/BookMarkWidget';
import { Divider } from '../../widgets/verseCard';
import { KeptPage, useKeptList } from './keptList';

/** The bookmarked verses, each as it was when bookmarked. */
export function BookMarks() {
  const theme = useBloc(changeThemeBloc()).value;
  // loadBookmarks is passed as it is because useKeptList has it among its effect dependencies: an
  // inline arrow would be new on each render and start another load.
  const list = useKeptList(loadBookmarks, theme);
  return (
    <KeptPage theme={theme} list={list} emptyKey="aucun_marquepage">
      {() => (
        <div className="tab-page__scroll" role="list" aria-label="Marque-pages">
          {(list ?? []).map((mark, i) => (
            <div key={i} role="listitem">
              <BookMarkWidget mark={mark} theme={theme} />
              {i < (list ?? []).length - 1 && <Divider color={theme.textTheme.bodyText2.color} />}
            </div>
          ))}
        </div>
      )}
    </KeptPage>
  );
}
