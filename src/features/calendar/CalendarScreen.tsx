/*
 * Shows a chosen day in the Hijri and Gregorian calendars above a month picker that changes it.
 * useHijriState holds the day in both forms together with the feasts; CalendarContent adds the
 * community events and passes everything to the picker, whose onChange comes back as pick.
 * CalendarScreen wraps this and ties its lifetime to the Hijri adjustment setting.
 */
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import {
  dayNumberOfLocalDate,
  formatHijri,
  frenchDate,
  frenchWeekday,
  hijriOfDayNumber,
  type HijriDate,
} from '../../shared/hijri/hijri';
import { feastsAround } from './yearFeasts';
import { eventDays } from './communityEvents';
import { useCommunityEvents } from './useCommunityEvents';
import { hijriAdjustmentOption } from '../../shared/settings/options';
import { useSetting } from '../../shared/settings/settings';
import { assetBundle } from '../../platform/assetBundle';
import { ScreenBar } from '../../shared/ui/ScreenBar';
import { HijriMonthPicker } from './HijriMonthPicker';
import { KeptThemePage } from '../../shared/theme/visitTheme';
import './calendar.css';
import { calendarStrings } from './strings';

const firstDate: HijriDate = { year: 1438, month: 12, day: 25 };
/**
 * With firstDate, the range handed to the month picker; the feasts and events are not limited by
 * it here.
 */
const lastDate: HijriDate = { year: 1465, month: 9, day: 25 };

/** Today on opening, then the day the user picks; lives as long as the screen. */
function useHijriState() {
  // Both forms come from the same day number, so they agree at the start. The function runs once
  // per mount, so the day does not move on at midnight while the screen stays open.
  const [dates, setDates] = useState(() => {
    const today = dayNumberOfLocalDate(new Date());
    return { hijriDate: hijriOfDayNumber(today), gregorianDate: today };
  });
  // This Hijri year's feasts and the next's, on the days the conversion gives them.
  const [feasts] = useState(() => feastsAround(dates.hijriDate.year));
  // Replaces both forms together and converts nothing, so the caller must pass two dates that mean
  // the same day.
  const pick = (hijriDate: HijriDate, gregorianDate: number) => setDates({ hijriDate, gregorianDate });
  return { ...dates, feasts, pick };
}

/** Today in both calendars, and a Hijri month to pick another day from. */
export function CalendarScreen() {
  // A new adjustment starts the screen again from today, in the adjusted calendar.
  const adjustment = useSetting(hijriAdjustmentOption);
  // A changed key makes React discard CalendarContent with its state and mount a new one, so the
  // picked day is dropped and the feasts are worked out again.
  return (
    <KeptThemePage>
      <ScreenBar centred colour="teal" title={calendarStrings.hijri} />
      <CalendarContent key={adjustment} />
    </KeptThemePage>
  );
}

function CalendarContent() {
  const { hijriDate, gregorianDate, feasts, pick } = useHijriState();
  const events = useCommunityEvents();
  // The feasts are fixed at opening, so this year stays put while the user picks days in other
  // years. The picked date's year, which does move, serves only when there are no feasts.
  const year = feasts[0]?.hijri.year ?? hijriDate.year;
  // Each event is laid out over two years, for example 1447 and 1448, and the results are joined
  // into one flat list.
  const days = events.flatMap((event) => eventDays(event, year, year + 1));
  return (
    <>
      <IonContent className="hijri-content">
        <section className="hijri-header" aria-label={calendarStrings.dates}>
          <img className="hijri-header__picture" src={assetBundle().url('assets/m_utils/hijripic.jpg')} alt="" />
          <span className="hijri-header__year">{hijriDate.year}</span>
          <span className="hijri-header__label">{calendarStrings.hijri}</span>
          <div className="hijri-header__dates">
            <p className="hijri-header__weekday">{frenchWeekday(gregorianDate)}</p>
            <p className="hijri-header__gregorian">{frenchDate(gregorianDate)}</p>
            <p className="hijri-header__hijri">{formatHijri(hijriDate)}</p>
          </div>
        </section>
        <HijriMonthPicker
          selected={hijriDate}
          onChange={pick}
          firstDate={firstDate}
          lastDate={lastDate}
          feasts={feasts}
          events={days}
        />
      </IonContent>
    </>
  );
}
