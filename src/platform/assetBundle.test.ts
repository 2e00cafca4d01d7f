/*
 * Checks that asset paths become root-based URLs encoded one segment at a time: slashes keep
 * separating folders, while "#" and "?" stay part of a name.
 */
import { describe, expect, it } from 'vitest';
import { assetUrl } from './assetBundle';

describe('asset URLs', () => {
  it.each([
    ['assets/qasidas.json', '/assets/qasidas.json'],
    [
      'assets/qasidas/Nom (1) é/Arabic/Nom (1) é-ar.txt',
      '/assets/qasidas/Nom%20(1)%20%C3%A9/Arabic/Nom%20(1)%20%C3%A9-ar.txt',
    ],
    ['assets/qasidas/a#b?c/French/a#b?c-fr.txt', '/assets/qasidas/a%23b%3Fc/French/a%23b%3Fc-fr.txt'],
  ])('%s is fetched as %s', (path, url) => expect(assetUrl(path)).toBe(url));
});
