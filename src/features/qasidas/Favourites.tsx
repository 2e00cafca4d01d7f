/*
 * Loads the saved favourites through the kept-list hook and shows them in the same rows as the
 * catalogue, numbered by their stored `id` and not by their place in this list.
 */
import { loadFavourites } from './favourites';
import { KeptPage, useKeptList } from './keptList';
import { QasidaRows } from './QasidaRows';
import type { ScrollMemory } from './scrollMemory';
import { qasidasStrings } from './strings';

/** The favourite qasidas, each with the number it was saved under. */
export function Favourites({ memory }: { memory: ScrollMemory }) {
  const list = useKeptList(loadFavourites);
  return (
    <KeptPage list={list} emptyKey="aucun_favori">
      {() => (
        <QasidaRows
          qasidas={list ?? []}
          numberOf={(q) => q.id}
          memory={memory}
          label={qasidasStrings.favourites}
        />
      )}
    </KeptPage>
  );
}
