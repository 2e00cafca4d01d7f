import initSqlJs, { type Database as SqlJsDatabase } from 'sql.js';
import { databaseOn, oncePerName, type DatabaseService, type Row, type SqlValue } from './database';

/**
 * A real SQLite (sql.js) for unit tests. `files` holds each database's bytes as saved after
 * every write, so a test can start a new service on the same files, as a restarted app would.
 */
export function sqlJsDatabases(files = new Map<string, Uint8Array>()) {
  const engines = new Map<string, SqlJsDatabase>();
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
  const service = {
    openDatabase: oncePerName(async (name, { version, onCreate }) => {
      const SQL = await initSqlJs();
      const stored = files.get(name);
      const db = new SQL.Database(stored);
      engines.set(name, db);
      const save = async () => void files.set(name, db.export());
      if (Number(select(db, 'PRAGMA user_version', [])[0].user_version) === 0) {
        if (!Number.isInteger(version) || version < 1) throw new Error(`Bad version: ${version}`);
        db.run('BEGIN');
        onCreate.forEach((statement) => db.run(statement));
        db.run(`PRAGMA user_version = ${version}`);
        db.run('COMMIT');
        await save();
      }
      return databaseOn(
        {
          run: async (sql, args) => {
            db.run(sql, args);
            const changes = db.getRowsModified();
            return { changes, lastId: Number(select(db, 'SELECT last_insert_rowid() AS id', [])[0].id) };
          },
          select: async (sql, args) => select(db, sql, args),
        },
        save,
      );
    }),
  } satisfies DatabaseService;
  return { ...service, files, engine: (name: string) => engines.get(name) };
}
