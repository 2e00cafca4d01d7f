import { switchOption } from '../../shared/settings/options';
import { CalculationMethod, HighLatitudeRule, Madhab, Rounding, type CalculationParameters } from 'adhan';

/**
 * How a user computes the times: a published method, the Asr rule and the rule for high
 * latitudes. The defaults give the screen's own times (Muslim World League, Hanafi Asr,
 * middle of the night); a user who changes nothing sees exactly those.
 */
export interface PrayerSettings {
  method: PrayerMethod;
  asr: AsrRule;
  highLatitude: HighLatitude;
}

export const prayerMethods = {
  MuslimWorldLeague: 'Ligue islamique mondiale',
  Egyptian: 'Autorité égyptienne de géodésie',
  Karachi: 'Université des sciences islamiques de Karachi',
  UmmAlQura: 'Umm al-Qura (La Mecque)',
  Dubai: 'Dubaï',
  MoonsightingCommittee: 'Comité mondial d’observation lunaire',
  NorthAmerica: 'ISNA (Amérique du Nord)',
  Kuwait: 'Koweït',
  Qatar: 'Qatar',
  Singapore: 'Singapour',
  Tehran: 'Institut de géophysique de Téhéran',
  Turkey: 'Diyanet (Turquie)',
} as const satisfies Partial<Record<keyof typeof CalculationMethod, string>>;
export type PrayerMethod = keyof typeof prayerMethods;

export const asrRules = { hanafi: 'Hanafite (ombre double)', standard: 'Standard (ombre simple)' } as const;
export type AsrRule = keyof typeof asrRules;
const asrAdjectives: Record<AsrRule, string> = { hanafi: 'hanafite', standard: 'standard' };

export const highLatitudeRules = {
  middleOfTheNight: 'Milieu de la nuit',
  seventhOfTheNight: 'Septième de la nuit',
  twilightAngle: 'Angle du crépuscule',
} as const;
export type HighLatitude = keyof typeof highLatitudeRules;

export const defaultPrayerSettings: PrayerSettings = { method: 'MuslimWorldLeague', asr: 'hanafi', highLatitude: 'middleOfTheNight' };

const highLatitudeOf: Record<HighLatitude, CalculationParameters['highLatitudeRule']> = {
  middleOfTheNight: HighLatitudeRule.MiddleOfTheNight,
  seventhOfTheNight: HighLatitudeRule.SeventhOfTheNight,
  twilightAngle: HighLatitudeRule.TwilightAngle,
};

/** The calculator's parameters for these settings, rounded to the minute. */
export function paramsOf(settings: PrayerSettings = defaultPrayerSettings): CalculationParameters {
  const params = CalculationMethod[settings.method]();
  params.madhab = settings.asr === 'hanafi' ? Madhab.Hanafi : Madhab.Shafi;
  params.highLatitudeRule = highLatitudeOf[settings.highLatitude];
  params.rounding = Rounding.Nearest;
  return params;
}

const isKey = <T extends object>(table: T, value: unknown): value is keyof T =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(table, value);

/** Stored settings, each field checked on its own; an unknown value falls back to its default. */
export function decodePrayerSettings(stored: string | null): PrayerSettings {
  let raw: unknown;
  try {
    raw = stored === null ? null : JSON.parse(stored);
  } catch {
    raw = null;
  }
  const fields = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
  return {
    method: isKey(prayerMethods, fields.method) ? fields.method : defaultPrayerSettings.method,
    asr: isKey(asrRules, fields.asr) ? fields.asr : defaultPrayerSettings.asr,
    highLatitude: isKey(highLatitudeRules, fields.highLatitude) ? fields.highLatitude : defaultPrayerSettings.highLatitude,
  };
}

/** Where and how the times are computed, in one line: "Dakar · Ligue islamique mondiale · Asr hanafite". */
export function calculationSummary(place: string | null, settings: PrayerSettings): string {
  const parts = [place, prayerMethods[settings.method], `Asr ${asrAdjectives[settings.asr]}`];
  return parts.filter((part) => part !== null).join(' · ');
}

/** Whether the prayer screen has offered the choice of method and Asr rule; taken as offered until read. */
export const calculationOfferedOption = switchOption('calculPrieresPropose', false, true);
