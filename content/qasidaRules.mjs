// The rules a qasida's three texts must meet before they are published or kept on a phone:
// run by the content checker for the server's seed and by the app on each download.

/** The three files of a qasida folder: line i of each is verse i. */
export const QASIDA_FILES = [
  ['Arabic', '-ar.txt'],
  ['Trans', '-tr.txt'],
  ['French', '-fr.txt'],
];

/** The longest line kept, in bytes: the longest verse of the bundled texts is under 400. */
export const MAX_LINE_BYTES = 4096;

const FILE_NAMES = { Arabic: 'arabe', Trans: 'transcription', French: 'français' };

/** LF, CRLF or a lone CR end a line, as the reading screen reads them; a final one adds nothing. */
export function splitLines(text) {
  if (text === '') return [];
  const lines = text.split(/\r\n|\r|\n/);
  return /[\r\n]$/.test(text) ? lines.slice(0, -1) : lines;
}

/**
 * A folder name that is one plain path segment on every phone: letters, digits, "_", "-" and
 * ".", not starting with a dot, 100 characters at most.
 */
export function isPublishableFolder(folder) {
  return typeof folder === 'string' && /^[A-Za-z0-9_-][A-Za-z0-9_.-]{0,99}$/.test(folder) && !folder.includes('..');
}

export async function sha256Hex(bytes) {
  const digest = await globalThis.crypto.subtle.digest('SHA-256', bytes);
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

const utf8 = (bytes) => {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
};

/**
 * Checks a qasida's three files, as bytes. `expected` gives each file's published size and
 * SHA-256 (a download); without it (the seed) only the texts are checked. Returns the texts,
 * or the first reason to refuse, in French.
 * @param {{ folder: string, files: Record<'Arabic'|'Trans'|'French', Uint8Array>,
 *   expected?: Record<'Arabic'|'Trans'|'French', { size: number, sha256: string }> }} qasida
 * @returns {Promise<{ ok: true, texts: Record<'Arabic'|'Trans'|'French', string>, verses: number } | { ok: false, reason: string }>}
 */
export async function checkQasida({ folder, files, expected }) {
  if (!isPublishableFolder(folder)) return { ok: false, reason: `Nom de dossier refusé : « ${String(folder).slice(0, 40)} »` };
  const texts = {};
  const counts = [];
  for (const [file] of QASIDA_FILES) {
    const bytes = files[file];
    const name = FILE_NAMES[file];
    if (!(bytes instanceof Uint8Array)) return { ok: false, reason: `Fichier ${name} manquant` };
    if (expected) {
      if (bytes.byteLength !== expected[file].size)
        return { ok: false, reason: `Fichier ${name} incomplet : ${bytes.byteLength} octets sur ${expected[file].size}` };
      if ((await sha256Hex(bytes)) !== String(expected[file].sha256).toLowerCase())
        return { ok: false, reason: `Fichier ${name} altéré : son empreinte ne correspond pas` };
    }
    const text = utf8(bytes);
    if (text === null) return { ok: false, reason: `Fichier ${name} illisible : ce n'est pas du texte UTF-8` };
    const lines = splitLines(text);
    const encoder = new TextEncoder();
    const long = lines.findIndex((line) => encoder.encode(line).byteLength > MAX_LINE_BYTES);
    if (long >= 0) return { ok: false, reason: `Ligne ${long + 1} du fichier ${name} trop longue (plus de ${MAX_LINE_BYTES} octets)` };
    texts[file] = text;
    counts.push([name, lines.length]);
  }
  if (new Set(counts.map(([, n]) => n)).size > 1)
    return { ok: false, reason: `Nombres de lignes différents : ${counts.map(([name, n]) => `${name} ${n}`).join(', ')}` };
  if (counts[0][1] === 0) return { ok: false, reason: 'Qasida vide : aucun vers' };
  return { ok: true, texts, verses: counts[0][1] };
}
