/*
 * Shows how far the first followed wird is today and opens its counter on a tap. The state gives
 * the wirds and the followed ids, the companion the progress for the day. When there is no such
 * wird, the card keeps its title and leads to the general wird route.
 */
import { paths, routes, type ScreenPath } from '../../shared/navigation/routes';
import { saidCount } from './progress';
import { wirdCompanion } from './wirdCompanion';
import { usePlace, useWirdDay, useWirdState } from './useWird';
import { totalCount } from './wird';
import { wirdStrings } from './strings';
import './wirdHomeCard.css';

/** Under the home grid: today's progress of the first wird followed; a tap opens its counter. */
export function WirdHomeCard({ open }: { open(path: ScreenPath): void }) {
  const state = useWirdState();
  const day = useWirdDay(new Date(), usePlace());
  // An empty followed list gives an undefined id, which matches nothing.
  const wird = state.wirds.find((w) => w.id === state.followed[0]);
  const progress = wird ? wirdCompanion().progressOf(wird, day) : null;
  return (
    <button type="button" className="home-card wird-home-card" onClick={() => open(wird ? paths.wird(wird.id) : routes.wird)}>
      <span className="wird-home-card__title">{wirdStrings.homeCard}</span>
      {wird && progress && (
        <span className="wird-home-card__progress">
          {progress.done ? wirdStrings.done : wirdStrings.progress(saidCount(wird, progress), totalCount(wird))}
        </span>
      )}
    </button>
  );
}
