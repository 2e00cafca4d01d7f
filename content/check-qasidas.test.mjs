/*
 * Runs the qasida checker on the bundled texts, then on small asset trees written to a temporary
 * folder. Each case passes its texts and an optional catalogue to a helper, which returns the
 * folder to check. Expected problems are compared as whole arrays, so their wording and order
 * count too.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { checkQasidas } from './check-qasidas.mjs';

let dir;
// The first test makes no folder, hence the guard. Only the latest folder is remembered, so a test
// should build one tree at most.
afterEach(() => dir && rmSync(dir, { recursive: true, force: true }));

function assets(folders, catalogue) {
  dir = mkdtempSync(join(tmpdir(), 'qasidas-'));
  for (const [folder, files] of Object.entries(folders)) {
    for (const [sub, suffix] of [
      ['Arabic', 'ar'],
      ['Trans', 'tr'],
      ['French', 'fr'],
    ]) {
      if (files[suffix] === undefined) continue;
      mkdirSync(join(dir, 'qasidas', folder, sub), { recursive: true });
      writeFileSync(join(dir, 'qasidas', folder, sub, `${folder}-${suffix}.txt`), files[suffix]);
    }
  }
  if (catalogue !== undefined) writeFileSync(join(dir, 'qasidas.json'), catalogue);
  return dir;
}

describe('qasida text checker', () => {
  it('finds nothing wrong with the shipped texts', () => {
    expect(checkQasidas(join(process.cwd(), 'public/assets'))).toEqual([]);
  });

  it('accepts line ends of every kind when the counts agree', () => {
    // Each text counts as two lines: "\r\n" is one line end, and a final one adds no empty line.
    expect(checkQasidas(assets({ a: { ar: 'ا\r\nب\r\n', tr: 'a\rb', fr: 'a\nb\n' } }))).toEqual([]);
  });

  it('names the folder and each file with its line count when counts differ', () => {
    expect(
      checkQasidas(
        assets({ good: { ar: 'x\n', tr: 'x\n', fr: 'x\n' }, bad: { ar: 'a\nb\n', tr: 'a\nb\n', fr: 'a\n' } }),
      ),
    ).toEqual([
      'bad: line counts differ: qasidas/bad/Arabic/bad-ar.txt has 2, qasidas/bad/Trans/bad-tr.txt has 2, qasidas/bad/French/bad-fr.txt has 1',
    ]);
  });

  it('names a file that is not UTF-8 and one that is missing', () => {
    // 0xe9 opens a three-byte UTF-8 sequence that 0x0a cannot continue. Only the Arabic file
    // yields a count, so no difference in line counts is reported.
    const root = assets({ broken: { ar: 'a\n', tr: Buffer.from([0x61, 0xe9, 0x0a]) } });
    expect(checkQasidas(root)).toEqual([
      'broken: qasidas/broken/Trans/broken-tr.txt is not valid UTF-8',
      'broken: missing qasidas/broken/French/broken-fr.txt',
    ]);
  });

  it('reports catalogue entries without texts or with an unsafe folder', () => {
    const root = assets(
      { a: { ar: 'x', tr: 'x', fr: 'x' } },
      JSON.stringify([
        { name: 'A', arabic: 'ا', folder: 'a' },
        { name: 'B', arabic: 'ب', folder: 'nope' },
        { name: 'C', folder: 'a' },
        { name: 'D', arabic: 'د', folder: '../x' },
      ]),
    );
    // Entries are numbered from 0 and get one problem each: "../x" fails the naming rule before
    // its existence is looked up.
    expect(checkQasidas(root)).toEqual([
      'qasidas.json: entry 1 names the folder "nope", which does not exist',
      'qasidas.json: entry 2 lacks the text arabic',
      'qasidas.json: entry 3 has the folder "../x", use letters, digits, "_", "-" and "." only',
    ]);
  });
});
