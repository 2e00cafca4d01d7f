import { IonToggle } from '../../shared/ui/ionicControls';
import { alertPrayerNames, alertPrayers, type AlertPrayer } from './prayerAlerts';
import { logError } from '../../platform/log';
import { NotificationPermissionError } from '../../platform/notifications';
import { prayerCompanion } from './prayerCompanion';
import { toastService } from '../../shared/toastService';
import { useNotifier } from '../../shared/useNotifier';

function setAlert(prayer: AlertPrayer, on: boolean): void {
  prayerCompanion()
    .setAlert(prayer, on)
    .catch((error: unknown) => {
      logError(error);
      if (error instanceof NotificationPermissionError) toastService().showToast('permission refusée');
    });
}

/** One switch per prayer: on, its notification comes at its time every day of the coming week. */
export function PrayerAlertSwitches() {
  const on = useNotifier(prayerCompanion().alerts);
  return (
    <section className="azhan-alerts" aria-label="Alertes de prière">
      <h2 className="azhan-alerts__title">Alertes</h2>
      {alertPrayers.map((prayer) => (
        <IonToggle
          key={prayer}
          className="azhan-alerts__switch"
          justify="space-between"
          aria-label={`Alerte ${alertPrayerNames[prayer]}`}
          checked={on.includes(prayer)}
          onIonChange={(event) => setAlert(prayer, event.detail.checked)}
        >
          {alertPrayerNames[prayer]}
        </IonToggle>
      ))}
    </section>
  );
}
