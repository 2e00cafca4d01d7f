export type SqlValue = string | number | null;
export type Row = Record<string, SqlValue>;

/** The statements of an open SQLite database. Values always travel as bound parameters. */
export interface DatabaseOperations {
  /** Inserts one row; the new row id. */
  insert(table: string, values: Row): Promise<number>;
  /** Every row of the table, all columns, in the database's natural order. */
  query(table: string): Promise<Row[]>;
  /** Updates the rows where `where` holds (`?` bound to `whereArgs`); the number of rows changed. */
  update(table: string, values: Row, where: string, whereArgs: SqlValue[]): Promise<number>;
  /** Deletes the rows where `where` holds; the number of rows deleted. */
  delete(table: string, where: string, whereArgs: SqlValue[]): Promise<number>;
}

/** An open SQLite database. */
export interface Database extends DatabaseOperations {
  /**
   * Runs `task` alone on the database, across the app's open tabs too: no other write comes
   * between its reads and its writes, and its writes are kept all together or not at all.
   */
  exclusive<T>(task: (db: DatabaseOperations) => Promise<T>): Promise<T>;
}

/** The stored file is not a database this app can read (damaged bytes, or something else). */
export class UnreadableDatabaseError extends Error {
  constructor(dbName: string, cause: unknown) {
    super(`${dbName} cannot be read: ${String(cause)}`, { cause });
    this.name = 'UnreadableDatabaseError';
  }
}

export interface OpenOptions {
  version: number;
  /** Statements run once, when the database is first created. */
  onCreate: string[];
}

export interface DatabaseService {
  /** Opens (creating if needed) the database of that name; the same name gives the same connection. */
  openDatabase(name: string, options: OpenOptions): Promise<Database>;
  /** Whether a database of that name is stored. */
  exists(name: string): Promise<boolean>;
  /**
   * Moves the stored database out of the way, under another name it returns, so that the next
   * open creates a fresh one; a connection to it is closed first.
   */
  setAside(name: string): Promise<string>;
  /** Calls `listener` when another tab of the app has changed the database; returns the unsubscribe. */
  onChange(name: string, listener: () => void): () => void;
}

/** The name a database set aside takes: its own, the moment and a mark that says why. */
export const setAsideName = (dbName: string, now = Date.now()): string => `${dbName}.unreadable-${now}`;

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
export function databaseOn(runner: SqlRunner, afterWrite: () => Promise<void> = async () => {}): DatabaseOperations {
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

/** One open per name for the whole run; a failed open is tried again next time, and so is one forgotten. */
export function oncePerName(open: (name: string, options: OpenOptions) => Promise<Database>): {
  open: DatabaseService['openDatabase'];
  forget(name: string): void;
} {
  const opened = new Map<string, Promise<Database>>();
  return {
    open: (dbName, options) => {
      let database = opened.get(dbName);
      if (!database) {
        database = open(dbName, options);
        opened.set(dbName, database);
        database.catch(() => opened.delete(dbName));
      }
      return database;
    },
    forget: (dbName) => void opened.delete(dbName),
  };
}

/** Runs tasks one after another, in the order given (one process, one connection). */
export function taskQueue(): <T>(task: () => Promise<T>) => Promise<T> {
  let queue: Promise<unknown> = Promise.resolve();
  return (task) => {
    const next = queue.then(task);
    queue = next.catch(() => {});
    return next;
  };
}
