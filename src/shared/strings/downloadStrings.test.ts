/*
 * Checks which text a failed download gets when a screen brings its own words: those come first,
 * and the shared strings fill the gaps.
 */
import { describe, expect, it } from 'vitest';
import { DownloadFailure } from '../../platform/download';
import { downloadFailureText, downloadStrings } from './downloadStrings';

describe('downloadFailureText with a screen’s own words', () => {
  // No word for 'network' or 'status' on purpose; 'write' also serves errors that are not a
  // DownloadFailure.
  const own = { quota: 'mémoire pleine', write: 'écriture impossible' };
  it.each([
    ['its own reason', new DownloadFailure('quota', ''), 'mémoire pleine'],
    ['a reason it leaves', new DownloadFailure('network', ''), downloadStrings.network],
    ['a status it leaves', new DownloadFailure('status', '', 500), downloadStrings.serverError(500)],
    ['an error that is no download failure, as a write', new TypeError('x'), 'écriture impossible'],
  ])('%s', (_, error, text) => expect(downloadFailureText(error, own)).toBe(text));
});
