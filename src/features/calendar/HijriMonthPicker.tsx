import { chevronBack, chevronForward } from 'ionicons/icons';
import { useMemo, useState } from 'react';
import { brand } from '../../shared/theme/themes';
import { addHijriMonths, formatHijri, frenchDate, hijriMonthNames, type HijriDate } from '../../shared/hijri/hijri';
import { feastsOnDay, type YearFeast } from './yearFeasts';
import { monthGrid, type HijriMonth, type HijriRange } from './hijriMonthGrid';
import './hijriMonthPicker.css';
import { Icon } from '../../shared/ui/Icon';
import { calendarStrings } from './strings';

// Monday 5 January 1970 onwards: the French weekday initials, Monday first.
const weekdayInitials = Array.from({ length: 7 }, (_, i) =>
  new Intl.DateTimeFormat('fr-FR', { timeZone: 'UTC', weekday: 'short' }).format(new Date(Date.UTC(1970, 0, 5 + i))),
);

interface HijriMonthPickerProps extends HijriRange {
  selected: HijriDate;
  /** The picked day and its Gregorian day number. */
  onChange(date: HijriDate, dayNumber: number): void;
  /** Feasts to mark on their days, with their names. */
  feasts?: readonly YearFeast[];
}

const sameDay = (a: HijriDate, b: HijriDate) => a.year === b.year && a.month === b.month && a.day === b.day;

/** A Hijri month of days to pick from, with the previous and next months a tap away. */
export function HijriMonthPicker({ selected, onChange, firstDate, lastDate, feasts = [] }: HijriMonthPickerProps) {
  const [shown, setShown] = useState<HijriMonth>({ year: selected.year, month: selected.month });
  const grid = useMemo(() => monthGrid(shown, { firstDate, lastDate }), [shown, firstDate, lastDate]);
  const move = (delta: number) => setShown(addHijriMonths(grid.year, grid.month, delta));
  const title = `${hijriMonthNames[grid.month - 1]} ${grid.year}`;
  const monthFeasts = feasts.filter((feast) => feast.hijri.year === grid.year && feast.hijri.month === grid.month);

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
          const isSelected = sameDay(date, selected);
          const names = feastsOnDay(monthFeasts, dayNumber).map((feast) => feast.name);
          const className = ['hijri-picker__day', isSelected && 'hijri-picker__day--selected', names.length > 0 && 'hijri-picker__day--feast']
            .filter(Boolean)
            .join(' ');
          return (
            <button
              key={date.day}
              type="button"
              className={className}
              style={isSelected ? { background: brand.teal, color: '#FFFFFF' } : undefined}
              // Named by the number it shows; both full dates go in the description.
              title={[formatHijri(date), frenchDate(dayNumber), ...names].join(', ')}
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
    </div>
  );
}
