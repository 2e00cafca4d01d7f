/*
 * Draws a toggle for each alert prayer from the companion's list of alerts. A change goes out
 * through the companion's setAlert, and the new state comes back through its notifier, so no copy
 * of the list is kept here and a refused change can show itself as the switch going back.
 */
import { IonToggle } from '../../shared/ui/ionicControls';
import { alertPrayerNames, alertPrayers, type AlertPrayer } from './prayerAlerts';
import { logError } from '../../platform/log';
import { NotificationPermissionError } from '../../platform/notifications';
import { prayerCompanion } from './prayerCompanion';
import { toastService } from '../../shared/toastService';
import { useNotifier } from '../../shared/useNotifier';
import { prayerStrings } from './strings';
import { strings } from '../../shared/strings/strings';

function setAlert(prayer: AlertPrayer, on: boolean): void {
  prayerCompanion()
    .setAlert(prayer, on)
    .catch((error: unknown) => {
      // Whatever the cause, the failure is logged; a refused permission also gets a toast, since
      // the user can grant it. By then the companion has taken the prayer off its list again.
      logError(error);
      if (error instanceof NotificationPermissionError) toastService().showToast(strings.permissionRefused);
    });
}

/** One switch per prayer: on, its notification comes at its time every day of the coming week. */
export function PrayerAlertSwitches() {
  const on = useNotifier(prayerCompanion().alerts);
  return (
    <section className="azhan-alerts" aria-label={prayerStrings.prayerAlerts}>
      <h2 className="azhan-alerts__title">{prayerStrings.alerts}</h2>
      {alertPrayers.map((prayer) => (
        <IonToggle
          key={prayer}
          className="azhan-alerts__switch"
          justify="space-between"
          aria-label={prayerStrings.alertOf(alertPrayerNames[prayer])}
          checked={on.includes(prayer)}
          onIonChange={(event) => setAlert(prayer, event.detail.checked)}
        >
          {alertPrayerNames[prayer]}
        </IonToggle>
      ))}
    </section>
  );
}
