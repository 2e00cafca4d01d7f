/**
 * The merged Quran: the three files are aligned by position, never by their ids.
 * Every reader below throws on data it cannot trust; the Quran load (`quranText.ts`) turns that into its one error.
 */

type Json = Record<string, unknown>;

function objectAt(list: unknown[], index: number, what: string): Json {
  const item = list[index];
  if (item === null || typeof item !== 'object' || Array.isArray(item)) throw new Error(`${what} ${index} missing`);
  return item as Json;
}

function arrayOf(object: Json, member: string): unknown[] {
  const value = object[member];
  if (!Array.isArray(value)) throw new Error(`"${member}" is not an array`);
  return value;
}

/** An id member: a JSON string holding a decimal integer. */
function idOf(object: Json, member: string): number {
  const value = object[member];
  if (typeof value !== 'string' || !/^[+-]?[0-9]+$/.test(value)) throw new Error(`"${member}" is not a decimal string`);
  const id = Number(value);
  if (!Number.isSafeInteger(id)) throw new Error(`"${member}" is out of range`);
  return id;
}

// The data is expected to carry every name and text; a missing one shows as nothing.
function textOf(object: Json, member: string): string {
  const value = object[member];
  return typeof value === 'string' ? value : '';
}

export class Verse {
  constructor(
    readonly arabText: string,
    readonly otherLangMeaning: string,
    readonly transcriptionText: string,
    readonly verseID: number,
  ) {}

  /** Arabic, French and transliteration verse objects, in this order. */
  static fromJSON(a: Json, f: Json, t: Json): Verse {
    // Only the Arabic id is kept, but a malformed id in any file means the files are not to be trusted.
    idOf(f, 'VerseID');
    idOf(t, 'VerseID');
    return new Verse(textOf(a, 'Value'), textOf(f, 'Value'), textOf(t, 'Value'), idOf(a, 'VerseID'));
  }
}

export class Surah {
  constructor(
    readonly number: number,
    readonly name: string,
    readonly verses: readonly Verse[],
    readonly arabName: string,
    readonly otherNameTranslation: string,
  ) {}

  /** Transliteration, Arabic and French chapter objects; the Arabic chapter sets the verse count. */
  static fromJSON(t: Json, a: Json, f: Json): Surah {
    const [tVerses, aVerses, fVerses] = [arrayOf(t, 'Verse'), arrayOf(a, 'Verse'), arrayOf(f, 'Verse')];
    const verses: Verse[] = [];
    for (let j = 0; j < aVerses.length; j++) {
      verses.push(Verse.fromJSON(objectAt(aVerses, j, 'verse'), objectAt(fVerses, j, 'verse'), objectAt(tVerses, j, 'verse')));
    }
    idOf(a, 'ChapterID');
    idOf(f, 'ChapterID');
    return new Surah(idOf(t, 'ChapterID'), textOf(t, 'ChapterName'), verses, textOf(a, 'ChapterName'), textOf(f, 'ChapterName'));
  }
}

export class SurahsList {
  constructor(readonly surahs: readonly Surah[]) {}

  /** Transliteration, Arabic and French file objects; the transliteration sets the chapter count. */
  static fromJSON(t: unknown, a: unknown, f: unknown): SurahsList {
    const [tQuran, aQuran, fQuran] = [t, a, f].map((file) => arrayOf(objectAt([file], 0, 'file'), 'Quran'));
    const surahs: Surah[] = [];
    for (let k = 0; k < tQuran.length; k++) {
      surahs.push(Surah.fromJSON(objectAt(tQuran, k, 'chapter'), objectAt(aQuran, k, 'chapter'), objectAt(fQuran, k, 'chapter')));
    }
    return new SurahsList(surahs);
  }
}
