/**
 * A folder name fit for a file name: separators, control characters and the characters some
 * phone file systems refuse become "_"; a leading dot too, so the file is never hidden.
 */
export function fileStem(folder: string): string {
  // eslint-disable-next-line no-control-regex -- control characters are what is replaced
  const stem = folder.replace(/[\u0000-\u001f\u007f/\\:*?"<>|]/g, '_').replace(/^\.+/, '_');
  return stem === '' ? '_' : stem;
}
