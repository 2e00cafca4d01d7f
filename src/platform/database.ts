/*
 * Picks the database service for the platform and implements the device one on the Capacitor
 * SQLite plugin. Opening registers the schema, obtains a connection and wraps it in operations
 * that pass through one queue per database. A file that fails to open is reported as unreadable,
 * and can then be renamed out of the way through the connection it left behind.
 */
import { browserDatabases } from './browserDatabases';
import { onDevice, seam } from './seam';
import { databaseOn, oncePerName, setAsideName, taskQueue, UnreadableDatabaseError, type DatabaseService, type Row } from './sqlDatabase';

export * from './sqlDatabase';

type Sqlite = import('@capacitor-community/sqlite').SQLiteConnection;

let connection: Promise<Sqlite> | undefined;

async function sqliteConnection(): Promise<Sqlite> {
  const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
  return new SQLiteConnection(CapacitorSQLite);
}

const rowsOf = (values: unknown[] | undefined): Row[] =>
  // iOS puts the column names first, as a row of its own.
  (values ?? []).filter((row): row is Row => typeof row === 'object' && row !== null && !('ios_columns' in row));

const plugin = (): Promise<Sqlite> => {
  connection ??= sqliteConnection();
  // A failed import is not kept, so the next call tries again instead of meeting the same
  // rejection.
  connection.catch(() => (connection = undefined));
  return connection;
};

const deviceOpened = oncePerName(async (dbName, { version, onCreate }) => {
  const sqlite = await plugin();
  // Has to come before the open, which is when the plugin runs upgrade statements.
  await sqlite.addUpgradeStatement(dbName, [{ toVersion: version, statements: onCreate }]);
  // A connection is reused only if the plugin's bookkeeping is consistent and it knows this name;
  // otherwise a new one is created.
  const known = (await sqlite.checkConnectionsConsistency()).result && (await sqlite.isConnection(dbName, false)).result;
  const db = known ? await sqlite.retrieveConnection(dbName, false) : await sqlite.createConnection(dbName, false, 'no-encryption', version, false);
  try {
    await db.open();
  } catch (error) {
    throw new UnreadableDatabaseError(dbName, error);
  }
  const operations = databaseOn({
    run: async (sql, args) => {
      // The `false` turns off the plugin's own transaction around each statement, which would
      // clash with the one `exclusive` has already begun.
      const { changes } = await db.run(sql, args, false);
      return { changes: changes?.changes ?? 0, lastId: changes?.lastId ?? 0 };
    },
    select: async (sql, args) => rowsOf((await db.query(sql, args)).values),
  });
  // One process on a device: the queue is enough to keep a task's statements together.
  const queue = taskQueue();
  const one = <T>(task: () => Promise<T>) => queue(task);
  return {
    insert: (...args) => one(() => operations.insert(...args)),
    query: (...args) => one(() => operations.query(...args)),
    update: (...args) => one(() => operations.update(...args)),
    delete: (...args) => one(() => operations.delete(...args)),
    // The task gets the unqueued `operations`: a queued call made inside it would wait for the
    // very task that is waiting for it.
    exclusive: (task) =>
      one(async () => {
        await db.beginTransaction();
        try {
          const result = await task(operations);
          await db.commitTransaction();
          return result;
        } catch (error) {
          // A failed rollback is swallowed so that the caller sees the error that caused it.
          await db.rollbackTransaction().catch(() => {});
          throw error;
        }
      }),
  };
});

/** The device's SQLite, through the Capacitor plugin. */
export const capacitorDatabases = {
  openDatabase: deviceOpened.open,
  exists: async (dbName) => (await (await plugin()).isDatabase(dbName)).result ?? false,
  setAside: async (dbName) => {
    const sqlite = await plugin();
    // The file can only be located through a registered connection; without one, or without a URL,
    // nothing is renamed and the call throws.
    if ((await sqlite.isConnection(dbName, false)).result) {
      const db = await sqlite.retrieveConnection(dbName, false);
      // The file's place is the plugin's: asked of the connection, before it is closed.
      const url = (await db.getUrl().catch(() => ({ url: undefined }))).url;
      await sqlite.closeConnection(dbName, false).catch(() => {});
      deviceOpened.forget(dbName);
      if (url) {
        const { Filesystem } = await import('@capacitor/filesystem');
        const target = setAsideName(dbName);
        // Only the last path segment is replaced, so the file stays in its folder under the new
        // name.
        await Filesystem.rename({ from: url, to: url.replace(/[^/]+$/, target) });
        return target;
      }
    }
    throw new Error(`${dbName}: no file to set aside`);
  },
  onChange: () => () => {},
} satisfies DatabaseService;

export const databaseSeam = seam<DatabaseService>(() => (onDevice() ? capacitorDatabases : browserDatabases()));
export const databases = (): DatabaseService => databaseSeam.get();
