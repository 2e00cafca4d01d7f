/*
 * Shows one Hijri month as a grid of day buttons, with lists of that month's feasts and events
 * below it. The month on view is the component's own state, while the selected day belongs to the
 * parent: a tap only reports the day through the callback, and the highlight moves once the parent
 * passes the new selection back. Everything drawn comes from the grid computed for the shown month
 * and the allowed range, which also decides which days and arrows are enabled.
 */
import { chevronBack, chevronForward } from 'ionicons/icons';
import { useMemo, useState } from 'react';
import { brand } from '../../shared/theme/themes';
import { addHijriMonths, formatHijri, frenchDate, hijriMonthNames, type HijriDate } from '../../shared/hijri/hijri';
import { dateFormat } from '../../shared/strings/dateFormat';
import { feastsOnDay, type YearFeast } from './yearFeasts';
import type { EventDay } from './communityEvents';
import { monthGrid, type HijriMonth, type HijriRange } from './hijriMonthGrid';
import './hijriMonthPicker.css';
import { Icon } from '../../shared/ui/Icon';
import { calendarStrings } from './strings';

// Monday 5 January 1970 onwards: the French weekday initials, Monday first.
const weekdayInitials = Array.from({ length: 7 }, (_, i) =>
  dateFormat('fr-FR', { timeZone: 'UTC', weekday: 'short' }).format(new Date(Date.UTC(1970, 0, 5 + i))),
);

interface HijriMonthPickerProps extends HijriRange {
  selected: HijriDate;
  /** The picked day and its Gregorian day number. */
  onChange(date: HijriDate, dayNumber: number): void;
  /** Feasts to mark on their days, with their names. */
  feasts?: readonly YearFeast[];
  /** The community's events to mark on their days, with their names. */
  events?: readonly EventDay[];
}

/**
 * Compares field by field because two objects for the same date are not equal by reference.
 */
const sameDay = (a: HijriDate, b: HijriDate) => a.year === b.year && a.month === b.month && a.day === b.day;

/** A Hijri month of days to pick from, with the previous and next months a tap away. */
export function HijriMonthPicker({ selected, onChange, firstDate, lastDate, feasts = [], events = [] }: HijriMonthPickerProps) {
  // The selection only sets the month shown first. A later change of selection moves the highlight
  // but does not turn the page to its month.
  const [shown, setShown] = useState<HijriMonth>({ year: selected.year, month: selected.month });
  // The bounds are compared by reference, so a parent that builds new date objects on each render
  // makes the grid be computed again each time; the result is the same.
  const grid = useMemo(() => monthGrid(shown, { firstDate, lastDate }), [shown, firstDate, lastDate]);
  // Steps from the month the grid reports, so the arrows count from what is on screen.
  const move = (delta: number) => setShown(addHijriMonths(grid.year, grid.month, delta));
  // Months count from 1 and the array from 0: month 9 reads index 8.
  const title = `${hijriMonthNames[grid.month - 1]} ${grid.year}`;
  // The year is compared as well as the month, since the list passed in may cover more than one
  // Hijri year.
  const monthFeasts = feasts.filter((feast) => feast.hijri.year === grid.year && feast.hijri.month === grid.month);
  // By their Gregorian day: an announced day may fall on the eve of the computed one.
  const [firstDay, lastDay] = [grid.days[0].dayNumber, grid.days[grid.days.length - 1].dayNumber];
  // Both ends are included. If the first of month 9 is announced a day early, its day number is
  // that of the last day of month 8, so it is marked there, although its Hijri date still says
  // month 9.
  const monthEvents = events.filter((day) => day.dayNumber >= firstDay && day.dayNumber <= lastDay);

  return (
    <div className="hijri-picker" role="group" aria-label={calendarStrings.hijriCalendar}>
      <div className="hijri-picker__bar">
        <button
          type="button"
          className="icon-button"
          aria-label={calendarStrings.previousMonth}
          disabled={!grid.canGoBack}
          onClick={() => move(-1)}
        >
          <Icon icon={chevronBack} />
        </button>
        <h2 className="hijri-picker__title" aria-live="polite">
          {title}
        </h2>
        <button
          type="button"
          className="icon-button"
          aria-label={calendarStrings.nextMonth}
          disabled={!grid.canGoForward}
          onClick={() => move(1)}
        >
          <Icon icon={chevronForward} />
        </button>
      </div>
      <div className="hijri-picker__grid">
        {weekdayInitials.map((name) => (
          <span key={name} className="hijri-picker__weekday" aria-hidden="true">
            {name}
          </span>
        ))}
        {grid.leadingBlanks > 0 && <span style={{ gridColumn: `span ${grid.leadingBlanks}` }} />}
        {grid.days.map(({ date, dayNumber, enabled }) => {
          // Year and month count too, so the same day number in another month is not highlighted.
          const isSelected = sameDay(date, selected);
          const names = feastsOnDay(monthFeasts, dayNumber).map((feast) => feast.name);
          // Several events may share a day; all their names go into the button's description.
          const eventNames = monthEvents.filter((day) => day.dayNumber === dayNumber).map((day) => day.event.name);
          // Conditions that don't hold leave false in the array, which the filter removes before
          // joining. A day can carry the selected, feast and event classes together.
          const className = [
            'hijri-picker__day',
            isSelected && 'hijri-picker__day--selected',
            names.length > 0 && 'hijri-picker__day--feast',
            eventNames.length > 0 && 'hijri-picker__day--event',
          ]
            .filter(Boolean)
            .join(' ');
          return (
            <button
              key={date.day}
              type="button"
              className={className}
              style={isSelected ? { background: brand.teal, color: '#FFFFFF' } : undefined}
              // Named by the number it shows; both full dates go in the description.
              title={[formatHijri(date), frenchDate(dayNumber), ...names, ...eventNames].join(', ')}
              aria-pressed={isSelected}
              disabled={!enabled}
              onClick={() => onChange(date, dayNumber)}
            >
              {date.day}
            </button>
          );
        })}
      </div>
      {monthFeasts.length > 0 && (
        <ul className="hijri-picker__feasts" aria-label={calendarStrings.monthFeasts}>
          {monthFeasts.map((feast) => (
            <li key={feast.name}>
              <span className="hijri-picker__feast-day">{feast.hijri.day}</span>
              <span>{feast.name}</span>
              <span lang="ar" dir="rtl" className="hijri-picker__feast-arabic">
                {feast.arabicName}
              </span>
              <span className="hijri-picker__feast-date">{frenchDate(feast.dayNumber)}</span>
            </li>
          ))}
        </ul>
      )}
      {monthEvents.length > 0 && (
        <ul className="hijri-picker__feasts hijri-picker__events" aria-label={calendarStrings.communityEvents}>
          {monthEvents.map((day) => (
            <li key={day.event.id}>
              <span className="hijri-picker__feast-day hijri-picker__event-day">{day.hijri.day}</span>
              <span>{day.event.name}</span>
              <span lang="ar" dir="rtl" className="hijri-picker__feast-arabic">
                {day.event.arabicName}
              </span>
              <span className="hijri-picker__feast-date">{frenchDate(day.dayNumber)}</span>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
