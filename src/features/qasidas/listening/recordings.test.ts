/*
 * Checks how rows of the server's list become recordings. A complete row is the base, and each
 * refusal case spoils one field of it, so a failing case points to a single rule of recordingOf.
 */
import { describe, expect, it } from 'vitest';
import { readRecordings, recordingOf } from './recordings';

const row = {
  id: 1,
  folder: 'burda',
  reciter: 'Chœur',
  link: 'https://media.example.org/media/sounds/qasida-burda-1.mp3',
  size: 84_000,
  sha256: 'a'.repeat(64),
  duration: 10_500,
  timing_link: 'https://media.example.org/media/qasidas/qasida-burda-1.lrc',
};

describe('recordings of the server', () => {
  it('reads a row, and the record kept on the phone the same', () => {
    const read = recordingOf(row);
    expect(read).toEqual({
      id: 1,
      folder: 'burda',
      reciter: 'Chœur',
      link: row.link,
      size: 84_000,
      sha256: row.sha256,
      durationMs: 10_500,
      timingLink: row.timing_link,
    });
    // The kept record uses the names durationMs and timingLink where the server's row has duration
    // and timing_link; recordingOf has to accept both, or downloaded recordings could not be
    // listed again.
    expect(recordingOf(JSON.parse(JSON.stringify(read)))).toEqual(read);
    expect(recordingOf({ ...row, timing_link: null })?.timingLink).toBeNull();
  });

  it.each([
    ['an id that is no integer', { id: '1' }],
    ['a negative id, which would name no file', { id: -3 }],
    ['no reciter', { reciter: undefined }],
    ['an empty file', { size: 0 }],
    ['a digest that is no SHA-256', { sha256: 'xyz' }],
    ['no duration', { duration: 0 }],
    ['a timing link of the wrong kind', { timing_link: 4 }],
  ])('leaves out a row with %s', (_, change) => {
    // The sound second row shows that a bad row is dropped alone, without throwing or taking its
    // neighbours along.
    expect(readRecordings({ qasida_recordings: [{ ...row, ...change }, { ...row, id: 2 }] }).map((r) => r.id)).toEqual([2]);
  });

  it('refuses an answer without the list', () => {
    expect(() => readRecordings({ sounds: [] })).toThrow();
  });
});
