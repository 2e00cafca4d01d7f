// What the other features may use of this one.
export { PrayerSettingsSection } from './PrayerSettingsSection';
export { alertPrayerNames, alertPrayers, countdown, upcomingPrayer, type AlertPrayer } from './prayerAlerts';
export { prayerCompanion } from './prayerCompanion';
export { deviceTimeZone, formatHm, hijriOfDay, localDay, wallClock } from './prayerDates';
export { defaultPrayerSettings, paramsOf } from './prayerSettings';
export { dayAfter, prayerTimesFor, type CalendarDay } from './prayerTimes';
export { CitySearch, pickCity } from './CitySearch';
export { usePlaceName } from './usePlaceName';
