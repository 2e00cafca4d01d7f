/*
 * Checks how links, stored files and qasida names turn into file names and titles. The tables
 * cover three concerns: cutting a name out of a path, refusing names that could leave their
 * folder, and making names that can be stored and read. The last test runs against a small
 * in-memory set that plays the part of the disk.
 */
import { describe, expect, it } from 'vitest';
import { checkedFileName, downloadFileName, firstFreeRecordingPath, getName, getNameExt, recordingBaseName, titleOf } from './fileNames';

describe('getName and getNameExt', () => {
  // getName cuts at the first dot, so "a.b.mp3" gives "a" and ".hidden" gives an empty name.
  // Neither function decodes escapes.
  it.each([
    ['/storage/app/sounds/track.mp3', 'track', 'track.mp3'],
    ['sounds/a.b.mp3', 'a', 'a.b.mp3'],
    ['noext', 'noext', 'noext'],
    ['https://host/media/Kun%20fayakun.mp3', 'Kun%20fayakun', 'Kun%20fayakun.mp3'],
    ['https://host/media/', '', ''],
    ['.hidden', '', '.hidden'],
  ])('%s', (path, name, nameExt) => {
    expect(getName(path)).toBe(name);
    expect(getNameExt(path)).toBe(nameExt);
  });
});

describe('checkedFileName', () => {
  // A name is judged in decoded form but returned as it came. "%2E%2e" is refused because it
  // decodes to "..", while "..mp3" passes since only the exact names "." and ".." are barred. In
  // "100%.mp3" no two hex digits follow the percent sign, so nothing is decoded.
  it.each([
    ['track.mp3', 'track.mp3'],
    // Escapes are kept as they are, not decoded.
    ['Kun%20fayakun.mp3', 'Kun%20fayakun.mp3'],
    ['%C3%A9t%C3%A9.mp3', '%C3%A9t%C3%A9.mp3'],
    ['100%.mp3', '100%.mp3'],
    ['Chant _II.aac', 'Chant _II.aac'],
    ['..mp3', '..mp3'],
    ['', null],
    ['.', null],
    ['..', null],
    ['%2e', null],
    ['%2E%2e', null],
    ['a%2Fb.mp3', null],
    ['..%2f..%2fetc', null],
    ['a%5Cb.mp3', null],
    ['a\\b.mp3', null],
    ['a/b', null],
    ['a%00.mp3', null],
  ])('%j gives %j', (name, expected) => {
    expect(checkedFileName(name)).toBe(expected);
  });
});

describe('downloadFileName and titleOf', () => {
  // titleOf drops only the last extension, so "recitation.v2.mp3" is listed as "recitation.v2",
  // where getName would give "recitation".
  it.each([
    ['http://h/media/recitation.v2.mp3?token=1', 'recitation.v2.mp3', 'recitation.v2'],
    ['http://h/media/track-b.mp3?token=1#t=3', 'track-b.mp3', 'track-b'],
    ['http://h/media/Zikr%20du%20soir%20%C3%A9.mp3', 'Zikr du soir é.mp3', 'Zikr du soir é'],
    // Malformed escapes stay as they are; characters phone file systems refuse become "_".
    ['http://h/media/100%.mp3', '100%.mp3', '100%'],
    ['http://h/media/%FF%FE.mp3', '%FF%FE.mp3', '%FF%FE'],
    ['http://h/media/a%3Ab%3F.mp3', 'a_b_.mp3', 'a_b_'],
    ['http://h/media/%2Ehidden.mp3', '_hidden.mp3', '_hidden'],
    ['http://h/noext', 'noext', 'noext'],
  ])('%s is stored as %j and listed as %j', (link, name, title) => {
    expect(downloadFileName(link)).toBe(name);
    expect(titleOf(name)).toBe(title);
  });

  // "%252F" decodes once to "%2F"; the check decodes again, sees "/" and refuses it. Plain and
  // escaped ".." segments are resolved by the URL parser, leaving an empty name, and "not a link"
  // fails to parse at all.
  it.each([
    'http://h/media/',
    'http://h/media/..',
    'http://h/media/../',
    'http://h/media/%2e%2E',
    'http://h/media/..%2F..%2Fsecret.mp3',
    'http://h/a%5C..%5Cx',
    'http://h/a%00.mp3',
    // Decoded once, what remains must not decode into a separator either.
    'http://h/a%252Fb.mp3',
    'not a link',
  ])('%s is refused', (link) => expect(downloadFileName(link)).toBeNull());

  it('shows an older, undecoded file name decoded', () => {
    expect(titleOf('Kun%20fayakun.mp3')).toBe('Kun fayakun');
    // The only dot is at index 0, so the name is kept whole instead of becoming empty.
    expect(titleOf('.mp3')).toBe('.mp3');
  });
});

describe('recording names', () => {
  // Each "(" becomes its own "_" and each ")" vanishes, so "((a))" gives "__a".
  it.each([
    ['Chant (II)', 'Chant _II'],
    ['Mawahib/Nafih', 'Mawahib_Nafih'],
    ['((a))', '__a'],
    ['Plain', 'Plain'],
  ])('%s records as %s', (frName, base) => {
    expect(recordingBaseName(frName)).toBe(base);
  });

  it('takes the first free counter between the name and the extension', async () => {
    const existing = new Set<string>();
    const exists = async (p: string) => existing.has(p);
    const taken: string[] = [];
    for (let i = 0; i < 3; i++) {
      const p = await firstFreeRecordingPath('mesaudios', 'name', '.aac', exists);
      // Recording the path as taken is what moves the next call on; without it each round would
      // return "name.aac".
      existing.add(p);
      taken.push(p);
    }
    expect(taken).toEqual(['mesaudios/name.aac', 'mesaudios/name1.aac', 'mesaudios/name2.aac']);
    // A freed earlier name is taken again first.
    existing.delete('mesaudios/name1.aac');
    // The search starts from the bare name each time: "name" is taken and "name1" is free, so it
    // stops there although "name2" exists.
    expect(await firstFreeRecordingPath('mesaudios', 'name', '.aac', exists)).toBe('mesaudios/name1.aac');
  });
});
