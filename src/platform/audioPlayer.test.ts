/*
 * Checks the order of the loop toggle by feeding each answer back in as the next input, for a long
 * list and for one item.
 */
import { describe, expect, it } from 'vitest';
import { nextLoopMode, type LoopMode } from './audioPlayer';

/**
 * Answers `steps` + 1 modes, as the start counts: four steps give five entries.
 */
const cycle = (count: number, from: LoopMode = 'none', steps = 4) => {
  const seen = [from];
  for (let i = 0; i < steps; i++) seen.push(nextLoopMode(seen[seen.length - 1], count));
  return seen;
};

describe('loop toggle', () => {
  it('cycles none, whole playlist, current item for several items', () => {
    expect(cycle(3)).toEqual(['none', 'playlist', 'single', 'none', 'playlist']);
  });

  it('alternates none and current item for one item', () => {
    expect(cycle(1)).toEqual(['none', 'single', 'none', 'single', 'none']);
    // A mode kept from a longer playlist falls back into the short cycle.
    expect(nextLoopMode('playlist', 1)).toBe('none');
  });
});
