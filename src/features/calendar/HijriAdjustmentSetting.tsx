/*
 * Lets the user choose the Hijri adjustment from a list, reading and writing the shared setting
 * directly, so it keeps no copy and needs no save step.
 */
import { hijriAdjustmentOption } from '../../shared/settings/options';
import { setSetting, useSetting } from '../../shared/settings/settings';
import './hijriAdjustment.css';
import { calendarStrings } from './strings';

/** The days added to every Hijri date the app shows, −2 to +2, in force and stored at once. */
export function HijriAdjustmentSetting({ className = 'settings-card settings-card--sides' }: { className?: string }) {
  const days = useSetting(hijriAdjustmentOption);
  // The select gives its value back as text, hence the conversion to a number before storing. The
  // element ids are fixed, and the label references rely on them being unique, so a page should
  // hold this section only once.
  return (
    <section className={`${className} hijri-adjustment`} aria-labelledby="hijri-adjustment-title">
      <h2 id="hijri-adjustment-title" className="text-headline1 hijri-adjustment__title">
        {calendarStrings.hijriAdjustment}
      </h2>
      <label className="hijri-adjustment__row text-body2">
        <span id="hijri-adjustment-detail">{calendarStrings.hijriAdjustmentDetail}</span>
        <select
          className="choice-select"
          aria-labelledby="hijri-adjustment-title"
          aria-describedby="hijri-adjustment-detail"
          value={days}
          onChange={(event) => setSetting(hijriAdjustmentOption, Number(event.target.value))}
        >
          {hijriAdjustmentOption.choices.map((choice) => (
            <option key={choice} value={choice}>
              {calendarStrings.adjustmentDays(choice)}
            </option>
          ))}
        </select>
      </label>
    </section>
  );
}
