import { themeOption } from '../../shared/settings/options';
import { useSetting } from '../../shared/settings/settings';
import { loadFavourites } from './favourites';
import { KeptPage, useKeptList } from './keptList';
import { QasidaRows } from './QasidaRows';
import type { ScrollMemory } from './scrollMemory';

/** The favourite qasidas, each with the number it was saved under. */
export function Favourites({ memory }: { memory: ScrollMemory }) {
  const theme = useSetting(themeOption);
  const list = useKeptList(loadFavourites, theme);
  return (
    <KeptPage theme={theme} list={list} emptyKey="aucun_favori">
      {() => (
        <QasidaRows
          qasidas={list ?? []}
          numberOf={(q) => q.id}
          theme={theme}
          memory={memory}
          label="Qasidas favorites"
        />
      )}
    </KeptPage>
  );
}
