import { frenchStrings } from '../../shared/strings/typography';
/** What the qibla screen says, beside the string table's keys. */
export const qiblaStrings = frenchStrings({
  compass: 'Boussole',
  needle: 'Aiguille de la qibla',
  bearing: 'Direction de la qibla',
  noGps: 'Vous ne supportez pas le gps',
});
