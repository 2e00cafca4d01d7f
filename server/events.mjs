// The community's yearly events, by Hijri month and day; an announced Gregorian date, when
// one is set, is that year's day of the event.
import { readFileSync } from 'node:fs';

export const EVENTS_TABLE = `CREATE TABLE events (
  id INTEGER PRIMARY KEY,
  month INTEGER NOT NULL CHECK (month BETWEEN 1 AND 12),
  day INTEGER NOT NULL CHECK (day BETWEEN 1 AND 30),
  name TEXT NOT NULL,
  arabic_name TEXT NOT NULL,
  text TEXT NOT NULL,
  announced_date TEXT
);`;

export const seedEvents = JSON.parse(readFileSync(new URL('./seed/events.json', import.meta.url), 'utf8'));
