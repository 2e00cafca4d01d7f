import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { lazyComponent } from '../shared/navigation/lazyComponent';
import { ScreenBoundary } from './ScreenFrame';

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
    const { Component: Screen } = lazyComponent(
      async () => {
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
    await act(async () => {});
    expect(container.textContent).toBe('around');
  });
});
