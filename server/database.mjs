// The content tables in an in-memory SQLite database (sql.js: no native build).
import { createRequire } from 'node:module';
import initSqlJs from 'sql.js';
import { likeMatches } from './ilike.mjs';

import { EVENTS_TABLE } from './events.mjs';

const require = createRequire(import.meta.url);
let sqlJs;
const loadSqlJs = () => (sqlJs ??= initSqlJs({ locateFile: (file) => require.resolve(`sql.js/dist/${file}`) }));

/** Columns of each table and their GraphQL scalar; nothing outside this list reaches SQL. */
export const tables = {
  galery: { id: 'Int', link: 'String', date: 'date' },
  sounds: { id: 'Int', link: 'String', name: 'String', date: 'date' },
  // A trailing "?" marks a column that may hold no value.
  events: { id: 'Int', month: 'Int', day: 'Int', name: 'String', arabic_name: 'String', text: 'String', announced_date: 'date?' },
};

/**
 * Opens a database holding `photos` and `sounds` (arrays of rows with the table's columns).
 * Every value goes in through bound parameters.
 */
export async function openContentDatabase({ photos, sounds, events = [] }) {
  const SQL = await loadSqlJs();
  const db = new SQL.Database();
  db.create_function('pg_like', (value, pattern, ci) =>
    value === null || pattern === null ? null : likeMatches(String(value), String(pattern), ci === 1) ? 1 : 0,
  );
  db.run(`CREATE TABLE galery (id INTEGER PRIMARY KEY, link TEXT NOT NULL, date TEXT NOT NULL);
          CREATE TABLE sounds (id INTEGER PRIMARY KEY, link TEXT NOT NULL, name TEXT NOT NULL, date TEXT NOT NULL);`);
  db.run(EVENTS_TABLE);
  const insert = (table, rows) => {
    const columns = Object.keys(tables[table]);
    const statement = db.prepare(
      `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    );
    for (const row of rows) statement.run(columns.map((c) => row[c] ?? null));
    statement.free();
  };
  insert('galery', photos);
  insert('sounds', sounds);
  insert('events', events);
  return {
    /** Rows of `table` for a query already made of whitelisted names and `?` placeholders. */
    select(table, { where, params, orderBy, limit, offset }) {
      const columns = Object.keys(tables[table]);
      let sql = `SELECT ${columns.join(', ')} FROM ${table}`;
      if (where) sql += ` WHERE ${where}`;
      if (orderBy.length) sql += ` ORDER BY ${orderBy.join(', ')}`;
      sql += ' LIMIT ? OFFSET ?';
      const statement = db.prepare(sql);
      try {
        statement.bind([...params, limit, offset]);
        const rows = [];
        while (statement.step()) rows.push(statement.getAsObject());
        return rows;
      } finally {
        statement.free();
      }
    },
    close: () => db.close(),
  };
}
