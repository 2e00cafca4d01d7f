// @vitest-environment node
// The local server against the production schema in a real PostgreSQL: every query the app
// sends, translated by the metadata's rules, must give the same rows in the same order.
import { readdirSync, readFileSync } from 'node:fs';
import { getOperationAST, Kind, parse, print, valueFromAST } from 'graphql';
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parse as parseYaml } from 'yaml';
import { GALLERY_QUERY_TEXT, QASIDA_RECORDINGS_QUERY_TEXT, QASIDAS_QUERY_TEXT, soundsQuery, WIRDS_QUERY_TEXT } from '../src/shared/content/contentClient';
import { EVENTS_QUERY_TEXT } from '../src/features/calendar/communityEvents';
import { startContentServer } from './contentServer.mjs';
import { NO_POSTGRES, postgresBin, startCluster } from './postgresCluster.mjs';
import { seedSql } from './production/seed.mjs';
import { contentSchema } from './schema.mjs';
import { photoRows, soundRows } from './seed/index.mjs';
import { qasidaRows } from './seed/library.mjs';
import { ensureMedia } from './seed/media.mjs';
import { recordingMedia, recordingRows } from './seed/recordings.mjs';

const MEDIA_BASE = 'https://media.example.org';
/**
 * The trailing slash matters: without it `new URL(f, tablesFolder)` would resolve beside the
 * folder, not inside it.
 */
const tablesFolder = new URL('./production/metadata/databases/default/tables/', import.meta.url);

/** The anonymous role's permission on each table, as the engine reads it from the metadata. */
const permissions = Object.fromEntries(
  readdirSync(tablesFolder)
    .filter((f) => f.startsWith('public_'))
    .map((f) => parseYaml(readFileSync(new URL(f, tablesFolder), 'utf8')))
    .map((m) => [m.table.name, m.select_permissions.find((p) => p.role === 'anonymous').permission]),
);

// Names that tell orders and folding apart: accents, case, ligatures, punctuation, other scripts.
const extraSounds = [
  'cote', 'côte', 'coté', 'côté', 'Cote', 'ÉCOLE', 'école', 'Ecole', 'eau', 'Œuvre', 'oeuvre', 'Zèbre', 'zèbre',
  "l'aube", 'L’aube', '100% zikr', 'zikr_du_soir', 'Dossier \\ partagé', '10 nuits', '9 nuits', 'الفاتحة', 'سُورَة',
  'Ya Sîn', 'ñandú', 'Ärger', 'Straße', 'nuit 🌙', '',
].map((name, k) => ({ id: 3001 + k, file: `recitation-${String((k % 12) + 1).padStart(2, '0')}.mp3`, name, date: `2026-10-${String((k % 28) + 1).padStart(2, '0')}` }));
/**
 * The local server and both databases are filled from this one list, so its ids and names are the
 * same on each side.
 */
const sounds = soundRows([...JSON.parse(readFileSync(new URL('./seed/sounds.json', import.meta.url), 'utf8')), ...extraSounds]);
const photos = photoRows();

// What a user may type in the audio catalogue's search, sent the way the app sends it.
const searches = [
  '', 'du', 'DU', 'élan', 'ÉLAN', 'Elan', 'œ', 'OE', 'cote', 'côté', 'ß', 'SS', 'الفاتحة', 'فاتح', '🌙', '%', '_', '\\',
  '\\%', "'", "l'aube", '"', "'; DROP TABLE sounds; --", '%_%_%_%_%_%_%_%_%!', ' ', 'nuit', 'zikr_du', '$1', 'e\u0301',
];
// Patterns no app sends but anyone can: wildcards left live.
const rawPatterns = ['%', '_', '%_%_%_%_%_%_%_%_%!', 'c_t_', '%É%', 'é%', '%\\%%', 'Z%', '%a_b%', '', '_____'];

const appQueries = () => [
  GALLERY_QUERY_TEXT,
  WIRDS_QUERY_TEXT,
  QASIDAS_QUERY_TEXT,
  QASIDA_RECORDINGS_QUERY_TEXT,
  EVENTS_QUERY_TEXT,
  // A recording without its timing file yet.
  'query { qasida_recordings(where: {timing_link: {_is_null: true}}) { id folder timing_link } }',
  ...searches.map((text) => print(soundsQuery(text.trim()))),
  ...rawPatterns.map((p) => `query GetData { sounds(order_by: {name: asc}, where: {name: {_ilike: ${JSON.stringify(p)}}}) { id link name date } }`),
  'query { sounds(order_by: {name: desc}, limit: 7, offset: 3) { id name } }',
  'query { sounds(where: {name: {_gte: "E", _lt: "Z"}}, order_by: {name: asc}) { id name } }',
  'query { sounds(where: {_or: [{name: {_like: "%oi%"}}, {name: {_nilike: "%e%"}}]}, order_by: [{date: desc}, {name: asc}]) { id name } }',
  'query { galery(where: {date: {_gte: "2026-06-01"}}, order_by: {date: asc}, limit: 20, offset: 5) { id link date } }',
  'query { sounds(order_by: {link: asc, id: desc}) { id link } }',
];

/**
 * Used by translate for its argument types; nothing is executed on it, so links pass through
 * unchanged.
 */
const schema = contentSchema((link) => link);
const sqlOperators = { _eq: '=', _neq: '<>', _gt: '>', _gte: '>=', _lt: '<', _lte: '<=', _like: 'LIKE', _nlike: 'NOT LIKE', _ilike: 'ILIKE', _nilike: 'NOT ILIKE' };

/** A `where` value as Postgres SQL, with `$n` parameters. */
function where(exp, params) {
  // Values are pushed as their `$n` is written, so a nested call continues the numbering of its
  // caller: `{name: {_gte: "E", _lt: "Z"}}` gives `name >= $1 AND name < $2`.
  const parts = Object.entries(exp).map(([key, value]) => {
    // The members need no parentheses of their own, as AND binds tighter than OR. An empty `_and`
    // becomes `(true)` and an empty `_or` `(false)`, like the 1 and 0 of whereSql.
    if (key === '_and' || key === '_or') return `(${value.map((e) => where(e, params)).join(key === '_and' ? ' AND ' : ' OR ') || (key === '_and' ? 'true' : 'false')})`;
    if (key === '_not') return `NOT (${where(value, params)})`;
    return Object.entries(value)
      .map(([op, operand]) => {
        if (op === '_is_null') return `${key} IS ${operand ? '' : 'NOT '}NULL`;
        if (op === '_in' || op === '_nin') {
          params.push(operand);
          // One array parameter holds the whole list, so an empty one needs no special case: `=
          // ANY` on it is false, and its NOT true.
          return `${op === '_nin' ? 'NOT ' : ''}${key} = ANY($${params.length})`;
        }
        params.push(operand);
        return `${key} ${sqlOperators[op]} $${params.length}`;
      })
      .join(' AND ');
  });
  return parts.join(' AND ') || 'true';
}

/** One query of the app as the engine runs it: the permission's columns and row limit, the arguments as SQL. */
function translate(text) {
  const document = parse(text);
  const operation = getOperationAST(document);
  // Each root field becomes a statement of its own. The table is the field's name and its answer
  // is looked up under that name, so the queries can't use aliases at the root.
  return operation.selectionSet.selections.map((field) => {
    const table = field.name.value;
    const permission = permissions[table];
    // The arguments as the schema reads them (enums to their SQL words).
    const args = Object.fromEntries(
      schema.getQueryType().getFields()[table].args.flatMap((def) => {
        const node = field.arguments.find((a) => a.name.value === def.name);
        // An argument left out stays out of `args`, so the defaults below apply. valueFromAST also
        // wraps a single object where a list is expected: `order_by: {name: asc}` becomes `[{name:
        // 'ASC NULLS LAST'}]`.
        return node ? [[def.name, valueFromAST(node.value, def.type, {})]] : [];
      }),
    );
    const columns = field.selectionSet.selections
      .filter((s) => s.kind === Kind.FIELD && s.name.value !== '__typename')
      .map((s) => s.name.value);
    // The anonymous role must be allowed each column the query selects, or the engine would refuse
    // a query that plain SQL answers.
    expect(permission.columns).toEqual(expect.arrayContaining(columns));
    const params = [];
    let sql = `SELECT ${columns.join(', ')} FROM public.${table}`;
    if (args.where) sql += ` WHERE ${where(args.where, params)}`;
    const order = (args.order_by ?? []).flatMap((o) => Object.entries(o).map(([c, dir]) => `${c} ${dir}`));
    if (order.length) sql += ` ORDER BY ${order.join(', ')}`;
    // The permission's limit caps the query's own and stands in for a missing one. With one value
    // in the WHERE these two become $2 and $3.
    params.push(Math.min(args.limit ?? permission.limit, permission.limit), args.offset ?? 0);
    sql += ` LIMIT $${params.length - 1} OFFSET $${params.length}`;
    return { table, sql, params };
  });
}

const installed = postgresBin() !== null;
if (!installed) console.warn(`Skipping the PostgreSQL parity tests: ${NO_POSTGRES}`);

describe.skipIf(!installed)('the local server against PostgreSQL', () => {
  let cluster;
  let local;
  const clients = {};
  let recordings;
  beforeAll(async () => {
    const made = await recordingRows(await ensureMedia(recordingMedia()));
    // A copy of the first recording without a timing file gives the `_is_null: true` query a row
    // to find.
    recordings = [...made, { ...made[0], id: 3, reciter: 'Sans minutage', timing_link: null }];
    cluster = await startCluster();
    local = await startContentServer({ photos, sounds, recordings });
    const admin = new pg.Client({ host: cluster.host, port: cluster.port, user: cluster.user, database: 'postgres' });
    await admin.connect();
    // The database's own locale must not matter: "C" (a stock container's) and an ICU one.
    await admin.query(`CREATE DATABASE content_c TEMPLATE template0 ENCODING 'UTF8' LOCALE 'C'`);
    // template0 is needed here, as PostgreSQL won't copy template1 under a locale setting that
    // differs from its own.
    await admin.query(`CREATE DATABASE content_icu TEMPLATE template0 ENCODING 'UTF8' LOCALE 'C' LOCALE_PROVIDER icu ICU_LOCALE 'en-US'`);
    await admin.end();
    const schemaSql = readFileSync(new URL('./production/schema.sql', import.meta.url), 'utf8');
    for (const database of ['content_c', 'content_icu']) {
      // Type 1082 is `date`, which pg turns into a JavaScript Date at local midnight by default;
      // keeping the text lets it equal the string the local server sends.
      const client = new pg.Client({ host: cluster.host, port: cluster.port, user: cluster.user, database, types: { getTypeParser: (oid, format) => (oid === 1082 ? (v) => v : pg.types.getTypeParser(oid, format)) } });
      await client.connect();
      await client.query(schemaSql);
      await client.query(seedSql(MEDIA_BASE, { photos, sounds, qasidas: await qasidaRows(), recordings }));
      clients[database] = client;
    }
  }, 120_000);
  afterAll(async () => {
    // The clients close before the cluster is stopped, since an immediate stop would cut their
    // open connections. The optional calls below cover a beforeAll that failed before assigning
    // them.
    await Promise.all(Object.values(clients).map((c) => c.end()));
    await local?.close();
    cluster?.stop();
  });

  const localAnswer = async (query) => {
    const response = await fetch(`${local.url}/v1/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query }),
    });
    const body = await response.json();
    // A refused query fails here instead of being compared as missing data.
    expect(body.errors).toBeUndefined();
    return body.data;
  };
  // Links are relative to each server's own media host.
  const unhosted = (rows) =>
    rows.map((r) =>
      Object.fromEntries(Object.entries(r).map(([k, v]) => [k, (k === 'link' || k.endsWith('_link')) && v !== null ? String(v).replace(/^https?:\/\/[^/]+\//, '') : v])),
    );

  it.each(['content_c', 'content_icu'])('answers every query of the app alike in %s', async (database) => {
    const queries = appQueries();
    for (const query of queries) {
      const data = await localAnswer(query);
      for (const { table, sql, params } of translate(query)) {
        const { rows } = await clients[database].query(sql, params);
        // toEqual compares the arrays by position, so the order of the rows counts too.
        // `__typename` is dropped from the local rows, as translate doesn't select it.
        expect(unhosted(data[table]).map((r) => Object.fromEntries(Object.entries(r).filter(([k]) => k !== '__typename'))), query).toEqual(unhosted(rows));
      }
    }
    // Guards against a list that shrinks unnoticed and leaves the loop with little to compare.
    expect(queries.length).toBeGreaterThan(40);
  }, 60_000);

  it('holds the whole seed and folds accented capitals in a "C" database', async () => {
    // `count(*)` is a bigint, which pg returns as a string; the cast makes it comparable to a
    // number.
    const everything = await clients.content_c.query('SELECT count(*)::int AS n FROM public.sounds');
    expect(everything.rows[0].n).toBe(sounds.length);
    // The C locale folds only ASCII letters, so finding `Élan` by `élan` here depends on what
    // schema.sql sets up, not on the database's default.
    const accents = await clients.content_c.query(`SELECT name FROM public.sounds WHERE name ILIKE '%élan%'`);
    expect(accents.rows.map((r) => r.name)).toEqual(['Élan du cœur']);
  });

  it('takes a new row after the seed without colliding with its ids', async () => {
    const { rows } = await clients.content_c.query(
      `INSERT INTO public.sounds (link, name) VALUES ('${MEDIA_BASE}/media/sounds/new.mp3', 'Nouveau') RETURNING id`,
    );
    // seedSql sets the sequence to the highest id + 1, marked as not yet used, so the first insert
    // takes exactly that number.
    expect(rows[0].id).toBe(Math.max(...sounds.map((s) => s.id)) + 1);
    // Removed again so that the table still equals `sounds`; the sequence doesn't go back, so a
    // second insert would get the next number.
    await clients.content_c.query('DELETE FROM public.sounds WHERE id = $1', [rows[0].id]);
  });
});
