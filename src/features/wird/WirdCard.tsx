/*
 * Draws one wird as a button for the given day. It holds no state: session, time and progress are
 * worked out again at each render, so the parent has to redraw it when the wird state changes.
 */
import { formatHm } from '../prayer';
import { saidCount } from './progress';
import { sessionTime, dayOfText, type Place } from './wirdDay';
import { sessionOf, wirdCompanion, type WirdState } from './wirdCompanion';
import { totalCount, type Wird } from './wird';
import { wirdStrings } from './strings';

/** A wird's name, its session of the day ("après Fajr, 06:22") and how far it is. */
export function WirdCard({ wird, state, day, place, onOpen }: { wird: Wird; state: WirdState; day: string; place: Place; onOpen(): void }) {
  const session = sessionOf(state, wird);
  // Null when no time can be given, as for a session after a prayer without a known position.
  const at = sessionTime(session, dayOfText(day), state.turn, place);
  const progress = wirdCompanion().progressOf(wird, day);
  // With a first formula of 33 finished and 5 taps of the second, this is 38.
  const said = saidCount(wird, progress);
  const total = totalCount(wird);
  return (
    <button type="button" className="wird-card" onClick={onOpen} aria-description={wirdStrings.open}>
      <span className="wird-card__name">{wird.name}</span>
      <span className="wird-card__session">{wirdStrings.sessionAt(session, at ? formatHm(at, place.timeZone) : null)}</span>
      <span className="wird-card__progress">
        <span className="wird-card__bar" aria-hidden="true">
          <span style={{ transform: `scaleX(${said / total})` }} />
        </span>
        <span>{progress.done ? wirdStrings.done : wirdStrings.progress(said, total)}</span>
      </span>
    </button>
  );
}
