// Prints the sample rows as SQL for the production tables, their links on `media-base-url`:
//   node server/production/seed.mjs https://media.example.org > seed.sql
// The rows keep their ids, so each identity sequence is moved past them afterwards (the next
// insert would collide otherwise).
import { pathToFileURL } from 'node:url';
import { photoRows, soundRows, wirdRows } from '../seed/index.mjs';
import { qasidaRows } from '../seed/library.mjs';
import { recordingMedia, recordingRows } from '../seed/recordings.mjs';
import { ensureMedia } from '../seed/media.mjs';
import { seedEvents } from '../events.mjs';

const QASIDA_COLUMNS = ['id', 'folder', 'name', 'arabic', 'version', 'updated', 'verses', ...['ar', 'tr', 'fr'].flatMap((f) => [`${f}_size`, `${f}_sha256`, `${f}_link`])];

const literal = (value) =>
  value === null ? 'NULL' : typeof value === 'number' ? String(value) : `'${String(value).replaceAll("'", "''")}'`;

/** The seed as SQL statements, links made absolute on `mediaBase`. */
export function seedSql(mediaBase, { photos = photoRows(), sounds = soundRows(), wirds = wirdRows(), qasidas = [], recordings = [], events = seedEvents } = {}) {
  const base = mediaBase.replace(/\/+$/, '');
  const insert = (table, columns, rows) =>
    rows.length
      ? `INSERT INTO public.${table} (${columns.join(', ')}) VALUES\n${rows
          .map((row) => `  (${columns.map((c) => literal((c === 'link' || c.endsWith('_link')) && row[c] != null ? `${base}/${row[c]}` : (row[c] ?? null))).join(', ')})`)
          .join(',\n')};\n`
      : '';
  const advance = (table) =>
    `SELECT setval(pg_get_serial_sequence('public.${table}', 'id'), (SELECT coalesce(max(id), 0) + 1 FROM public.${table}), false);\n`;
  return [
    'BEGIN;\n',
    insert('galery', ['id', 'link', 'date'], photos),
    insert('sounds', ['id', 'link', 'name', 'date'], sounds),
    insert('wirds', ['id', 'slug', 'name', 'source', 'session', 'formulas'], wirds),
    insert('qasidas', QASIDA_COLUMNS, qasidas),
    insert('qasida_recordings', ['id', 'folder', 'reciter', 'link', 'size', 'sha256', 'duration', 'timing_link'], recordings),
    insert('events', ['id', 'month', 'day', 'name', 'arabic_name', 'text', 'announced_date'], events),
    advance('galery'),
    advance('sounds'),
    advance('wirds'),
    advance('qasidas'),
    advance('qasida_recordings'),
    advance('events'),
    'COMMIT;\n',
  ].join('');
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const base = process.argv[2];
  if (!/^https?:\/\/[^/]+/.test(base ?? '')) {
    console.error('usage: node server/production/seed.mjs <media-base-url>');
    process.exit(2);
  }
  // The qasidas' and the recordings' rows carry their files' digests, which take a moment to compute.
  const recordings = await recordingRows(await ensureMedia(recordingMedia()));
  process.stdout.write(seedSql(base, { qasidas: await qasidaRows(), recordings }));
}
