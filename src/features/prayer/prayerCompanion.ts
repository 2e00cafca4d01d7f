import { alertPrayers, decodeAlertPrayers, isAlertId, prayerAlerts, type AlertPrayer } from './prayerAlerts';
import { decodePrayerSettings, defaultPrayerSettings, paramsOf, type PrayerSettings } from './prayerSettings';
import { ValueNotifier } from '../../shared/valueNotifier';
import { logError } from '../../platform/log';
import { notificationBlock } from '../../shared/notificationBlock';
import { serial } from '../../platform/notificationSchedule';
import { preferences } from '../../platform/preferences';
import { positionProvider } from '../../shared/position/position';
import { deviceTimeZone } from './prayerDates';
import { onRefusedWrite } from '../../shared/refusedWrite';
import { singleton } from '../../shared/singleton';

export const PRAYER_SETTINGS_KEY = 'prayerSettings';
export const PRAYER_ALERTS_KEY = 'prayerAlerts';

/**
 * The calculation a user follows and the prayers they are alerted to, read once from the
 * preference store; a change is shown at once, stored, and put back if the store refuses it.
 */
export class PrayerCompanion {
  readonly settings = new ValueNotifier<PrayerSettings>(defaultPrayerSettings);
  readonly alerts = new ValueNotifier<readonly AlertPrayer[]>([]);
  readonly ready: Promise<void>;
  private readonly queue = serial();
  /** What was last handed to the notification service, so an unchanged plan is not written again. */
  private readonly apply = notificationBlock(isAlertId);

  constructor() {
    this.ready = (async () => {
      const store = preferences();
      const [settings, alerts] = await Promise.all([
        store.getString(PRAYER_SETTINGS_KEY).catch(() => null),
        store.getString(PRAYER_ALERTS_KEY).catch(() => null),
      ]);
      this.settings.value = decodePrayerSettings(settings);
      this.alerts.value = decodeAlertPrayers(alerts);
    })();
  }

  async setSettings(settings: PrayerSettings): Promise<void> {
    await this.ready;
    const before = this.settings.value;
    this.settings.value = settings;
    try {
      await preferences().setString(PRAYER_SETTINGS_KEY, JSON.stringify(settings));
    } catch (error) {
      onRefusedWrite(error, () => (this.settings.value = before));
      return;
    }
    this.reschedule().catch(logError);
  }

  /**
   * Turns a prayer's alert on or off and schedules the week again; fails (with the switch put
   * back) when the store refuses the change or notifications are not allowed.
   */
  async setAlert(prayer: AlertPrayer, on: boolean): Promise<void> {
    await this.ready;
    const before = this.alerts.value;
    const after = alertPrayers.filter((p) => (p === prayer ? on : before.includes(p)));
    this.alerts.value = after;
    const restore = async () => {
      this.alerts.value = before;
      await preferences().setString(PRAYER_ALERTS_KEY, JSON.stringify(before)).catch(logError);
    };
    try {
      await preferences().setString(PRAYER_ALERTS_KEY, JSON.stringify(after));
    } catch (error) {
      onRefusedWrite(error, () => (this.alerts.value = before));
      throw error;
    }
    try {
      await this.reschedule();
    } catch (error) {
      await restore();
      await this.reschedule().catch(logError);
      throw error;
    }
  }

  /**
   * Brings the notification service's prayer alerts in line with the switches, the settings and
   * the position: the next seven days of each prayer that is on, nothing else in their id block.
   */
  reschedule(): Promise<void> {
    return this.queue(async () => {
      await this.ready;
      const prayers = this.alerts.value;
      const position = await positionProvider().loadStored();
      const now = new Date();
      const plan = position
        ? prayerAlerts({ position, params: paramsOf(this.settings.value), prayers, now, timeZone: deviceTimeZone() })
        : [];
      await this.apply(plan);
    });
  }

  /** From start-up: the week is scheduled again now, and whenever the position changes. */
  watch(): () => void {
    this.reschedule().catch(logError);
    return positionProvider().addListener(() => this.reschedule().catch(logError));
  }
}

export const prayerCompanion = singleton(() => new PrayerCompanion());
