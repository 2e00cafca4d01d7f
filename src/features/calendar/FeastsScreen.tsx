/*
 * Draws one page with two lists: the year's feasts as picture tiles, and the community's events as
 * cards with a reminder switch. Both lists are worked out while rendering, from the same day
 * number for today and the same Hijri year, so they agree on which days are past. A switch holds
 * no state of its own here: it hands the change to the event companion, whose list of reminded ids
 * comes back through a notifier and sets the switch. A change that fails ends in a log entry, with
 * a toast when notifications were refused.
 */
import { IonContent } from '@ionic/react';
import { logError } from '../../platform/log';
import { assetBundle } from '../../platform/assetBundle';
import { NotificationPermissionError } from '../../platform/notifications';
import { dayNumberOfLocalDate, formatHijri, frenchDate, hijriOfDayNumber } from '../../shared/hijri/hijri';
import { hijriAdjustmentOption } from '../../shared/settings/options';
import { useSetting } from '../../shared/settings/settings';
import { strings } from '../../shared/strings/strings';
import { KeptThemePage } from '../../shared/theme/visitTheme';
import { toastService } from '../../shared/toastService';
import { ScreenBar } from '../../shared/ui/ScreenBar';
import { IonToggle } from '../../shared/ui/ionicControls';
import { useNotifier } from '../../shared/useNotifier';
import { comingEventDays, type EventDay } from './communityEvents';
import { canRemind, eventCompanion } from './eventCompanion';
import { useCommunityEvents } from './useCommunityEvents';
import { comingFeasts, type YearFeast } from './yearFeasts';
import './feasts.css';
import { calendarStrings } from './strings';

/** One feast: its picture beside its names and dates. */
export function GridTile({ feast }: { feast: YearFeast }) {
  return (
    <li className="feast-tile">
      <div className="feast-tile__box">
        <img className="feast-tile__image" src={assetBundle().url(`assets/m_utils/${feast.image}`)} alt="" />
        <div className="feast-tile__texts">
          <span className="feast-tile__arabic" lang="ar" dir="rtl">
            {feast.arabicName}
          </span>
          <span>{feast.name}</span>
          <span>{formatHijri(feast.hijri)}</span>
          <span>{frenchDate(feast.dayNumber)}</span>
        </div>
      </div>
    </li>
  );
}

/**
 * No caller awaits this, so a rejection has to be caught here or it would go unhandled. When
 * scheduling fails, the companion has already put its former list of ids back before rejecting, so
 * there is nothing to undo on the screen's side.
 */
function setReminder(eventId: number, on: boolean): void {
  eventCompanion()
    .setReminder(eventId, on)
    .catch((error: unknown) => {
      logError(error);
      // Only a refused permission gets a message from here; for other failures this handler just
      // logs.
      if (error instanceof NotificationPermissionError) toastService().showToast(strings.permissionRefused);
    });
}

/** One event: its names, its text, its next day in both calendars and its reminder switch. */
function EventCard({ day, reminded }: { day: EventDay; reminded: boolean }) {
  const { event } = day;
  // The switch is left out for ids of 1,000,000 and above. A reminder's notification id is
  // 2,000,000 plus the event's id, so event 5 gets 2,000,005, while event 1,000,000 would get
  // 3,000,000, the first id past the block.
  return (
    <li className="event-card">
      <div className="event-card__names">
        <span className="event-card__name">{event.name}</span>
        <span className="event-card__arabic" lang="ar" dir="rtl">
          {event.arabicName}
        </span>
      </div>
      <p className="event-card__text">{event.text}</p>
      <p className="event-card__date">
        {`${formatHijri(day.hijri)} · ${frenchDate(day.dayNumber)}`}
        {day.announced && <span className="event-card__announced">{` (${calendarStrings.announced})`}</span>}
      </p>
      {canRemind(event) && (
        <IonToggle
          className="event-card__switch"
          justify="space-between"
          aria-label={calendarStrings.remindEveOf(event.name)}
          checked={reminded}
          onIonChange={(e) => setReminder(event.id, e.detail.checked)}
        >
          {calendarStrings.remindEve}
        </IonToggle>
      )}
    </li>
  );
}

/** This year's feast days, each on its next day, then the community's events. */
export function FeastsScreen() {
  // Drawn again when the adjustment changes: every date below follows it.
  useSetting(hijriAdjustmentOption);
  const events = useCommunityEvents();
  // Holds event ids, not events; each card is told whether its own id is among them.
  const reminders = useNotifier(eventCompanion().reminders);
  const today = dayNumberOfLocalDate(new Date());
  const hijriYear = hijriOfDayNumber(today).year;
  const feasts = comingFeasts(today, hijriYear);
  // Each event appears once at most, on its first day from today on, and an event with no such day
  // is dropped. On 19 December 2026, Isra et Mi'raj of 1448 comes first and Achoura, already past,
  // shows its 1449 day.
  const eventDays = comingEventDays(events, today, hijriYear);
  return (
    <KeptThemePage>
      <ScreenBar centred colour="teal" title={calendarStrings.events} />
      <IonContent
        style={{ '--background': `center / cover no-repeat url(${assetBundle().url('assets/m_utils/drawer_back.png')})` } as never}
      >
        <ul className="feast-grid" aria-label={calendarStrings.feasts}>
          {feasts.map((feast) => (
            <GridTile key={feast.name} feast={feast} />
          ))}
        </ul>
        <section className="community-events" aria-labelledby="community-events-title">
          <h2 id="community-events-title" className="community-events__title">
            {calendarStrings.communityEvents}
          </h2>
          <ul className="community-events__list">
            {eventDays.map((day) => (
              <EventCard key={day.event.id} day={day} reminded={reminders.includes(day.event.id)} />
            ))}
          </ul>
        </section>
      </IonContent>
    </KeptThemePage>
  );
}
