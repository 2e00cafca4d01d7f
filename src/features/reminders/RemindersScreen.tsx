import { IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { IonToggle } from '../../shared/ui/ionicControls';
import { add, alarmOutline, pricetag, trashOutline } from 'ionicons/icons';
import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { LoadingShimmer } from '../../shared/ui/LoadingShimmer';
import { t } from '../../shared/strings/table';
import { Reminder } from './reminder';
import { assetBundle } from '../../platform/assetBundle';
import { debugLog } from '../../platform/log';
import { notifications } from '../../platform/notifications';
import { reminderStore } from './reminderStore';
import { BackArrow } from '../../shared/navigation/BackArrow';
import { BottomSheet } from '../../shared/ui/BottomSheet';
import { reminderNotification } from './reminderNotification';
import {
  reminderTimeToSave,
  DAY_MS,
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

// The picker is a large component: fetched when the add sheet opens, not at start-up.
const loadTimePicker = () => import('./ReminderTimePicker');
const AlarmTimePicker = lazy(loadTimePicker);

const logError = (error: unknown) => debugLog(`error: ${String(error)}`);

const scheduleAlarm = (alarmInfo: Reminder) => notifications().schedule(reminderNotification(alarmInfo));

/** The reminders read from the store, their switches, and what the user does to them. */
function useAlarmPageState() {
  const [alarms, setAlarms] = useState<Reminder[] | null>(null);
  const [pendingIds, setPendingIds] = useState<string[]>([]);
  const alive = useRef(true);

  const loadAlarms = useCallback(async (): Promise<Reminder[]> => {
    const list = await reminderStore().getAlarms();
    const pending = await notifications()
      .pendingNotificationRequests()
      .then((requests) => requests.map((request) => String(request.id)))
      .catch((error: unknown): string[] => (logError(error), []));
    const now = Date.now();
    for (const alarm of list) {
      if (!pending.includes(String(alarm.id)) && alarm.alarmDateTime.getTime() < now) {
        void reminderStore().updateAlarmDateById(
          new Date(alarm.alarmDateTime.getTime() + DAY_MS),
          alarm.id,
          alarm.microsecond,
        );
      }
    }
    if (alive.current) {
      setAlarms(list);
      setPendingIds(pending);
    }
    return list;
  }, []);

  useEffect(() => {
    alive.current = true;
    reminderStore()
      .initializeDatabase()
      .then(() => {
        debugLog('------database intialized');
        setPendingIds([]);
        return loadAlarms();
      })
      .catch(logError);
    return () => {
      alive.current = false;
    };
  }, [loadAlarms]);

  // Each change reloads the list once its store and notification calls have settled.
  const reloadAfter = (...calls: Promise<unknown>[]) => {
    void Promise.allSettled(calls).then((results) => {
      results.forEach((r) => r.status === 'rejected' && logError(r.reason));
      return loadAlarms().catch(logError);
    });
  };

  const save = (alarmTime: Date, repeat: boolean) => {
    const list = alarms ?? [];
    const scheduledAt = reminderTimeToSave(alarmTime);
    debugLog(`repeat equasl inside ${repeat}`);
    const alarmInfo = new Reminder(newReminderId(list), remindersStrings.reminderTitle, scheduledAt, true, 2, repeat);
    debugLog(`repeat alarmInfo ===== ${alarmInfo.isPeriodic}`);
    const inserted = reminderStore().insertAlarm(alarmInfo);
    setAlarms([...list, alarmInfo]);
    reloadAfter(inserted, scheduleAlarm(alarmInfo));
  };

  const setSwitch = (alarm: Reminder, on: boolean) => {
    const id = String(alarm.id);
    setPendingIds((ids) => (on ? [...ids.filter((x) => x !== id), id] : ids.filter((x) => x !== id)));
    alarm.isPending = on;
    // A one-time reminder switched on again rings at its next time of day, not at a moment gone.
    if (on && !alarm.isPeriodic) alarm.alarmDateTime = nextOccurrence(alarm.alarmDateTime);
    const updated = reminderStore().updateAlarm(alarm);
    reloadAfter(updated, on ? scheduleAlarm(alarm) : notifications().cancel(alarm.id));
  };

  const remove = (alarm: Reminder) => {
    setAlarms((list) => list && list.filter((a) => a.id !== alarm.id));
    const cancelled = notifications().cancel(alarm.id);
    reloadAfter(cancelled.then(() => reminderStore().delete(alarm.id)));
  };

  return { alarms, pendingIds, save, setSwitch, remove };
}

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
  const { alarms, pendingIds, save, setSwitch, remove } = useAlarmPageState();
  const [alarmTime, setAlarmTime] = useState(() => new Date());
  const [timeText, setTimeText] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [pickerStart, setPickerStart] = useState('');

  const openSheet = () => {
    void loadTimePicker();
    setTimeText(hhmm(new Date()));
    setSheetOpen(true);
  };
  const closeSheet = useCallback(() => setSheetOpen(false), []);
  const closePicker = useCallback(() => setPickerOpen(false), []);
  const openPicker = () => {
    setPickerStart(ionTime(new Date()));
    setPickerOpen(true);
  };
  const picked = (hour: number, minute: number) => {
    const time = pickedTime(hour, minute);
    setAlarmTime(time);
    setTimeText(hhmm(time));
  };

  let list;
  if (alarms === null) list = <LoadingShimmer text=" " />;
  else {
    list = (
      <>
        <ul className="alarm-list alarm-avenir" aria-label={t('alarme')}>
          {alarms.map((alarm) => (
            <AlarmCard
              key={alarm.id}
              alarm={alarm}
              on={pendingIds.includes(String(alarm.id))}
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
      <IonHeader className="ion-no-border">
        <IonToolbar className="alarm-bar">
          <div className="bar">
            <BackArrow />
            <h1 className="text-headline1 alarm-bar__title">
              {t('alarme_page_titre')}
            </h1>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent className="alarm-content">
        <div className="alarm-band">
          <img src={assetBundle().url('assets/alarm_icon.png')} alt="" />
        </div>
        {list}
        {sheetOpen && (
          <AddSheet
            timeText={timeText}
            onPickTime={openPicker}
            onClose={closeSheet}
            onSave={(repeat) => {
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
