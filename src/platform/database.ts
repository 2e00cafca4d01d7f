import { assetUrl } from './assetBundle';
import { onDevice, seam } from './seam';

export type SqlValue = string | number | null;
export type Row = Record<string, SqlValue>;

/** An open SQLite database. Values always travel as bound parameters. */
export interface Database {
  /** Inserts one row; the new row id. */
  insert(table: string, values: Row): Promise<number>;
  /** Every row of the table, all columns, in the database's natural order. */
  query(table: string): Promise<Row[]>;
  /** Updates the rows where `where` holds (`?` bound to `whereArgs`); the number of rows changed. */
  update(table: string, values: Row, where: string, whereArgs: SqlValue[]): Promise<number>;
  /** Deletes the rows where `where` holds; the number of rows deleted. */
  delete(table: string, where: string, whereArgs: SqlValue[]): Promise<number>;
}

export interface OpenOptions {
  version: number;
  /** Statements run once, when the database is first created. */
  onCreate: string[];
}

export interface DatabaseService {
  /** Opens (creating if needed) the database of that name; the same name gives the same connection. */
  openDatabase(name: string, options: OpenOptions): Promise<Database>;
}

/** What a database engine must offer for `Database` to be built on it. */
export interface SqlRunner {
  run(sql: string, args: SqlValue[]): Promise<{ changes: number; lastId: number }>;
  select(sql: string, args: SqlValue[]): Promise<Row[]>;
}

// Table and column names come from the app's own constants; they are checked anyway,
// since only values can be bound.
function name(identifier: string): string {
  if (!/^[A-Za-z_][A-Za-z0-9_]*$/.test(identifier)) throw new Error(`Not an SQL name: ${identifier}`);
  return `"${identifier}"`;
}

function placeholders(where: string, whereArgs: SqlValue[]): void {
  const count = where.split('?').length - 1;
  if (count !== whereArgs.length) throw new Error(`"${where}" takes ${count} arguments, ${whereArgs.length} given`);
  if (/['";]|--/.test(where)) throw new Error(`Values belong in the arguments, not in "${where}"`);
}

/** The four operations as statements with bound parameters, on any engine. */
export function databaseOn(runner: SqlRunner, afterWrite: () => Promise<void> = async () => {}): Database {
  const write = async (sql: string, args: SqlValue[]) => {
    const result = await runner.run(sql, args);
    await afterWrite();
    return result;
  };
  return {
    insert: async (table, values) => {
      const columns = Object.keys(values);
      const sql = `INSERT INTO ${name(table)} (${columns.map(name).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
      return (await write(sql, Object.values(values))).lastId;
    },
    query: (table) => runner.select(`SELECT * FROM ${name(table)}`, []),
    update: async (table, values, where, whereArgs) => {
      placeholders(where, whereArgs);
      const set = Object.keys(values).map((column) => `${name(column)} = ?`);
      const sql = `UPDATE ${name(table)} SET ${set.join(', ')} WHERE ${where}`;
      return (await write(sql, [...Object.values(values), ...whereArgs])).changes;
    },
    delete: async (table, where, whereArgs) => {
      placeholders(where, whereArgs);
      return (await write(`DELETE FROM ${name(table)} WHERE ${where}`, whereArgs)).changes;
    },
  };
}

/** One open per name for the whole run; a failed open is tried again next time. */
export function oncePerName(open: (name: string, options: OpenOptions) => Promise<Database>): DatabaseService['openDatabase'] {
  const opened = new Map<string, Promise<Database>>();
  return (dbName, options) => {
    let database = opened.get(dbName);
    if (!database) {
      database = open(dbName, options);
      opened.set(dbName, database);
      database.catch(() => opened.delete(dbName));
    }
    return database;
  };
}

type Sqlite = import('@capacitor-community/sqlite').SQLiteConnection;

let connection: Promise<Sqlite> | undefined;

// In a browser the plugin keeps its databases in IndexedDB through the <jeep-sqlite>
// element, whose wasm (sql.js 1.12.0, the one it was built for) lies in assets/.
async function sqliteConnection(): Promise<Sqlite> {
  const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  if (!onDevice()) {
    const { defineCustomElements } = await import('jeep-sqlite/loader');
    defineCustomElements(window);
    const element = document.createElement('jeep-sqlite');
    element.setAttribute('wasmpath', assetUrl('assets').replace(/\/$/, ''));
    element.hidden = true;
    document.body.append(element);
    await customElements.whenDefined('jeep-sqlite');
    await sqlite.initWebStore();
  }
  return sqlite;
}

const rowsOf = (values: unknown[] | undefined): Row[] =>
  // iOS puts the column names first, as a row of its own.
  (values ?? []).filter((row): row is Row => typeof row === 'object' && row !== null && !('ios_columns' in row));

export const capacitorDatabases = {
  openDatabase: oncePerName(async (dbName, { version, onCreate }) => {
    connection ??= sqliteConnection();
    connection.catch(() => (connection = undefined));
    const sqlite = await connection;
    await sqlite.addUpgradeStatement(dbName, [{ toVersion: version, statements: onCreate }]);
    const known = (await sqlite.checkConnectionsConsistency()).result && (await sqlite.isConnection(dbName, false)).result;
    const db = known ? await sqlite.retrieveConnection(dbName, false) : await sqlite.createConnection(dbName, false, 'no-encryption', version, false);
    await db.open();
    // The plugin names a database without its ".db", and saveToStore alone does not drop it.
    const save = onDevice() ? async () => {} : () => sqlite.saveToStore(dbName.replace(/\.db$/, ''));
    await save();
    return databaseOn(
      {
        run: async (sql, args) => {
          const { changes } = await db.run(sql, args, false);
          return { changes: changes?.changes ?? 0, lastId: changes?.lastId ?? 0 };
        },
        select: async (sql, args) => rowsOf((await db.query(sql, args)).values),
      },
      save,
    );
  }),
} satisfies DatabaseService;

export const databaseSeam = seam<DatabaseService>(() => capacitorDatabases);
export const databases = (): DatabaseService => databaseSeam.get();
