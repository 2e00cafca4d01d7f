import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { lazyComponent } from './lazyComponent';

const Page = () => <p>the screen</p>;

describe('lazyComponent', () => {
  it('draws nothing until its chunk is in, then the screen; the chunk is fetched once', async () => {
    let fetches = 0;
    let arrive!: () => void;
    const { Component: Screen } = lazyComponent(
      () => (fetches++, new Promise<{ Page: typeof Page }>((ok) => (arrive = () => ok({ Page })))),
      (m) => m.Page,
    );
    const { container } = render(<Screen />);
    expect(container.innerHTML).toBe('');
    await act(async () => arrive());
    expect(screen.getByText('the screen')).toBeTruthy();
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
    await preload();
    const { container } = render(<Screen />);
    expect(container.textContent).toBe('the screen');
    expect(fetches).toBe(2);
  });
});
