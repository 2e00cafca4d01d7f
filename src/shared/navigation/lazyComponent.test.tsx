/*
 * Checks `lazyComponent` with loaders the tests settle or fail themselves, and `freshChunkUrl`,
 * which derives a retry address from an import's error message. What was loaded is kept per
 * `lazyComponent` call, so each test makes its own and counts its fetches.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { freshChunkUrl, lazyComponent } from './lazyComponent';

const Page = () => <p>the screen</p>;

describe('lazyComponent', () => {
  it('draws nothing until its chunk is in, then the screen; the chunk is fetched once', async () => {
    let fetches = 0;
    let arrive!: () => void;
    // `arrive` is assigned when the loader runs, so it can be called only after a render has asked
    // for the chunk.
    const { Component: Screen } = lazyComponent(
      () => (fetches++, new Promise<{ Page: typeof Page }>((ok) => (arrive = () => ok({ Page })))),
      (m) => m.Page,
    );
    const { container } = render(<Screen />);
    expect(container.innerHTML).toBe('');
    await act(async () => arrive());
    expect(screen.getByText('the screen')).toBeTruthy();
    // This second mount starts from the loaded component, so its effect returns before calling
    // `preload`.
    render(<Screen />);
    expect(fetches).toBe(1);
  });

  it('a preloaded screen draws in its first render, and a failed fetch is tried again', async () => {
    let fetches = 0;
    const { Component: Screen, preload } = lazyComponent(
      async () => {
        if (++fetches === 1) throw new Error('offline');
        return { Page };
      },
      (m) => m.Page,
    );
    await expect(preload()).rejects.toThrow('offline');
    // The failure cleared the kept promise, so this call fetches anew; 'offline' names no address,
    // so the same loader runs again.
    await preload();
    const { container } = render(<Screen />);
    expect(container.textContent).toBe('the screen');
    expect(fetches).toBe(2);
  });
});

describe('freshChunkUrl', () => {
  it.each([
    [
      new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1:4173/assets/QasidaReader-B1x2.js'),
      1,
      'http://127.0.0.1:4173/assets/QasidaReader-B1x2.js?retry=1',
    ],
    // A second failure names the address of the first retry: the query is not kept twice.
    [
      new TypeError('Failed to fetch dynamically imported module: https://app.example/assets/SurahReader-9z.js?retry=1'),
      2,
      'https://app.example/assets/SurahReader-9z.js?retry=2',
    ],
    [new TypeError('error loading dynamically imported module: capacitor://localhost/assets/a.js'), 1, 'capacitor://localhost/assets/a.js?retry=1'],
    [new TypeError('Importing a module script failed.'), 1, null],
    ['offline', 1, null],
  ])('%s, attempt %i → %s', (error, attempt, url) => {
    // Any scheme matches, as the `capacitor:` row shows; a message holding no script address gives
    // null.
    expect(freshChunkUrl(error, attempt)).toBe(url);
  });
});
