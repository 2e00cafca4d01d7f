/*
 * Looks up each listed key through t and fails on a text that is blank once trimmed. The list is
 * typed as StringKey, so the compiler checks that the keys exist and the run checks that they have
 * text.
 */
import { describe, expect, it } from 'vitest';
import { t, type StringKey } from './table';

describe('string table', () => {
  it('has a text for every key the screens look up', () => {
    // Typed: a key missing from the file fails to compile; here, an empty text fails.
    const keys: StringKey[] = [
      'coran',
      'qasida',
      'qibla',
      'galerie',
      'lecteur',
      'audios',
      'alarme',
      'dieu',
      'calendrier',
      'parametres',
      'qasida_page_titre',
      'qasida_page_tab1',
      'qasida_page_tab2',
      'qasida_page_tab3',
      'aucun_favori',
      'aucun_marquepage',
      'qibla_page_titre',
      'qibla_page_gps',
      'qibla_page_essai',
      'alarme_page_titre',
      'alarme_page_ajouter',
      'alarme_page_enregistrer',
      'alarme_page_touslesjours',
      'alarme_page_popup_titre',
      'alarme_page_popup_annuler',
      'alarme_page_popup_ok',
      'allah_page_titre',
      'galerie_page_titre',
      'galerie_page_info_titre',
      'galerie_page_info_text',
      'lecteur_page_telechager_titre',
      'lecteur_page_telechager_titre2',
      'lecteur_page_telechager_annuler',
      'lecteur_page_titre',
      'lecteur_page_no-telechargement',
      'audios_page_titre',
      'audios_page_aucun',
    ];
    // The set drops duplicates, so a key listed twice in place of another fails here; adding a key
    // means raising 37.
    expect(new Set(keys).size).toBe(37);
    // Comparing the blank keys with an empty list makes a failure name them.
    expect(keys.filter((k) => t(k).trim() === '')).toEqual([]);
  });
});
