import { textStyle, type AppTheme } from '../../shared/theme/themes';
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
export function PrayerSettingsSection({ theme }: { theme: AppTheme }) {
  const settings = useNotifier(prayerCompanion().settings);
  const body2 = textStyle(theme.textTheme.bodyText2);
  return (
    <section className="settings-card settings-card--sides settings-prayer" aria-labelledby="settings-prayer-title">
      <h2 id="settings-prayer-title" style={{ ...textStyle(theme.textTheme.headline1), margin: '0 0 8px' }}>
        {prayerStrings.calculation}
      </h2>
      {choices.map(({ field, label, options }) => (
        <label key={field} className="settings-prayer__row" style={body2}>
          <span>{label}</span>
          <select
            className="settings-prayer__select"
            value={settings[field]}
            style={{ color: theme.textTheme.bodyText2.color, background: theme.primaryColor }}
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
