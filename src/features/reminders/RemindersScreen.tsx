/*
 * Lists the reminders on a page and turns each tap into a change of the stored table. One hook
 * holds the list and the notices, while the cards and the add sheet report taps through callbacks.
 * A switch or delete alters the shown list first, then passes a change to `syncReminders`, whose
 * resulting state replaces the list; if that fails, a sync without a change reads it again. A new
 * reminder appears only once its sync is done. The add sheet and the time picker are siblings, so
 * the chosen time lives in the screen.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonToggle } from '../../shared/ui/ionicControls';
import { add, alarmOutline, pricetag, trashOutline } from 'ionicons/icons';
import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { LoadingShimmer } from '../../shared/ui/LoadingShimmer';
import { t } from '../../shared/strings/table';
import { Reminder } from './reminder';
import { assetBundle } from '../../platform/assetBundle';
import { debugLog, logError } from '../../platform/log';
import { NotificationPermissionError } from '../../platform/notifications';
import { reminderStore } from './reminderStore';
import { syncReminders, type ReminderState } from './reminderSync';
import { isStoreFull } from '../../shared/refusedWrite';
import { errorStrings } from '../../shared/strings/errorStrings';
import { BottomSheet } from '../../shared/ui/BottomSheet';
import {
  reminderTimeToSave,
  hhmm,
  MAX_REMINDERS,
  newReminderId,
  nextOccurrence,
  pickedTime,
  todayOrTom,
} from './reminderRules';
import './reminders.css';
import { Icon } from '../../shared/ui/Icon';
import { remindersStrings } from './strings';
import { strings } from '../../shared/strings/strings';
import { ScreenBar } from '../../shared/ui/ScreenBar';

// The picker is a large component: fetched when the add sheet opens, not at start-up.
const loadTimePicker = () => import('./ReminderTimePicker');
const AlarmTimePicker = lazy(loadTimePicker);

/** What the user is told of a reminder that could not be scheduled. */
function refusalText(error: unknown): string {
  // Two kinds of failure have a text of their own; whatever else was thrown reads as not
  // scheduled.
  if (error instanceof NotificationPermissionError) return remindersStrings.notificationsRefused;
  if (isStoreFull(error)) return errorStrings.storeFull;
  return remindersStrings.notScheduled;
}

/**
 * The reminders as the table holds them, their switches, and what the user does to them. Each
 * change goes through the table and then the schedule follows it; another tab's change
 * reloads the list.
 */
function useAlarmPageState() {
  // Null means not read yet and keeps the shimmer up; an empty array is a table that was read, or
  // could not be, and shows the add button.
  const [alarms, setAlarms] = useState<Reminder[] | null>(null);
  const [notice, setNotice] = useState<string | null>(null);
  const [skipped, setSkipped] = useState(0);
  const [setAside, setSetAside] = useState(false);
  // False once the page has gone, so that a sync finishing late sets no state.
  const alive = useRef(true);

  const show = useCallback((state: ReminderState) => {
    if (!alive.current) return;
    setAlarms(state.reminders);
    setSkipped(state.skipped);
    setSetAside(reminderStore().setAsideAs !== null);
    // A sync without a refusal leaves the notice alone. The text of a failed change therefore
    // survives the re-read that follows it, and is cleared when the user next acts.
    if (state.refused !== null) setNotice(refusalText(state.refused));
  }, []);

  // A failed change leaves the table as it was: the list shows the table again.
  const run = useCallback(
    (change?: Parameters<typeof syncReminders>[0], failure: string = remindersStrings.notSaved) =>
      syncReminders(change)
        .then(show)
        .catch((error: unknown) => {
          logError(error);
          if (!alive.current) return;
          setNotice(failure);
          // The second sync carries no change, so it brings back what is stored and undoes a
          // switch or deletion shown too early. Its own failure is handled here as well, so
          // callers can drop the promise.
          return syncReminders().then(show, (again: unknown) => {
            logError(again);
            setSetAside(reminderStore().setAsideAs !== null);
            // Ends the shimmer when nothing could be read, but keeps a list that is already on
            // show.
            setAlarms((list) => list ?? []);
          });
        }),
    [show],
  );

  useEffect(() => {
    // Set here and not only in `useRef`: in React's strict mode the effect is cleaned up and run
    // again on the same ref, which would otherwise stay false.
    alive.current = true;
    // A failed opening is logged and the chain goes on, so `run` meets the failure itself and puts
    // up the notice.
    void reminderStore()
      .database.then(() => debugLog('------database intialized'))
      .catch(logError)
      .then(() => run(undefined, remindersStrings.notRead));
    const stop = reminderStore().onChange(() => void run(undefined, remindersStrings.notRead));
    return () => {
      alive.current = false;
      stop();
    };
  }, [run]);

  const save = (alarmTime: Date, repeat: boolean) => {
    setNotice(null);
    // Worked out at the tap, before the task gets its turn. At 10:00 a chosen 09:30 becomes 09:30
    // tomorrow, and so does a time equal to now, since only a later one is kept.
    const scheduledAt = reminderTimeToSave(alarmTime);
    debugLog(`repeat equasl inside ${repeat}`);
    void run(async (db, table) => {
      // The id and the limit are taken from the table as it is now: another tab may have added one.
      if (table.reminders.length >= MAX_REMINDERS) return;
      // With ids 2 and 3 listed, the count plus one is 3, which is taken, so the new id is 4.
      const id = newReminderId(table.reminders, table.skipped);
      const alarmInfo = new Reminder(id, remindersStrings.reminderTitle, scheduledAt, true, 2, repeat);
      debugLog(`repeat alarmInfo ===== ${alarmInfo.isPeriodic}`);
      await reminderStore().insertAlarm(alarmInfo, db);
    });
  };

  const setSwitch = (alarm: Reminder, on: boolean) => {
    setNotice(null);
    // The switch shows the tap at once; the table's answer follows (off again if refused).
    setAlarms((list) => list && list.map((a) => (a.id === alarm.id ? withPending(a, on) : a)));
    void run(async (db) => {
      // Works on a copy, so the new date below never reaches the object the list holds. A one-time
      // reminder of 1 March 07:05 switched on at 10:00 on 3 March moves to 4 March 07:05; a daily
      // one keeps its date, as its notification uses only the time of day.
      const changed = withPending(alarm, on);
      // A one-time reminder switched on again rings at its next time of day, not at a moment gone.
      if (on && !changed.isPeriodic) changed.alarmDateTime = nextOccurrence(changed.alarmDateTime);
      await reminderStore().updateAlarm(changed, db);
    });
  };

  // The card goes at once and comes back if the deletion fails. The store answers with the number
  // of rows removed, 0 when the row was already gone, so a second deletion is no error; `void`
  // drops that number.
  const remove = (alarm: Reminder) => {
    setNotice(null);
    setAlarms((list) => list && list.filter((a) => a.id !== alarm.id));
    // The row goes first: a schedule entry left behind by a killed app is cancelled at the next start.
    void run(async (db) => void (await reminderStore().delete(alarm.id, db)), remindersStrings.notDeleted);
  };

  const notices = [
    setAside ? remindersStrings.unreadable : null,
    skipped > 0 ? remindersStrings.rowSkipped : null,
    notice,
  ].filter((text): text is string => text !== null);
  return { alarms, notices, save, setSwitch, remove };
}

/**
 * Builds a new object, since React state must not be changed in place, and carries the
 * microseconds along so that a stored date is written back whole.
 */
const withPending = (alarm: Reminder, on: boolean) =>
  new Reminder(alarm.id, alarm.title, alarm.alarmDateTime, on, alarm.gradientColorIndex, alarm.isPeriodic, alarm.microsecond);

function AlarmCard({
  alarm,
  on,
  onSwitch,
  onDelete,
}: {
  alarm: Reminder;
  on: boolean;
  onSwitch(on: boolean): void;
  onDelete(): void;
}) {
  // Also goes into the switch's label, which lets a screen reader tell the cards apart.
  const time = hhmm(alarm.alarmDateTime);
  return (
    <li className="alarm-card">
      <div className="alarm-card__row">
        <Icon icon={pricetag} />
        <span className="alarm-card__title">{alarm.title}</span>
        <IonToggle
          className="alarm-toggle"
          aria-label={remindersStrings.reminderAt(time)}
          checked={on}
          onIonChange={(e) => onSwitch(e.detail.checked)}
        />
      </div>
      <div className="alarm-card__repeat">
        {alarm.isPeriodic ? remindersStrings.everyDay : todayOrTom(alarm.alarmDateTime)}
      </div>
      <div className="alarm-card__row">
        <span className="alarm-card__time">{time}</span>
        <button
          type="button"
          className="icon-button themed-icon"
          aria-label={strings.delete}
          onClick={onDelete}
        >
          <Icon icon={trashOutline} />
        </button>
      </div>
    </li>
  );
}

/**
 * Local time as "YYYY-MM-DDTHH:mm". `toISOString` writes UTC, so the zone offset is taken off
 * first: one hour ahead of UTC the offset is -60, 07:05 local is 06:05 UTC, and the shifted date
 * prints 07:05.
 */
const ionTime = (date: Date) => {
  const local = new Date(date.getTime() - date.getTimezoneOffset() * 60_000);
  return local.toISOString().slice(0, 16);
};

/** The add sheet: the time (a tap opens the picker), the daily switch, the save button. */
function AddSheet({
  timeText,
  onPickTime,
  onSave,
  onClose,
}: {
  timeText: string;
  onPickTime(): void;
  onSave(repeat: boolean): void;
  onClose(): void;
}) {
  // Lives in the sheet, which is mounted only while open, so every opening starts with the daily
  // switch on.
  const [repeat, setRepeat] = useState(true);
  return (
    <BottomSheet label={t('alarme_page_ajouter')} onClose={onClose} className="alarm-sheet">
      <div className="alarm-sheet__body">
        <button
          type="button"
          className="alarm-sheet__time"
          onClick={onPickTime}
          aria-label={remindersStrings.changeTime(timeText)}
        >
          {timeText}
        </button>
        <div className="alarm-sheet__repeat">
          <IonToggle
            className="alarm-toggle"
            checked={repeat}
            onIonChange={() => setRepeat((r) => !r)}
            justify="space-between"
            labelPlacement="start"
          >
            {t('alarme_page_touslesjours')}
          </IonToggle>
        </div>
        <button
          type="button"
          className="alarm-sheet__save"
          onClick={() => onSave(repeat)}
        >
          <Icon icon={alarmOutline} />
          <span>{t('alarme_page_enregistrer')}</span>
        </button>
      </div>
    </BottomSheet>
  );
}

/** Up to four reminders of the study time, each once or every day, each with its switch. */
export function RemindersScreen() {
  const { alarms, notices, save, setSwitch, remove } = useAlarmPageState();
  const [alarmTime, setAlarmTime] = useState(() => new Date());
  const [timeText, setTimeText] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [pickerStart, setPickerStart] = useState('');

  const openSheet = () => {
    // Uses the same loader as `lazy`, so a tap on the time finds the module loaded or already on
    // its way.
    void loadTimePicker();
    setTimeText(hhmm(new Date()));
    setSheetOpen(true);
  };
  const closeSheet = useCallback(() => setSheetOpen(false), []);
  const closePicker = useCallback(() => setPickerOpen(false), []);
  const openPicker = () => {
    // Kept in state so that the start stays the same through renders while the picker is open.
    setPickerStart(ionTime(new Date()));
    setPickerOpen(true);
  };
  const picked = (hour: number, minute: number) => {
    // Today at that time, even if it has passed: 06:15 picked at 10:00 is moved to tomorrow only
    // when `save` runs.
    const time = pickedTime(hour, minute);
    setAlarmTime(time);
    setTimeText(hhmm(time));
  };

  let list;
  if (alarms === null) list = <LoadingShimmer text=" " />;
  else {
    // The limit is checked here for what is shown and again in `save` against the table, which may
    // have grown since this render.
    list = (
      <>
        <ul className="alarm-list alarm-avenir" aria-label={t('alarme')}>
          {alarms.map((alarm) => (
            <AlarmCard
              key={alarm.id}
              alarm={alarm}
              on={alarm.isPending}
              onSwitch={(on) => setSwitch(alarm, on)}
              onDelete={() => remove(alarm)}
            />
          ))}
        </ul>
        {alarms.length >= MAX_REMINDERS ? (
          <p className="alarm-limit alarm-avenir">
            {remindersStrings.limitReached}
          </p>
        ) : (
          <button type="button" className="alarm-add alarm-avenir" onClick={openSheet}>
            <span className="alarm-add__badge">
              <Icon icon={add} />
            </span>
            <span>{t('alarme_page_ajouter')}</span>
          </button>
        )}
      </>
    );
  }

  return (
    <IonPage>
      <ScreenBar colour="own" className="alarm-bar" raised title={t('alarme_page_titre')} />
      <IonContent className="alarm-content">
        <div className="alarm-band">
          <img src={assetBundle().url('assets/alarm_icon.png')} alt="" />
        </div>
        {notices.map((text) => (
          <p key={text} className="alarm-notice alarm-avenir" role="alert">
            {text}
          </p>
        ))}
        {list}
        {sheetOpen && (
          <AddSheet
            timeText={timeText}
            onPickTime={openPicker}
            onClose={closeSheet}
            onSave={(repeat) => {
              // Not awaited: the sheet closes at once, and a failure shows up among the page's
              // notices.
              save(alarmTime, repeat);
              closeSheet();
            }}
          />
        )}
        {pickerOpen && (
          <Suspense fallback={null}>
            <AlarmTimePicker start={pickerStart} onPicked={picked} onClose={closePicker} />
          </Suspense>
        )}
      </IonContent>
    </IonPage>
  );
}
