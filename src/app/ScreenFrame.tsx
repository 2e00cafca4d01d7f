import { IonContent, IonPage, useIonRouter, useIonViewDidLeave } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';
import { matchPath, useLocation } from 'react-router-dom';
import { logError } from '../platform/log';
import { currentFormOf } from '../shared/navigation/earlierPaths';
import { RetryView } from '../shared/ui/RetryView';

/**
 * One visit of a screen: the key its content is drawn under, or null once the visit is over.
 *
 * The outlet keeps a screen's route mounted, hidden, when the screen is left, and shows the
 * same instance when its path is pushed again. So the content is keyed on the history entry
 * of the push that opened it: each push starts it afresh. Left by anything but a push above it
 * (a back, a replace), the visit ends and the content is unmounted, which ends every load,
 * timer and watch it started; covered by a screen pushed above it, it keeps its state for the
 * return. A visit that ended starts again if its entry comes back (the browser's forward).
 */
export function useScreenVisit(pattern: string): string | null {
  const location = useLocation();
  const { routeInfo } = useIonRouter();
  const mine = matchPath({ path: pattern, end: true }, location.pathname) !== null;
  const [visit, setVisit] = useState<string | null>(location.key);
  const seen = useRef(location.key);
  const route = useRef(routeInfo);
  useEffect(() => {
    route.current = routeInfo;
  });
  // After the outlet has taken the navigation in, so that it waits for the new visit's page.
  useEffect(() => {
    if (!mine) return;
    const pushed = location.key !== seen.current && routeInfo.routeAction !== 'pop';
    seen.current = location.key;
    // Back to it from a screen above: the same visit; its entry again after it ended: a new one.
    if (visit === null || pushed) setVisit(location.key);
  }, [mine, location.key, visit, routeInfo.routeAction]);
  useIonViewDidLeave(() => {
    const { routeAction, routeDirection } = route.current;
    if (!(routeAction === 'push' && routeDirection === 'forward')) setVisit(null);
  });
  return visit;
}

/** A screen that failed to draw (its code did not arrive, or it threw): the retry view, on a page of its own. */
export function ScreenFailed({ resetErrorBoundary }: Pick<FallbackProps, 'resetErrorBoundary'>) {
  return (
    <IonPage>
      <IonContent className="screen-failed">
        <RetryView retry={resetErrorBoundary} />
      </IonContent>
    </IonPage>
  );
}

/** A screen's route element: its content for the current visit, inside an error boundary whose retry draws it again. */
export function ScreenFrame({ pattern, children }: { pattern: string; children: ReactNode }) {
  const visit = useScreenVisit(pattern);
  const { pathname, search } = useLocation();
  // An earlier address on its way to its current one (`EarlierPathRedirect`) opens nothing.
  const earlier = currentFormOf(pathname, search) !== null && matchPath({ path: pattern, end: true }, pathname) !== null;
  if (visit === null || earlier) return null;
  return <ScreenBoundary key={visit}>{children}</ScreenBoundary>;
}

/** Catches what a screen throws while drawing; its retry draws the screen anew (and fetches a failed chunk again). */
export function ScreenBoundary({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary FallbackComponent={ScreenFailed} onError={logError}>
      {children}
    </ErrorBoundary>
  );
}
