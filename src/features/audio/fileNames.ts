import { fileStem } from '../../shared/fileStem';

/** The base name of a path: the part after its last "/", then before its first ".". */
export function getName(path: string): string {
  const last = path.slice(path.lastIndexOf('/') + 1);
  const dot = last.indexOf('.');
  return dot === -1 ? last : last.slice(0, dot);
}

/** The last segment of a link, the text after its last "/", extension included. */
export function getNameExt(link: string): string {
  return link.slice(link.lastIndexOf('/') + 1);
}

/** Each run of well-formed UTF-8 escapes decoded; a malformed run ("100%", "%FF") is kept as it is. */
export function decodedName(name: string): string {
  return name.replace(/(?:%[0-9a-f]{2})+/gi, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run;
    }
  });
}

/**
 * The name a downloaded link is stored under: the last segment of its path (no query, no
 * fragment), decoded, with the characters phone file systems refuse replaced; null when the
 * link does not parse or its name could leave the folder ("..", a separator, NUL).
 */
export function downloadFileName(link: string): string | null {
  let path: string;
  try {
    path = new URL(link).pathname;
  } catch {
    return null;
  }
  const name = decodedName(getNameExt(path));
  return checkedFileName(name) === null ? null : fileStem(name);
}

/** What a list shows of a stored file: its name decoded, without its last extension. */
export function titleOf(fileName: string): string {
  const name = decodedName(fileName);
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(0, dot) : name;
}

// Each escape read as one byte: enough to see an ASCII separator or dot, whatever the rest.
const decodeEscapes = (name: string) => name.replace(/%([0-9a-f]{2})/gi, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));

/**
 * A file name that came from outside (a link, a qasida's name), as it is, or null when it could
 * leave its folder: empty, "." or "..", or holding a separator or NUL once its escapes are
 * decoded. The name kept is the undecoded one, escapes included.
 */
export function checkedFileName(name: string): string | null {
  const decoded = decodeEscapes(name);
  if (decoded === '' || decoded === '.' || decoded === '..') return null;
  if (/[/\\\0]/.test(decoded)) return null;
  return name;
}

/** A recording's name from the qasida's French name: "(" and "/" become "_", ")" goes. */
export function recordingBaseName(frName: string): string {
  return frName.replaceAll('(', '_').replaceAll(')', '').replaceAll('/', '_');
}

/**
 * The first free recording path in `dir`: base + extension, else base1, base2, ... with the
 * counter before the extension.
 */
export async function firstFreeRecordingPath(
  dir: string,
  base: string,
  extension: string,
  exists: (path: string) => Promise<boolean>,
): Promise<string> {
  const pathOf = (counter: number) => `${dir}/${base}${counter === 0 ? '' : counter}${extension}`;
  let counter = 0;
  while (await exists(pathOf(counter))) counter++;
  return pathOf(counter);
}
