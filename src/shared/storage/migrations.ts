import { logError } from '../../platform/log';
import { preferences, type PreferenceStore } from '../../platform/preferences';

/** The preference holding the schema version of what is stored; absent before any migration. */
export const STORAGE_VERSION = 'storage_version';

/** One change to what is stored, run once, on a store at the version before its own. */
export interface Migration {
  /** The version the store is at once it has run: 1 for the first, then 2... */
  readonly version: number;
  /** For the log, should it fail. */
  readonly name: string;
  run(store: PreferenceStore): Promise<void>;
}

async function storedVersion(store: PreferenceStore): Promise<number> {
  try {
    return (await store.getInt(STORAGE_VERSION)) ?? 0;
  } catch (error) {
    // A damaged version is read as none: every migration can be run again safely.
    logError(error);
    return 0;
  }
}

/**
 * Runs, in order, the migrations the store has not had yet, writing each one's version once it
 * has run. A migration that fails leaves the version where it was (it runs again at the next
 * start) and stops the later ones, which count on it; the app starts all the same. Settles
 * with the version the store is at.
 */
export async function migrateStore(
  migrations: readonly Migration[],
  store: PreferenceStore = preferences(),
): Promise<number> {
  let version = await storedVersion(store);
  for (const migration of [...migrations].sort((a, b) => a.version - b.version)) {
    if (migration.version <= version) continue;
    try {
      await migration.run(store);
      await store.setInt(STORAGE_VERSION, migration.version);
    } catch (error) {
      logError(`migration ${migration.version} (${migration.name}): ${String(error)}`);
      break;
    }
    version = migration.version;
  }
  return version;
}
