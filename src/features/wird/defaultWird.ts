import type { Wird } from './wird';

/** The wird the app ships with: formulas every Muslim knows, after the morning prayer. */
export const defaultWird: Wird = {
  id: 'wird-general',
  name: 'Wird du jour',
  source:
    'Glorification, louange et grandeur : rapporté par Muslim (n° 596) ; demande de pardon : rapporté par Muslim (n° 2702) ; prière sur le Prophète ﷺ : rapporté par Muslim (n° 408)',
  session: { after: 'fajr' },
  formulas: [
    { arabic: 'سُبْحَانَ اللهِ', transcription: 'Subḥāna llāh', meaning: 'Gloire à Dieu', count: 33 },
    { arabic: 'الْحَمْدُ لِلَّهِ', transcription: 'Al-ḥamdu li-llāh', meaning: 'Louange à Dieu', count: 33 },
    { arabic: 'اللهُ أَكْبَرُ', transcription: 'Allāhu akbar', meaning: 'Dieu est le plus grand', count: 34 },
    { arabic: 'أَسْتَغْفِرُ اللهَ', transcription: 'Astaghfiru llāh', meaning: 'Je demande pardon à Dieu', count: 100 },
    {
      arabic: 'اللَّهُمَّ صَلِّ عَلَى مُحَمَّدٍ وَعَلَى آلِ مُحَمَّدٍ',
      transcription: 'Allāhumma ṣalli ʿalā Muḥammadin wa ʿalā āli Muḥammad',
      meaning: 'Ô Dieu, prie sur Muḥammad et sur la famille de Muḥammad',
      count: 100,
    },
  ],
};
