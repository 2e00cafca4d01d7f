#!/usr/bin/env node
// Writes src/shared/hijri/hijriMonthStarts.json: the Gregorian date of the first day of every
// Umm al-Qura month from 1438 to 1466 AH, plus the first day of 1467 (so the last
// month has a length), read from the platform's ICU calendar. The npm converters
// drift from ICU after 1450 AH; ICU is what Intl gives the app at run time.
//
// Run by hand when the range must grow:   node content/hijri-table.mjs
// The output is committed; a unit test checks every day of it against Intl.
import { writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const FIRST_YEAR = 1438;
export const LAST_YEAR = 1466;
const DAY_MS = 86_400_000;

const parts = new Intl.DateTimeFormat('en-u-ca-islamic-umalqura-nu-latn', {
  timeZone: 'UTC',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
});

function hijriOfDay(dayNumber) {
  const out = {};
  for (const p of parts.formatToParts(new Date(dayNumber * DAY_MS))) {
    if (p.type === 'year' || p.type === 'month' || p.type === 'day') out[p.type] = Number(p.value);
  }
  return out;
}

const isoOfDay = (dayNumber) => new Date(dayNumber * DAY_MS).toISOString().slice(0, 10);

export function monthStarts() {
  // 1438 AH begins in October 2016; 1467 AH begins in 2044.
  const from = Date.UTC(2016, 8, 1) / DAY_MS;
  const to = Date.UTC(2044, 11, 31) / DAY_MS;
  const starts = [];
  for (let d = from; d <= to; d++) {
    const h = hijriOfDay(d);
    if (h.day !== 1) continue;
    if (h.year >= FIRST_YEAR && (h.year <= LAST_YEAR || (h.year === LAST_YEAR + 1 && h.month === 1))) {
      starts.push(isoOfDay(d));
    }
  }
  const expected = (LAST_YEAR - FIRST_YEAR + 1) * 12 + 1;
  if (starts.length !== expected) throw new Error(`expected ${expected} month starts, found ${starts.length}`);
  return starts;
}

async function main() {
  const out = join(dirname(fileURLToPath(import.meta.url)), '../src/shared/hijri/hijriMonthStarts.json');
  const table = { firstYear: FIRST_YEAR, lastYear: LAST_YEAR, monthStarts: monthStarts() };
  await writeFile(out, JSON.stringify(table, null, 1) + '\n');
  console.log(`hijri-table: wrote ${table.monthStarts.length} month starts (${FIRST_YEAR}-${LAST_YEAR} AH) to src/shared/hijri/hijriMonthStarts.json`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
