import type { SqlJsStatic } from 'sql.js';
import { assetUrl } from './assetBundle';
import type { DatabaseService } from './sqlDatabase';
import { sqlJsDatabases, type SqlJsHost } from './sqlJsDatabases';
import { tabLock } from './tabLock';

// Where the browser has always kept the databases (the plugin's web store): one IndexedDB
// record of each file's bytes, so the rows of an earlier version of the app are found again.
const STORE_DATABASE = 'jeepSqliteStore';
const STORE = 'databases';
const recordKey = (name: string) => (name.endsWith('SQLite.db') || name.includes('.unreadable-') ? name : `${name.replace(/\.db$/, '')}SQLite.db`);

let store: Promise<IDBDatabase> | undefined;

function openStore(version?: number): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(STORE_DATABASE, version);
    open.onupgradeneeded = () => {
      if (!open.result.objectStoreNames.contains(STORE)) open.result.createObjectStore(STORE);
    };
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      if (!db.objectStoreNames.contains(STORE)) {
        const next = db.version + 1;
        db.close();
        resolve(openStore(next));
        return;
      }
      // Another version of the app upgrading the store: let it, and open again next time.
      db.onversionchange = () => {
        db.close();
        store = undefined;
      };
      resolve(db);
    };
  });
}

async function records<T>(mode: IDBTransactionMode, work: (records: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  store ??= openStore();
  store.catch(() => (store = undefined));
  const db = await store;
  const tx = db.transaction(STORE, mode);
  const req = work(tx.objectStore(STORE));
  await new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
  return req.result;
}

let sql: Promise<SqlJsStatic> | undefined;

// Fetched at the first use of a database, not at start-up.
const loadSql = (): Promise<SqlJsStatic> => {
  sql ??= import('sql.js-jeep').then(({ default: initSqlJs }) => initSqlJs({ locateFile: (file: string) => assetUrl(`assets/${file}`) }));
  sql.catch(() => (sql = undefined));
  return sql;
};

const channels = new Map<string, BroadcastChannel>();
const channel = (name: string): BroadcastChannel | null => {
  if (typeof BroadcastChannel === 'undefined') return null;
  let found = channels.get(name);
  if (!found) {
    found = new BroadcastChannel(`database:${name}`);
    channels.set(name, found);
  }
  return found;
};

/** The browser's databases: sql.js on the IndexedDB records, one tab at a time through a Web Lock. */
export const browserHost: SqlJsHost = {
  sql: loadSql,
  read: (name) => records('readonly', (r) => r.get(recordKey(name))),
  write: async (name, bytes) => void (await records('readwrite', (r) => r.put(bytes, recordKey(name)))),
  // One transaction: the file is under one name or the other, never lost between them.
  move: async (from, to) =>
    void (await records('readwrite', (r) => {
      const stored = r.get(recordKey(from));
      stored.onsuccess = () => {
        r.put(stored.result, recordKey(to));
        r.delete(recordKey(from));
      };
      return stored;
    })),
  lock: (name, task) => tabLock(`database:${name}`, task),
  changed: (name) => channel(name)?.postMessage('changed'),
  onChange: (name, listener) => {
    const found = channel(name);
    found?.addEventListener('message', listener);
    return () => found?.removeEventListener('message', listener);
  },
};

let service: DatabaseService | undefined;
export const browserDatabases = (): DatabaseService => (service ??= sqlJsDatabases(browserHost));
