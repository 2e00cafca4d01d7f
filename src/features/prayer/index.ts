// What the other features may use of this one.
export { PrayerSettingsSection } from './PrayerSettingsSection';
export { alertPrayerNames, countdown, upcomingPrayer } from './prayerAlerts';
export { prayerCompanion } from './prayerCompanion';
export { deviceTimeZone, formatHm, hijriOfDay, localDay } from './prayerDates';
export { paramsOf } from './prayerSettings';
export { CitySearch, pickCity } from './CitySearch';
export { usePlaceName } from './usePlaceName';
