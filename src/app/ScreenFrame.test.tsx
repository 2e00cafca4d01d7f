/*
 * Checks that a failing screen stays inside its boundary and can be retried, and that each push
 * opens one fresh visit. The first group renders the boundary alone around components made to
 * fail. The second puts framed routes in a real Ionic outlet over an in-memory history, drives
 * them by their buttons and reads mounts and unmounts from a list of events.
 */
import { IonApp, IonContent, IonPage, IonRouterOutlet, setupIonicReact, useIonRouter } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { Route } from 'react-router-dom';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { lazyComponent } from '../shared/navigation/lazyComponent';
import { ScreenBoundary, ScreenFrame } from './ScreenFrame';

// Vitest hoists this above the imports, so the boundary's error handler is already the stub when
// ScreenFrame loads.
vi.mock('../platform/log', () => ({ logError: vi.fn(), debugLog: vi.fn() }));

const Page = () => <p>the screen</p>;

describe('a screen inside its error boundary', () => {
  beforeAll(() => setupIonicReact({ mode: 'md' }));
  // React reports every caught error on the console.
  beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it('a chunk that failed shows the retry view; "Ressayer" fetches it again and draws the screen', async () => {
    let fetches = 0;
    // The last argument, 'throw', sends a failed load to the boundary; the test of a part leaves
    // it out and expects no retry view.
    const { Component: Screen } = lazyComponent(
      async () => {
        // The counter rises before the comparison: the first call makes it 1 and throws, the retry
        // makes it 2 and resolves. The closing check for 2 shows that the failure was not kept and
        // that one click fetched once.
        if (++fetches === 1) throw new Error('Failed to fetch dynamically imported module');
        return { Page };
      },
      (m) => m.Page,
      [],
      'throw',
    );
    render(
      <ScreenBoundary>
        <Screen />
      </ScreenBoundary>,
    );
    // The load fails asynchronously, so the button has to be awaited; in the next test the throw
    // happens during the render and a plain get is enough.
    const retry = await screen.findByRole('button', { name: 'Ressayer' });
    expect(screen.getByText('Oops! Erreur connéxion !')).toBeTruthy();
    expect(screen.queryByText('the screen')).toBeNull();
    await act(async () => fireEvent.click(retry));
    expect(await screen.findByText('the screen')).toBeTruthy();
    expect(fetches).toBe(2);
  });

  it('a screen that throws while drawing shows the retry view, and is drawn anew on "Ressayer"', async () => {
    let broken = true;
    function Fragile() {
      if (broken) throw new Error('no data');
      return <p>drawn</p>;
    }
    render(
      <ScreenBoundary>
        <Fragile />
      </ScreenBoundary>,
    );
    const retry = screen.getByRole('button', { name: 'Ressayer' });
    // Mended before the click, because the retry draws at once and would otherwise throw again.
    broken = false;
    await act(async () => fireEvent.click(retry));
    expect(screen.getByText('drawn')).toBeTruthy();
  });

  it('a part whose chunk fails is left out, without failing the screen around it', async () => {
    const { Component: Part } = lazyComponent(
      () => Promise.reject(new Error('offline')),
      (m: { Page: typeof Page }) => m.Page,
    );
    const { container } = render(
      <ScreenBoundary>
        <p>around</p>
        <Part />
      </ScreenBoundary>,
    );
    // Lets the rejected load settle first; read earlier, the text could match merely because the
    // failure had not arrived yet.
    await act(async () => {});
    expect(container.textContent).toBe('around');
  });
});

describe('one visit of a screen per push', () => {
  beforeAll(() => setupIonicReact({ mode: 'md', animated: false }));
  afterEach(cleanup);

  it('pushed again it starts afresh; left by back it is unmounted; covered by a push it keeps its state', async () => {
    const events: string[] = [];
    function Counter({ name }: { name: string }) {
      const [count, setCount] = useState(0);
      const router = useIonRouter();
      // The name is fixed for each route, so start and end mark mounting and unmounting, not
      // redraws such as a count going up.
      useEffect(() => {
        events.push(`start ${name}`);
        return () => void events.push(`end ${name}`);
      }, [name]);
      return (
        <IonPage>
          <IonContent>
            <p>{`${name} ${count}`}</p>
            <button type="button" onClick={() => setCount((n) => n + 1)}>{`more ${name}`}</button>
            <button type="button" onClick={() => router.push(name === 'a' ? '/b' : '/c', 'forward')}>{`on from ${name}`}</button>
            <button type="button" onClick={() => router.goBack()}>{`back from ${name}`}</button>
          </IonContent>
        </IonPage>
      );
    }
    const frame = (pattern: string, name: string) => (
      <Route path={pattern} element={<ScreenFrame pattern={pattern}><Counter name={name} /></ScreenFrame>} />
    );
    render(
      <IonApp>
        <IonReactMemoryRouter initialEntries={['/a']}>
          <IonRouterOutlet>
            {frame('/a', 'a')}
            {frame('/b', 'b')}
            {frame('/c', 'c')}
          </IonRouterOutlet>
        </IonReactMemoryRouter>
      </IonApp>,
    );
    // Role queries skip hidden elements by default, and the outlet can hold several pages, some
    // hidden. Each label carries its screen's name, so only one button matches.
    const click = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name, hidden: true })));
    const shown = (text: string) => waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    await shown('a 0');
    await click('on from a');
    await shown('b 0');
    // Raises b to 1 so that a kept b can be told from one mounted anew, which would show 0.
    await click('more b');
    await shown('b 1');
    // Covered by c, b keeps its state for the return.
    await click('on from b');
    await shown('c 0');
    await click('back from c');
    // The unmount follows the page's leaving, so it is waited for rather than read straight after
    // the click.
    await waitFor(() => expect(events).toContain('end c'));
    await shown('b 1');
    // Left by back, b ends; pushed again, it starts from nothing.
    await click('back from b');
    // Exactly one: had being covered by c also ended b, the list would hold two by now.
    await waitFor(() => expect(events.filter((e) => e === 'end b')).toHaveLength(1));
    expect(screen.queryByText('b 1')).toBeNull();
    await click('on from a');
    await shown('b 0');
    // One start for each of the two pushes; the return from c added none.
    expect(events.filter((e) => e === 'start b')).toHaveLength(2);
  });
});
