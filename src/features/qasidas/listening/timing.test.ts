/*
 * Checks the timing functions with plain numbers in milliseconds, without a player. Files are
 * written and read back, positions are looked up around each stamp, and the repeat rules run
 * through a small simulated playback. The last part feeds taps to the timing tool's list one after
 * the other, each call taking the list the previous one returned.
 */
import { describe, expect, it } from 'vitest';
import { listeningStrings } from './strings';
import { addStamp, readTiming, repeatStep, startRepeat, verseAt, writeTiming, type Repeat } from './timing';

const lines = ['أَمِنْ تَذَكُّرِ جِيرَانٍ', 'بِذِي سَلَمِ', 'مَزَجْتَ دَمْعًا'];

describe('timing files', () => {
  it('reads back the stamps it wrote, to the hundredth of a second, with the Arabic lines in order', () => {
    const stamps = [500, 2_500, 61_990];
    const text = writeTiming(stamps, lines, { title: 'Al-Burda', reciter: 'Chœur' });
    expect(text).toContain('[ti:Al-Burda]');
    expect(text).toContain(`[01:01.99]${lines[2]}`);
    expect(readTiming(text, 3)).toEqual({ kind: 'ok', stamps });
  });

  it('orders stamps by time and reads minutes past the hour mark', () => {
    // Minutes are not folded into hours: 62 minutes and 0.5 seconds are 3720.5 seconds, so 3720500
    // ms.
    expect(readTiming('[00:05.00]b\n[00:01.00]a\n[62:00.50]c', 3)).toEqual({ kind: 'ok', stamps: [1_000, 5_000, 3_720_500] });
  });

  it.each([
    ['fewer stamps than verses', '[00:01.00]a\n[00:02.00]b', { kind: 'count', found: 2, expected: 3 }],
    ['more stamps than verses', '[00:01.00]a\n[00:02.00]b\n[00:03.00]c\n[00:04.00]d', { kind: 'count', found: 4, expected: 3 }],
    ['two verses at one time', '[00:01.00]a\n[00:01.00]b\n[00:03.00]c', { kind: 'count', found: 2, expected: 3 }],
    ['no stamp at all', 'not a timing file\n<html>', { kind: 'malformed' }],
    ['only tags', '[ti:x]\n[ar:y]', { kind: 'malformed' }],
    ['an empty file', '', { kind: 'malformed' }],
  ])('refuses %s', (_, text, expected) => {
    expect(readTiming(text, 3)).toEqual(expected);
  });

  it.each([
    [1, 'il a 1 repère pour 5 vers'],
    [3, 'il a 3 repères pour 5 vers'],
  ])('tells the stamps found (%i) for 5 verses in the singular or the plural', (found, said) => {
    const read = readTiming(Array.from({ length: found }, (_, k) => `[00:0${k + 1}.00]v`).join('\n'), 5);
    expect(read).toEqual({ kind: 'count', found, expected: 5 });
    // The check on kind is there for the type, as found and expected exist only on a 'count'
    // result; the line above has already proved the kind.
    if (read.kind === 'count') expect(listeningStrings.countTiming(read.found, read.expected)).toContain(said);
  });
});

describe('the verse at a position', () => {
  const stamps = [500, 2_500, 4_500];
  it.each([
    [0, -1, 'before the first stamp'],
    [499, -1, 'just before the first stamp'],
    [500, 0, 'exactly on the first stamp'],
    [1_700, 0, 'between the first and the second'],
    [2_500, 1, 'exactly on a middle stamp'],
    [4_499, 1, 'just before the last'],
    [4_500, 2, 'exactly on the last'],
    [99_000, 2, 'after the last'],
  ])('at %i ms it is %i (%s)', (position, verse) => {
    expect(verseAt(stamps, position)).toBe(verse);
  });
  it('is none without stamps', () => expect(verseAt([], 1_000)).toBe(-1));
});

describe('repeat', () => {
  const stamps = [500, 2_500, 4_500, 6_500, 8_500];
  const duration = 10_500;

  /** Plays from the range's start to the end in steps of 100 ms, following the repeat's seeks; answers the seeks made. */
  function play(repeat: Repeat | null, from: number, until: number) {
    const seeks: number[] = [];
    let position = from;
    let current = repeat;
    // The cap of 50 seeks ends the loop for an endless repeat, whose position would otherwise
    // never pass until.
    while (position <= until && seeks.length < 50) {
      if (current) {
        const step = repeatStep(current, stamps, duration, position);
        current = step.repeat;
        if (step.seekTo !== null) {
          seeks.push(step.seekTo);
          position = step.seekTo;
          // Skips the 100 ms step, so the next round tests the exact position sought.
          continue;
        }
      }
      position += 100;
    }
    return { seeks, repeat: current };
  }

  it('plays a range three times, then moves on', () => {
    const { seeks, repeat } = play(startRepeat(1, 2, 3), 2_500, duration);
    // Verse 2 ends at the stamp of verse 3, 6500. Reaching it with 1 and then 2 plays counted
    // seeks back to 2500; the third time the plays are used up and the repeat becomes null. Three
    // plays therefore make two seeks.
    expect(seeks).toEqual([2_500, 2_500]);
    expect(repeat).toBeNull();
  });

  it('plays one verse five times, the last verse ending at the recording end', () => {
    const { seeks } = play(startRepeat(4, 4, 5), 8_500, duration);
    // No stamp follows verse 4, so its end is the duration, 10500. The loop includes that
    // position, or the end would never be reached.
    expect(seeks).toEqual([8_500, 8_500, 8_500, 8_500]);
  });

  it('once is no repeat at all', () => {
    // One play is already counted at the start, so at 6500 there is none left and no seek is made.
    expect(play(startRepeat(2, 2, 1), 4_500, duration).seeks).toEqual([]);
  });

  it('for ever goes on going back', () => {
    const { seeks, repeat } = play(startRepeat(0, 0, Infinity), 500, duration);
    expect(seeks).toHaveLength(50);
    // The play under way counts as 1 and each of the 50 seeks adds one.
    expect(repeat?.played).toBe(51);
  });

  it('takes a range given backwards', () => {
    expect(startRepeat(3, 1, 3)).toEqual({ from: 1, to: 3, times: 3, played: 1 });
  });
});

describe('the timing tool', () => {
  it('keeps one stamp per verse, never two too close nor more than the verses', () => {
    let stamps: number[] = [];
    for (const at of [510, 530, 2_490, 4_480.6, 6_000]) stamps = addStamp(stamps, at, 3);
    // 530 is dropped for being under 510 + 50, 4480.6 is rounded to 4481, and 6000 comes when the
    // three verses already have their stamps.
    expect(stamps).toEqual([510, 2_490, 4_481]);
  });
});
