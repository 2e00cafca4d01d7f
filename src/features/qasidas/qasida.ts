/** One entry of the catalogue "assets/qasidas.json". */
export class Qasida {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly arabic: string,
    readonly folder: string,
  ) {}

  /** Fails on an entry whose name, Arabic title or folder is not a string. */
  static fromJson(map: unknown): Qasida {
    if (typeof map !== 'object' || map === null || Array.isArray(map))
      throw new TypeError('A qasida must be an object');
    const m = map as Record<string, unknown>;
    for (const key of ['name', 'arabic', 'folder'] as const) {
      if (typeof m[key] !== 'string') throw new TypeError(`A qasida's "${key}" must be a string`);
    }
    const id = m.id === undefined || m.id === null || m.id === '' ? ' ' : String(m.id);
    return new Qasida(id, m.name as string, m.arabic as string, m.folder as string);
  }

  toJson(): { name: string; arabic: string; folder: string } {
    return { name: this.name, arabic: this.arabic, folder: this.folder };
  }
}

export const CATALOGUE_PATH = 'assets/qasidas.json';

/** Plain UTF-16 code-unit order: "Zikr" before "al-Burda", no locale collation. */
export function byCodeUnit(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The catalogue text decoded and sorted by name. Fails when it is not an array of entries
 * with string members, so the list keeps its placeholder instead of showing half of it.
 */
export function parseCatalogue(text: string): Qasida[] {
  const decoded: unknown = JSON.parse(text);
  if (!Array.isArray(decoded)) throw new TypeError('The catalogue must be a JSON array');
  return decoded.map((entry) => Qasida.fromJson(entry)).sort((a, b) => byCodeUnit(a.name, b.name));
}

/**
 * Folder names become asset paths and file names, so a folder is one path segment: no
 * separator, no control character, no leading dot (which also rules out "." and "..").
 * Spaces, accents and parentheses are ordinary names.
 */
export function isSafeFolder(folder: string): boolean {
  return (
    folder !== '' &&
    folder.length <= 100 &&
    // eslint-disable-next-line no-control-regex -- control characters are what is refused
    !/[/\\\u0000-\u001f\u007f]/.test(folder) &&
    !folder.startsWith('.')
  );
}

export type VerseFile = 'French' | 'Trans' | 'Arabic';
const SUFFIX: Record<VerseFile, string> = { French: '-fr.txt', Trans: '-tr.txt', Arabic: '-ar.txt' };

export function versePath(folder: string, file: VerseFile): string {
  return `assets/qasidas/${folder}/${file}/${folder}${SUFFIX[file]}`;
}

/** Lines of a verse file: LF, CRLF or a lone CR end a line; a final line end adds no empty line. */
export function splitLines(text: string): string[] {
  if (text === '') return [];
  const lines = text.split(/\r\n|\r|\n/);
  if (/[\r\n]$/.test(text)) lines.pop();
  return lines;
}

/** UTF-8 bytes as text; fails on bytes that are not valid UTF-8. */
export function decodeUtf8(bytes: Uint8Array): string {
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}
