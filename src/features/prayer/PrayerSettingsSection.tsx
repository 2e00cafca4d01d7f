import { asrRules, highLatitudeRules, prayerMethods, type PrayerSettings } from './prayerSettings';
import { prayerCompanion } from './prayerCompanion';
import { useNotifier } from '../../shared/useNotifier';
import { prayerStrings } from './strings';
import './prayerSettings.css';

type Field = keyof PrayerSettings;

const choices: Record<Field, { label: string; options: Record<string, string> }> = {
  method: { label: prayerStrings.method, options: prayerMethods },
  asr: { label: prayerStrings.asrRule, options: asrRules },
  highLatitude: { label: prayerStrings.highLatitudes, options: highLatitudeRules },
};

/** One select per field, each choice in force and stored at once. */
export function CalculationChoices({ fields }: { fields: readonly Field[] }) {
  const settings = useNotifier(prayerCompanion().settings);
  return fields.map((field) => (
    <label key={field} className="settings-prayer__row text-body2">
      <span>{choices[field].label}</span>
      <select
        className="settings-prayer__select"
        value={settings[field]}
        onChange={(event) => void prayerCompanion().setSettings({ ...settings, [field]: event.target.value })}
      >
        {Object.entries(choices[field].options).map(([value, name]) => (
          <option key={value} value={value}>
            {name}
          </option>
        ))}
      </select>
    </label>
  ));
}

/** The calculation the prayer times, the alerts and the home line follow. */
export function PrayerSettingsSection({ className = 'settings-card settings-card--sides' }: { className?: string }) {
  return (
    <section className={`${className} settings-prayer`} aria-labelledby="settings-prayer-title">
      <h2 id="settings-prayer-title" className="text-headline1 settings-prayer__title">
        {prayerStrings.calculation}
      </h2>
      <CalculationChoices fields={['method', 'asr', 'highLatitude']} />
    </section>
  );
}
