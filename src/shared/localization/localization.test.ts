import { afterEach, describe, expect, it } from 'vitest';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { assetBundleSeam, type AssetBundle } from '../../platform/assetBundle';
import { _AppLocalizationsDelegate } from './localization';

/**
 * Serves files from memory. A path is recorded before it is looked up, so `reads` also shows
 * attempts at missing files, which reject.
 */
function bundle(files: Record<string, string>): AssetBundle & { reads: string[] } {
  const reads: string[] = [];
  return {
    reads,
    loadString: async (path) => {
      reads.push(path);
      if (!(path in files)) throw new Error(`missing ${path}`);
      return files[path];
    },
    loadBytes: async () => new Uint8Array(),
    url: (p) => p,
  };
}

/**
 * These files are there to be found, so an early read of one would succeed and show up in `reads`
 * rather than as an error.
 */
const contentFiles = {
  'assets/coran/quran_fr.json': '{"Quran":[]}',
  'assets/supplication/supplication_fr.json': 'S',
  'assets/hadith/hadith_fr.json': 'H',
  'assets/knowledge/tutorial_fr.json': 'K',
};

afterEach(() => assetBundleSeam.reset());

describe('string table and content loading', () => {
  it('turns every value into text and reads only the table before answering', async () => {
    const files = bundle({ ...contentFiles, 'lib/lang/fr.json': '{"a":"Texte","n":42,"d":1.5,"b":true}' });
    assetBundleSeam.set(files);
    // English is asked for, yet the table read is the French one.
    const loc = await new _AppLocalizationsDelegate().load({ languageCode: 'en' });
    expect([loc.translate('a'), loc.translate('n'), loc.translate('d'), loc.translate('b')]).toEqual(['Texte', '42', '1.5', 'true']);
    expect(loc.translate('absent')).toBeNull();
    expect(files.reads).toEqual(['lib/lang/fr.json']);
  });

  // `[1,2]` and `null` are valid JSON, so parsing alone would let them through; only `{oops` fails
  // at that step.
  it.each([['an array', '[1,2]'], ['not JSON', '{oops'], ['null', 'null']])('fails when the table is %s', async (_n, text) => {
    assetBundleSeam.set(bundle({ ...contentFiles, 'lib/lang/fr.json': text }));
    await expect(new _AppLocalizationsDelegate().load()).rejects.toThrow();
  });

  it('accepts English and French only', () => {
    const d = new _AppLocalizationsDelegate();
    expect(['fr', 'en', 'wo'].map((languageCode) => d.isSupported({ languageCode }))).toEqual([true, true, false]);
  });

  it('the shipped table has every key the screens look up', async () => {
    // The path starts at the working directory, so the tests must run from the project root.
    const table = JSON.parse(await readFile(join(process.cwd(), 'public/lib/lang/fr.json'), 'utf8'));
    const keys = `coran qasida qibla galerie lecteur audios alarme dieu calendrier parametres qasida_page_titre
      qasida_page_tab1 qasida_page_tab2 qasida_page_tab3 aucun_favori aucun_marquepage qibla_page_titre qibla_page_gps
      qibla_page_essai alarme_page_titre alarme_page_ajouter alarme_page_enregistrer alarme_page_touslesjours
      alarme_page_popup_titre alarme_page_popup_annuler alarme_page_popup_ok allah_page_titre galerie_page_titre
      galerie_page_info_titre galerie_page_info_text lecteur_page_telechager_titre lecteur_page_telechager_titre2
      lecteur_page_telechager_annuler lecteur_page_titre lecteur_page_no-telechargement audios_page_titre audios_page_aucun`.split(/\s+/);
    // Catches a key lost or split by accident when this list is edited; change the number along
    // with the list.
    expect(keys).toHaveLength(37);
    // Comparing the filtered list with an empty one makes a failure name the absent or blank keys.
    expect(keys.filter((k) => typeof table[k] !== 'string' || table[k].trim() === '')).toEqual([]);
  });
});
