import { asrRules, highLatitudeRules, prayerMethods, type PrayerSettings } from './prayerSettings';
import { prayerCompanion } from './prayerCompanion';
import { useNotifier } from '../../shared/useNotifier';
import { prayerStrings } from './strings';

const choices: Array<{ field: keyof PrayerSettings; label: string; options: Record<string, string> }> = [
  { field: 'method', label: prayerStrings.method, options: prayerMethods },
  { field: 'asr', label: prayerStrings.asrRule, options: asrRules },
  { field: 'highLatitude', label: prayerStrings.highLatitudes, options: highLatitudeRules },
];

/** The calculation the prayer times, the alerts and the home line follow. */
export function PrayerSettingsSection() {
  const settings = useNotifier(prayerCompanion().settings);
  return (
    <section className="settings-card settings-card--sides settings-prayer" aria-labelledby="settings-prayer-title">
      <h2 id="settings-prayer-title" className="text-headline1 settings-prayer__title">
        {prayerStrings.calculation}
      </h2>
      {choices.map(({ field, label, options }) => (
        <label key={field} className="settings-prayer__row text-body2">
          <span>{label}</span>
          <select
            className="settings-prayer__select"
            value={settings[field]}
            onChange={(event) => void prayerCompanion().setSettings({ ...settings, [field]: event.target.value })}
          >
            {Object.entries(options).map(([value, name]) => (
              <option key={value} value={value}>
                {name}
              </option>
            ))}
          </select>
        </label>
      ))}
    </section>
  );
}
