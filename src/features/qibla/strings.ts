/** What the qibla screen says, beside the string table's keys. */
export const qiblaStrings = {
  compass: 'Boussole',
  needle: 'Aiguille de la qibla',
  bearing: 'Direction de la qibla',
  noGps: 'Vous ne supportez pas le gps',
  chooseCity: 'Choisir une ville',
  from: (place: string, degrees: string) => `Qibla depuis ${place} : ${degrees}°`,
} as const;
