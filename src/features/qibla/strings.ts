import { frenchStrings } from '../../shared/strings/typography';
/** What the qibla screen says, beside the string table's keys. */
export const qiblaStrings = frenchStrings({
  compass: 'Boussole',
  needle: 'Aiguille de la qibla',
  bearing: 'Direction de la qibla',
  noGps: 'Vous ne supportez pas le gps',
  chooseCity: 'Choisir une ville',
  // Shown while the magnetic heading is corrected by the local declination.
  trueNorth: 'Nord géographique',
  from: (place: string, degrees: string) => `Qibla depuis ${place} : ${degrees}°`,
});
