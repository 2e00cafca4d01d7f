// The content tables in an in-memory SQLite database (sql.js: no native build).
import { createRequire } from 'node:module';
import initSqlJs from 'sql.js';
import { GraphQLError } from 'graphql';
import { compareText } from './collation.mjs';
import { likeMatches } from './ilike.mjs';

const require = createRequire(import.meta.url);
let sqlJs;
const loadSqlJs = () => (sqlJs ??= initSqlJs({ locateFile: (file) => require.resolve(`sql.js/dist/${file}`) }));

/** Columns of each table and their GraphQL scalar; nothing outside this list reaches SQL. */
export const tables = {
  galery: { id: 'Int', link: 'String', date: 'date' },
  sounds: { id: 'Int', link: 'String', name: 'String', date: 'date' },
  // A wird's session ("after:maghrib", "at:21:00") and its formulas (a JSON list) travel as text.
  wirds: { id: 'Int', slug: 'String', name: 'String', source: 'String', session: 'String', formulas: 'String' },
  // A published qasida: its catalogue entry, its version, and each text file's size, SHA-256 and link.
  qasidas: {
    id: 'Int',
    folder: 'String',
    name: 'String',
    arabic: 'String',
    version: 'Int',
    updated: 'date',
    verses: 'Int',
    ar_size: 'Int',
    ar_sha256: 'String',
    ar_link: 'String',
    tr_size: 'Int',
    tr_sha256: 'String',
    tr_link: 'String',
    fr_size: 'Int',
    fr_sha256: 'String',
    fr_link: 'String',
  },
  // A recording of a qasida (by folder): the audio's size, SHA-256 and duration in ms, and its
  // timing file (LRC, one stamp per verse), which a recording may not have yet.
  qasida_recordings: {
    id: 'Int',
    folder: 'String',
    reciter: 'String',
    link: 'String',
    size: 'Int',
    sha256: 'String',
    duration: 'Int',
    timing_link: 'String?',
  },
  // A trailing "?" marks a column that may hold no value.
  events: { id: 'Int', month: 'Int', day: 'Int', name: 'String', arabic_name: 'String', text: 'String', announced_date: 'date?' },
};

const textColumns = (table) => Object.keys(tables[table]).filter((c) => tables[table][c] === 'String');

/** The column a text column is sorted by: its rank in the French order (SQLite has no such collation). */
export const sortColumn = (table, column) => (tables[table][column] === 'String' ? `${column}__rank` : column);

export class RequestTooLong extends GraphQLError {
  constructor(budgetMs) {
    super(`the request took longer than ${budgetMs} ms`);
  }
}

/**
 * Opens a database holding `photos`, `sounds`, `wirds`, `qasidas` and `recordings` (arrays of rows with the table's columns).
 * Every value goes in through bound parameters. The content is fixed once opened, so each text
 * column carries its rank in the French order beside it.
 */
export async function openContentDatabase({ photos, sounds, wirds = [], qasidas = [], recordings = [], events = [] }) {
  const SQL = await loadSqlJs();
  const db = new SQL.Database();
  // The deadline of the request being answered: the SQL functions stop a statement past it.
  let deadline = Infinity;
  let expired = false;
  const inTime = () => {
    if (Date.now() >= deadline) expired = true;
    if (expired) throw new Error('deadline');
  };
  db.create_function('pg_like', (value, pattern, ci) => {
    inTime();
    return value === null || pattern === null ? null : likeMatches(String(value), String(pattern), ci === 1) ? 1 : 0;
  });
  db.create_function('fr_compare', (a, b) => (a === null || b === null ? null : compareText(String(a), String(b))));
  const definition = (table) =>
    [
      ...Object.entries(tables[table]).map(([c, type]) =>
        c === 'id' ? 'id INTEGER PRIMARY KEY' : `${c} ${type === 'Int' ? 'INTEGER' : 'TEXT'}${type.endsWith('?') ? '' : ' NOT NULL'}`,
      ),
      ...textColumns(table).map((c) => `${c}__rank INTEGER NOT NULL`),
    ].join(', ');
  db.run(Object.keys(tables).map((t) => `CREATE TABLE ${t} (${definition(t)});`).join('\n'));
  const insert = (table, rows) => {
    const columns = Object.keys(tables[table]);
    const ranked = textColumns(table);
    const ranks = Object.fromEntries(
      ranked.map((c) => {
        const order = [...new Set(rows.map((r) => r[c]))].sort(compareText);
        return [c, new Map(order.map((v, k) => [v, k]))];
      }),
    );
    const names = [...columns, ...ranked.map((c) => `${c}__rank`)];
    const statement = db.prepare(`INSERT INTO ${table} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`);
    for (const row of rows) statement.run([...columns.map((c) => row[c] ?? null), ...ranked.map((c) => ranks[c].get(row[c]))]);
    statement.free();
  };
  insert('galery', photos);
  insert('sounds', sounds);
  insert('wirds', wirds);
  insert('qasidas', qasidas);
  insert('qasida_recordings', recordings);
  insert('events', events);
  return {
    /**
     * Rows of `table` for a query already made of whitelisted names and `?` placeholders,
     * refused with RequestTooLong once `budget.deadline` (a Date.now() time) has passed.
     */
    select(table, { where, params, orderBy, limit, offset, budget }) {
      const columns = Object.keys(tables[table]);
      let sql = `SELECT ${columns.join(', ')} FROM ${table}`;
      if (where) sql += ` WHERE ${where}`;
      if (orderBy.length) sql += ` ORDER BY ${orderBy.join(', ')}`;
      sql += ' LIMIT ? OFFSET ?';
      deadline = budget?.deadline ?? Infinity;
      expired = false;
      const statement = db.prepare(sql);
      try {
        statement.bind([...params, limit, offset]);
        const rows = [];
        while (statement.step()) {
          inTime();
          rows.push(statement.getAsObject());
        }
        return rows;
      } catch (error) {
        if (expired) throw new RequestTooLong(budget.ms);
        throw error;
      } finally {
        statement.free();
        deadline = Infinity;
      }
    },
    close: () => db.close(),
  };
}
