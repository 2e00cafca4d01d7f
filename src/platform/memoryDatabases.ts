import initSqlJs from 'sql.js';
import { taskQueue } from './sqlDatabase';
import { sqlJsDatabases } from './sqlJsDatabases';

/**
 * A real SQLite (sql.js) for unit tests, on files kept in a map: a test can start a new service
 * on the same files, as a restarted app would, or put damaged bytes in them. `exec` runs SQL
 * straight on a stored file, behind the app's back.
 */
export function memoryDatabases(files = new Map<string, unknown>()) {
  const queues = new Map<string, ReturnType<typeof taskQueue>>();
  const listeners = new Set<() => void>();
  const sql = initSqlJs();
  const service = sqlJsDatabases({
    sql: () => sql,
    read: async (name) => files.get(name),
    write: async (name, bytes) => void files.set(name, bytes),
    move: async (from, to) => {
      files.set(to, files.get(from));
      files.delete(from);
    },
    lock: (name, task) => {
      let queue = queues.get(name);
      if (!queue) queues.set(name, (queue = taskQueue()));
      return queue(task);
    },
    changed: () => listeners.forEach((listener) => listener()),
    onChange: (_name, listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  });
  const exec = async (name: string, statement: string) => {
    const db = new (await sql).Database(files.get(name) as Uint8Array);
    try {
      const result = db.exec(statement)[0]?.values ?? [];
      files.set(name, db.export());
      return result;
    } finally {
      db.close();
    }
  };
  return { ...service, files, exec };
}
