import type { Database as SqlJsDatabase, SqlJsStatic } from 'sql.js';
import {
  databaseOn,
  oncePerName,
  setAsideName,
  UnreadableDatabaseError,
  type Database,
  type DatabaseOperations,
  type DatabaseService,
  type OpenOptions,
  type Row,
  type SqlRunner,
  type SqlValue,
} from './sqlDatabase';

/** Where the database files of a sql.js service live, and how its tabs keep out of each other's way. */
export interface SqlJsHost {
  sql(): Promise<SqlJsStatic>;
  /** What is stored under the name, as it is (bytes, or anything a damaged store may hold); undefined when nothing. */
  read(name: string): Promise<unknown>;
  write(name: string, bytes: Uint8Array): Promise<void>;
  /** Moves what is stored under `from` to `to`, as it is. */
  move(from: string, to: string): Promise<void>;
  /** Runs `task` while no other tab runs one on the same name. */
  lock<T>(name: string, task: () => Promise<T>): Promise<T>;
  /** Tells the other tabs that the database changed. */
  changed(name: string): void;
  onChange(name: string, listener: () => void): () => void;
}

const select = (db: SqlJsDatabase, sql: string, args: SqlValue[]): Row[] => {
  const statement = db.prepare(sql, args);
  const rows: Row[] = [];
  try {
    while (statement.step()) rows.push(statement.getAsObject() as Row);
  } finally {
    statement.free();
  }
  return rows;
};

function bytesOf(name: string, stored: unknown): Uint8Array | null {
  if (stored === undefined || stored === null) return null;
  if (stored instanceof Uint8Array) return stored;
  if (stored instanceof ArrayBuffer) return new Uint8Array(stored);
  throw new UnreadableDatabaseError(name, `a stored ${typeof stored} is not bytes`);
}

/** The engine on the stored bytes (a new database when there are none), its table made on creation. */
function engineOn(SQL: SqlJsStatic, name: string, stored: unknown, { version, onCreate }: OpenOptions, check: boolean) {
  const bytes = bytesOf(name, stored);
  let db: SqlJsDatabase | undefined;
  try {
    db = new SQL.Database(bytes ?? undefined);
    // A damaged file opens without a word: the header and the pages are read only here.
    if (check && bytes) {
      const [result] = select(db, 'PRAGMA quick_check', []);
      if (result?.quick_check !== 'ok') throw new Error(`quick_check: ${String(result?.quick_check)}`);
    }
    const current = Number(select(db, 'PRAGMA user_version', [])[0].user_version);
    if (current !== 0) return { db, created: false };
  } catch (error) {
    db?.close();
    throw new UnreadableDatabaseError(name, error);
  }
  if (!Number.isInteger(version) || version < 1) throw new Error(`Bad version: ${version}`);
  db.run('BEGIN');
  onCreate.forEach((statement) => db.run(statement));
  db.run(`PRAGMA user_version = ${version}`);
  db.run('COMMIT');
  return { db, created: true };
}

/**
 * SQLite through sql.js on the host's files. Each task reads the file afresh under the host's
 * lock and writes it back whole only if it changed something, so tabs never overwrite each
 * other's rows: a write goes through SQL on the latest file, not from a copy held in memory.
 */
export function sqlJsDatabases(host: SqlJsHost): DatabaseService {
  const opened = oncePerName(async (name, options) => {
    const session = <T>(task: (db: DatabaseOperations) => Promise<T>, check = false): Promise<T> =>
      host.lock(name, async () => {
        const SQL = await host.sql();
        const { db, created } = engineOn(SQL, name, await host.read(name), options, check);
        let dirty = created;
        const runner: SqlRunner = {
          run: async (sql, args) => {
            db.run(sql, args);
            const changes = db.getRowsModified();
            if (changes > 0) dirty = true;
            return { changes, lastId: Number(select(db, 'SELECT last_insert_rowid() AS id', [])[0].id) };
          },
          select: async (sql, args) => select(db, sql, args),
        };
        try {
          const result = await task(databaseOn(runner));
          if (dirty) {
            await host.write(name, db.export());
            host.changed(name);
          }
          return result;
        } finally {
          db.close();
        }
      });
    await session(async () => {}, true);
    const database: Database = {
      insert: (...args) => session((db) => db.insert(...args)),
      query: (...args) => session((db) => db.query(...args)),
      update: (...args) => session((db) => db.update(...args)),
      delete: (...args) => session((db) => db.delete(...args)),
      exclusive: (task) => session(task),
    };
    return database;
  });
  return {
    openDatabase: opened.open,
    exists: async (name) => {
      const stored = await host.read(name);
      return stored !== undefined && stored !== null;
    },
    setAside: (name) =>
      host.lock(name, async () => {
        const target = setAsideName(name);
        await host.move(name, target);
        opened.forget(name);
        return target;
      }),
    onChange: (name, listener) => host.onChange(name, listener),
  };
}
