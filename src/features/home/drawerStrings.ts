import { frenchStrings } from '../../shared/strings/typography';
/** What the drawer and the next-prayer line say: apart from the grid's, as their code comes after the first frame. */
export const drawerStrings = frenchStrings({
  appName: 'Nuvaro Pro',
  mainMenu: 'Menu principal',
  quran: 'Coran',
  supplications: 'Supplications',
  knowledge: 'Connaissance',
  hadith: 'Hadith',
  saying: 'Parole du jour',
  reportErrors: 'Signaler erreurs',
  about: 'A propos de nous',
  socialPage: 'Facebook',
  rateUs: 'Notez nous',
  shareApp: 'Partager App',
  wird: 'Wird du jour',
  nextPrayer: 'Prochaine prière : ',
  timeLeft: 'Temps restant',
  inTime: (left: string) => `dans ${left}`,
  prayerTimes: 'Heures de prières',
});
