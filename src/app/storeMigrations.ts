import type { Migration } from '../shared/storage/migrations';

/**
 * A migration whose code is fetched only when a store still needs it: at most once per phone,
 * never in the first screen's script.
 */
function fetchedWhenNeeded(version: number, name: string, load: () => Promise<Migration>): Migration {
  return {
    version,
    name,
    run: async (store) => {
      const migration = await load();
      if (migration.version !== version) throw new Error(`${name} is version ${migration.version}, listed as ${version}`);
      await migration.run(store);
    },
  };
}

/** Every change to what is stored, oldest first; a new one goes at the end with the next version. */
export const storeMigrations: readonly Migration[] = [
  fetchedWhenNeeded(1, 'favourites by folder', () => import('../features/qasidas').then((m) => m.favouritesByFolder)),
];
