/*
 * Edits the wird choices: when the day turns and, for each wird, whether it is followed, its
 * session and its reminder. The controls show the state passed in and send each change to the
 * companion, so a new value comes back through that state. The one thing held here is the id of
 * the wird whose reminder was refused. Sessions pass through the select as text, so the two
 * converters must stay each other's inverse.
 */
import { useState } from 'react';
import { toastService } from '../../shared/toastService';
import { alertPrayerNames, alertPrayers, type AlertPrayer } from '../prayer';
import { IonToggle } from '../../shared/ui/ionicControls';
import { isPermissionRefusal, sessionOf, wirdCompanion, type WirdState } from './wirdCompanion';
import type { DayTurn } from './wirdDay';
import type { Session } from './wird';
import { wirdStrings } from './strings';

// Sessions a user can choose: after one of the five prayers, or at a whole hour.
const fixedHours = Array.from({ length: 24 }, (_, h) => `${String(h).padStart(2, '0')}:00`);
/**
 * An option's value is text, so the session becomes kind, colon, value: "after:fajr" or
 * "at:21:00".
 */
const sessionValue = (s: Session) => ('after' in s ? `after:${s.after}` : `at:${s.at}`);
const sessionOfValue = (v: string): Session => {
  // The group keeps all that follows the first colon in one piece: "at:21:00" gives "at" and
  // "21:00", where a plain split on the colon would leave only "21".
  const [kind, what] = v.split(/:(.*)/);
  // The cast relies on the "after" values being built from alertPrayers in the options below.
  return kind === 'after' ? { after: what as AlertPrayer } : { at: what };
};

/** Which wirds are followed, when each is recited and reminded, and when the day turns. */
export function WirdSettings({ state }: { state: WirdState }) {
  // Holds one id at most: a refusal for another wird moves the message there, and a reminder
  // change that succeeds clears it, whichever wird it was for.
  const [refused, setRefused] = useState<string | null>(null);
  const setReminder = (id: string, on: boolean) =>
    wirdCompanion()
      .setReminder(id, on)
      .then(() => setRefused(null))
      .catch((error: unknown) => {
        if (isPermissionRefusal(error)) {
          // Told in two ways: the toast appears wherever the page is scrolled, and the line under
          // the wird stays after it.
          setRefused(id);
          toastService().showToast(wirdStrings.remindersRefused);
        }
      });
  // The turn is "fajr" or an hour from 0 to 6. The select works with text, so the state is made a
  // string for it, and a chosen "2" is made the number 2 again before it is handed on.
  return (
    <section className="wird-settings" aria-labelledby="wird-settings-title">
      <h2 id="wird-settings-title" className="wird-section__title">
        {wirdStrings.settings}
      </h2>
      <label className="wird-settings__row">
        <span>{wirdStrings.turn}</span>
        <select
          className="choice-select wird-settings__select"
          value={String(state.turn)}
          onChange={(e) => void wirdCompanion().setTurn(e.target.value === 'fajr' ? 'fajr' : (Number(e.target.value) as DayTurn))}
        >
          <option value="fajr">{wirdStrings.atFajr}</option>
          {[0, 1, 2, 3, 4, 5, 6].map((h) => (
            <option key={h} value={h}>
              {wirdStrings.atHour(h)}
            </option>
          ))}
        </select>
      </label>
      <h3 className="wird-settings__subtitle">{wirdStrings.followed}</h3>
      {state.wirds.map((wird) => {
        const followed = state.followed.includes(wird.id);
        // This session can be at a time that is not a whole hour, such as "05:45". No fixed option
        // has that value, so the select adds one for it; without it the current choice could not
        // be shown.
        const session = sessionOf(state, wird);
        return (
          <div key={wird.id} className="wird-settings__wird">
            <IonToggle
              className="wird-settings__switch wird-settings__follow"
              justify="space-between"
              aria-label={wirdStrings.follow(wird.name)}
              checked={followed}
              onIonChange={(e) => void wirdCompanion().follow(wird.id, e.detail.checked)}
            >
              {wird.name}
            </IonToggle>
            {followed && (
              <>
                <label className="wird-settings__row">
                  <span>{wirdStrings.session}</span>
                  <select
                    className="choice-select wird-settings__select"
                    value={sessionValue(session)}
                    onChange={(e) => void wirdCompanion().setSession(wird.id, sessionOfValue(e.target.value))}
                  >
                    {alertPrayers.map((p) => (
                      <option key={p} value={`after:${p}`}>
                        {`après ${alertPrayerNames[p]}`}
                      </option>
                    ))}
                    {fixedHours.map((h) => (
                      <option key={h} value={`at:${h}`}>
                        {wirdStrings.fixedTime(h)}
                      </option>
                    ))}
                    {'at' in session && !fixedHours.includes(session.at) && (
                      <option value={sessionValue(session)}>{wirdStrings.fixedTime(session.at)}</option>
                    )}
                  </select>
                </label>
                <IonToggle
                  className="wird-settings__switch"
                  justify="space-between"
                  aria-label={wirdStrings.reminderOf(wird.name)}
                  checked={state.choices[wird.id]?.reminder === true}
                  onIonChange={(e) => void setReminder(wird.id, e.detail.checked)}
                >
                  {wirdStrings.reminder}
                </IonToggle>
                {refused === wird.id && <p className="wird-settings__refused" role="alert">{wirdStrings.remindersRefused}</p>}
              </>
            )}
            {wird.source && <p className="wird-settings__source">{wirdStrings.source(wird.source)}</p>}
          </div>
        );
      })}
    </section>
  );
}
