// The community's yearly events, by Hijri month and day; an announced Gregorian date, when
// one is set, is that year's day of the event.
import { readFileSync } from 'node:fs';

export const seedEvents = JSON.parse(readFileSync(new URL('./seed/events.json', import.meta.url), 'utf8'));
