/*
 * Builds the form for the prayer calculation out of plain descriptions of selects. A choice holds
 * its options and a pair of functions, one reading its value from the settings as text, the other
 * returning new settings with the picked value in place. ChoiceSelect draws any choice and hands
 * the result of write to the companion, whose settings notifier then feeds the new values back to
 * the selects.
 */
import {
  ADJUSTMENT_MINUTES,
  ANGLES,
  asrRules,
  highLatitudeRules,
  polarRules,
  prayerMethods,
  type PrayerSettings,
} from './prayerSettings';
import { prayerCompanion } from './prayerCompanion';
import { prayers, type PrayerName } from './prayerTimes';
import { prayerNames } from './prayerNames';
import { useNotifier } from '../../shared/useNotifier';
import { prayerStrings } from './strings';
import './prayerSettings.css';

/** One select of the calculation: what it shows and how it reads and changes the settings. */
interface Choice {
  key: string;
  label: string;
  options: ReadonlyArray<readonly [string, string]>;
  read(settings: PrayerSettings): string;
  /**
   * Returns a new object and leaves the one given untouched: the prayer screen recomputes its
   * parameters when the settings object changes, so an edit in place would go unnoticed there.
   */
  write(settings: PrayerSettings, value: string): PrayerSettings;
}

const listed = (table: Record<string, string>) => Object.entries(table) as Array<[string, string]>;

/**
 * For settings that are stored as text. The keys of the table become the option values and are
 * written as they are, so they have to be the very values the setting accepts.
 */
function fieldChoice(key: 'method' | 'asr' | 'highLatitude' | 'polar', label: string, table: Record<string, string>): Choice {
  return { key, label, options: listed(table), read: (s) => s[key], write: (s, value) => ({ ...s, [key]: value }) };
}

/**
 * Both ends are included: range(10, 12, 0.5) has round(2 / 0.5) + 1 = 5 values, 10 to 12. Rounding
 * matters with fractional steps: 0.3 / 0.1 gives slightly under 3, and a truncated length would
 * lose the last value.
 */
const range = (from: number, to: number, step: number) =>
  Array.from({ length: Math.round((to - from) / step) + 1 }, (_, i) => from + i * step);

function angleChoice(key: 'fajrAngle' | 'ishaAngle', label: string): Choice {
  return {
    key,
    label,
    options: range(ANGLES.min, ANGLES.max, ANGLES.step).map((n) => [String(n), prayerStrings.degrees(n)] as const),
    // Has to be the same text as one of the option values, which are made with String(n) too, or
    // the select finds no option to show as chosen.
    read: (s) => String(s[key]),
    write: (s, value) => ({ ...s, [key]: Number(value) }),
  };
}

const minuteOptions = range(-ADJUSTMENT_MINUTES, ADJUSTMENT_MINUTES, 1).map((n) => [String(n), prayerStrings.minutes(n)] as const);

function adjustmentChoice(prayer: PrayerName): Choice {
  return {
    key: `adjust-${prayer}`,
    label: prayerNames[prayer],
    options: minuteOptions,
    read: (s) => String(s.adjustments[prayer]),
    // Copies both levels, so the other prayers keep their minutes and the previous settings stay
    // intact.
    write: (s, value) => ({ ...s, adjustments: { ...s.adjustments, [prayer]: Number(value) } }),
  };
}

/**
 * Keyed by name so that a caller can pick a subset and its order; the keys also give the
 * ChoiceName type.
 */
export const choices = {
  method: fieldChoice('method', prayerStrings.method, prayerMethods),
  fajrAngle: angleChoice('fajrAngle', prayerStrings.fajrAngle),
  ishaAngle: angleChoice('ishaAngle', prayerStrings.ishaAngle),
  asr: fieldChoice('asr', prayerStrings.asrRule, asrRules),
  highLatitude: fieldChoice('highLatitude', prayerStrings.highLatitudes, highLatitudeRules),
  polar: fieldChoice('polar', prayerStrings.polarCircle, polarRules),
};
type ChoiceName = keyof typeof choices;

function ChoiceSelect({ choice, settings, className = 'settings-prayer__row text-body2' }: { choice: Choice; settings: PrayerSettings; className?: string }) {
  return (
    <label className={className}>
      <span>{choice.label}</span>
      <select
        className="choice-select"
        value={choice.read(settings)}
        onChange={(event) => void prayerCompanion().setSettings(choice.write(settings, event.target.value))}
      >
        {choice.options.map(([value, name]) => (
          <option key={value} value={value}>
            {name}
          </option>
        ))}
      </select>
    </label>
  );
}

/** Selects of the calculation, each choice in force and stored at once; the angles only for their method. */
export function CalculationChoices({ names }: { names: readonly ChoiceName[] }) {
  const settings = useNotifier(prayerCompanion().settings);
  // The angles are hidden, not cleared, under another method: write copies the remaining settings,
  // so they are still there when the user comes back to Custom.
  return names
    .filter((name) => (name === 'fajrAngle' || name === 'ishaAngle' ? settings.method === 'Custom' : true))
    .map((name) => <ChoiceSelect key={name} choice={choices[name]} settings={settings} />);
}

/** Minutes added to each time, so the times match the local mosque's. */
function AdjustmentChoices() {
  const settings = useNotifier(prayerCompanion().settings);
  return (
    <fieldset className="settings-prayer__adjustments">
      <legend className="text-body2">{prayerStrings.adjustments}</legend>
      {prayers.map((prayer) => (
        <ChoiceSelect key={prayer} choice={adjustmentChoice(prayer)} settings={settings} className="settings-prayer__adjustment text-body2" />
      ))}
    </fieldset>
  );
}

/** The calculation the prayer times, the alerts and the home line follow. */
export function PrayerSettingsSection({ className = 'settings-card settings-card--sides' }: { className?: string }) {
  return (
    <section className={`${className} settings-prayer`} aria-labelledby="settings-prayer-title">
      <h2 id="settings-prayer-title" className="text-headline1 settings-prayer__title">
        {prayerStrings.calculation}
      </h2>
      <CalculationChoices names={['method', 'fajrAngle', 'ishaAngle', 'asr', 'highLatitude', 'polar']} />
      <AdjustmentChoices />
    </section>
  );
}
