/*
 * Shows the counting screen for the wird named in the route and turns taps into progress and
 * vibration. The outer component finds the wird, works out its day and holds the restart dialog;
 * the inner one draws the formula and sends taps and undos to the companion. Neither holds the
 * count itself: both follow the shared wird state, and progress is read again from the companion
 * at each render.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useParams } from 'react-router-dom';
import { logError } from '../../platform/log';
import { vibration } from '../../platform/vibration';
import { wakeLock } from '../../platform/wakeLock';
import { segmentText } from '../../shared/navigation/routes';
import { useScreenShown } from '../../shared/navigation/screenLifecycle';
import { AppDialog } from '../../shared/ui/AppDialog';
import { ScreenBar } from '../../shared/ui/ScreenBar';
import { wirdCompanion } from './wirdCompanion';
import { usePlace, useWirdDay, useWirdState } from './useWird';
import { wirdStrings } from './strings';
import './wird.css';

/**
 * Lengths of vibration: a short one for a plain tap, a long one for the tap that completes a
 * formula, so the difference can be felt without looking.
 */
const TAP_MS = 25;
const REACHED_MS = 400;

/** Keeps the screen awake while the counter is in front, and lets it sleep again after. */
function useAwake(on: boolean): void {
  // The cleanup runs both when the screen goes behind and when the component unmounts, so each
  // enable is followed by a disable. A failure is only logged: counting does not depend on the
  // lock.
  useEffect(() => {
    if (!on) return;
    wakeLock().enable().catch(logError);
    return () => void wakeLock().disable().catch(logError);
  }, [on]);
}

/** The current formula large, its count, and the lower half of the screen to count with. */
export function WirdCounter() {
  const { id } = useParams();
  const state = useWirdState();
  // Undefined when no wird has this id; the page then keeps its bar, with no counter and no
  // dialog.
  const wird = state.wirds.find((w) => w.id === segmentText(id));
  // Ionic can keep a page mounted behind another one, so being mounted is not reason enough to
  // hold the screen awake.
  const shown = useScreenShown();
  useAwake(shown);
  const place = usePlace();
  const day = useWirdDay(new Date(), place);
  const [asking, setAsking] = useState(false);
  const title = wird?.name ?? wirdStrings.title;
  return (
    <IonPage className="wird-page">
      <ScreenBar centred colour="teal" title={title} />
      <IonContent className="wird-page__content" scrollY={false}>
        {wird && <Counter wirdId={wird.id} day={day} onRestart={() => setAsking(true)} />}
      </IonContent>
      {wird && (
        <AppDialog
          open={asking}
          title={wirdStrings.restartQuestion}
          surface="primary"
          onDismiss={() => setAsking(false)}
          actions={
            <>
              <button type="button" className="pill-button" onClick={() => setAsking(false)}>
                {wirdStrings.cancel}
              </button>
              <button
                type="button"
                className="pill-button"
                onClick={() => {
                  // Closes at once, without waiting for the restart to finish.
                  setAsking(false);
                  void wirdCompanion().restart(wird, day);
                }}
              >
                {wirdStrings.restartConfirm}
              </button>
            </>
          }
        />
      )}
    </IonPage>
  );
}

function Counter({ wirdId, day, onRestart }: { wirdId: string; day: string; onRestart(): void }) {
  const state = useWirdState();
  const wird = state.wirds.find((w) => w.id === wirdId);
  if (!wird) return null;
  const progress = wirdCompanion().progressOf(wird, day);
  // Once the wird is done, the index stays on the last formula instead of going past the end, so
  // there is still one to show.
  const formula = wird.formulas[progress.formula];
  // The vibration waits for the tap's result, which tells whether the count was reached. For a
  // formula of 33, taps 1 to 32 give 25 and tap 33 gives 400.
  const count = () =>
    void wirdCompanion()
      .tap(wird, day)
      .then(({ reached }) => vibration().vibrate(reached ? REACHED_MS : TAP_MS))
      .catch(logError);
  return (
    <div className="wird-counter">
      <section className="wird-counter__formula" aria-live="polite">
        <p className="wird-counter__step">{wirdStrings.formulaOf(progress.formula + 1, wird.formulas.length)}</p>
        <p className="wird-counter__arabic" lang="ar" dir="rtl">
          {formula.arabic}
        </p>
        {formula.transcription && <p className="wird-counter__transcription">{formula.transcription}</p>}
        <p className="wird-counter__meaning">{formula.meaning}</p>
        <p className="wird-counter__count" role="status">
          {progress.done ? wirdStrings.completed : wirdStrings.countOf(progress.count, formula.count)}
        </p>
        <div className="wird-counter__actions">
          <button type="button" className="wird-counter__action" onClick={() => void wirdCompanion().undo(wird, day)}>
            {wirdStrings.undo}
          </button>
          <button type="button" className="wird-counter__action" onClick={onRestart}>
            {wirdStrings.restart}
          </button>
        </div>
      </section>
      <button type="button" className="wird-counter__tap" onClick={count} disabled={progress.done}>
        <span className="visually-hidden">{wirdStrings.count}</span>
        <span aria-hidden="true">{progress.done ? '✓' : progress.count}</span>
      </button>
    </div>
  );
}
