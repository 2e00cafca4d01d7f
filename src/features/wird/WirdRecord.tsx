/*
 * Draws a month calendar of the days a wird was kept, under the length of the current run. Only
 * the month on view is state; cells, marks and run are worked out from the props at each render.
 * Days are compared as "YYYY-MM-DD" text, and the month arithmetic is done in UTC so that the
 * phone's time zone cannot move a date.
 */
import { useState } from 'react';
import { currentRun } from './progress';
import { wirdStrings } from './strings';
import { dateFormat } from '../../shared/strings/dateFormat';

/**
 * M stands twice, so the header cells are keyed by position and not by letter.
 */
const weekdays = ['L', 'M', 'M', 'J', 'V', 'S', 'D'];
/**
 * Formatted in UTC like the date it is given: in a zone behind UTC, local time would name the
 * month before.
 */
const monthName = (year: number, month: number) =>
  dateFormat('fr-FR', { month: 'long', year: 'numeric', timeZone: 'UTC' }).format(new Date(Date.UTC(year, month - 1, 1)));
const pad = (n: number) => String(n).padStart(2, '0');

/** The days a wird was kept, a month at a time, and the current run; on the phone only. */
export function WirdRecord({ name, days, today }: { name: string; days: readonly string[]; today: string }) {
  const [year0, month0] = today.split('-').map(Number);
  // Taken from `today` on the first render only; afterwards the month on view changes by the
  // arrows alone.
  const [shown, setShown] = useState({ year: year0, month: month0 });
  const kept = new Set(days);
  const first = new Date(Date.UTC(shown.year, shown.month - 1, 1));
  // Day 0 of the following month is the last day of this one: for February 2026, Date.UTC(2026, 2,
  // 0) is the 28th.
  const length = new Date(Date.UTC(shown.year, shown.month, 0)).getUTCDate();
  // Sunday is 0 for getUTCDay and becomes 6 here: 1 March 2026 is a Sunday, so six empty cells
  // come before it.
  const lead = (first.getUTCDay() + 6) % 7; // weeks start on Monday
  const move = (by: number) => {
    // Date.UTC carries the year: one back from January asks for month -1, which is December of the
    // year before.
    const d = new Date(Date.UTC(shown.year, shown.month - 1 + by, 1));
    setShown({ year: d.getUTCFullYear(), month: d.getUTCMonth() + 1 });
  };
  const cells = [...Array(lead).fill(null), ...Array.from({ length }, (_, i) => i + 1)];
  return (
    <section className="wird-record" aria-labelledby="wird-record-title">
      <h2 id="wird-record-title" className="wird-section__title">
        {wirdStrings.recordOf(name)}
      </h2>
      <p className="wird-record__run">{wirdStrings.run(currentRun(kept, today))}</p>
      <div className="wird-record__month">
        <button type="button" className="wird-record__move" aria-label={wirdStrings.previousMonth} onClick={() => move(-1)}>
          ‹
        </button>
        <span className="wird-record__name">{monthName(shown.year, shown.month)}</span>
        <button type="button" className="wird-record__move" aria-label={wirdStrings.nextMonth} onClick={() => move(1)}>
          ›
        </button>
      </div>
      <div className="wird-record__grid" role="list" aria-label={monthName(shown.year, shown.month)}>
        {weekdays.map((d, i) => (
          <span key={`h${i}`} className="wird-record__weekday" aria-hidden="true">
            {d}
          </span>
        ))}
        {cells.map((d, i) => {
          if (d === null) return <span key={`e${i}`} aria-hidden="true" />;
          // Padded to match the stored form, as in "2026-03-05"; "2026-3-5" would not be found in
          // the set.
          const day = `${shown.year}-${pad(shown.month)}-${pad(d)}`;
          const done = kept.has(day);
          return (
            <span
              key={day}
              role="listitem"
              aria-label={done ? wirdStrings.dayDone(d) : String(d)}
              aria-current={day === today ? 'date' : undefined}
              className={`wird-record__day${done ? ' wird-record__day--done' : ''}${day === today ? ' wird-record__day--today' : ''}`}
            >
              {d}
            </span>
          );
        })}
      </div>
      <p className="wird-record__privacy">{wirdStrings.privacy}</p>
    </section>
  );
}
