import { switchOption } from '../../shared/settings/options';
import { CalculationMethod, HighLatitudeRule, Madhab, PolarCircleResolution, Rounding, type CalculationParameters } from 'adhan';
import { prayers, type PrayerName } from './prayerTimes';

/**
 * How a user computes the times: a method, the Asr rule, the rules for high latitudes and the
 * polar circle, and minutes added to each time to match the local mosque. The defaults give the
 * screen's own times (Muslim World League, Hanafi Asr, middle of the night, nothing added); a
 * user who changes nothing sees exactly those.
 */
export interface PrayerSettings {
  method: PrayerMethod;
  asr: AsrRule;
  highLatitude: HighLatitude;
  polar: PolarRule;
  /** The angles of "Angles personnalisés", in degrees below the horizon. */
  fajrAngle: number;
  ishaAngle: number;
  /** Minutes added to each time, −30 to +30. */
  adjustments: Record<PrayerName, number>;
}

export const publishedMethods = {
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

// The twilight angles French mosques commonly use, on the calculator's "Other" method.
const frenchAngles = { France12: 12, France15: 15 } as const;

export const prayerMethods = {
  ...publishedMethods,
  France12: 'France (12°)',
  France15: 'France (15°)',
  Custom: 'Angles personnalisés',
} as const;
export type PrayerMethod = keyof typeof prayerMethods;
const isPublished = (method: PrayerMethod): method is keyof typeof publishedMethods => method in publishedMethods;

export const asrRules = { hanafi: 'Hanafite (ombre double)', standard: 'Standard (ombre simple)' } as const;
export type AsrRule = keyof typeof asrRules;
const asrAdjectives: Record<AsrRule, string> = { hanafi: 'hanafite', standard: 'standard' };

export const highLatitudeRules = {
  middleOfTheNight: 'Milieu de la nuit',
  seventhOfTheNight: 'Septième de la nuit',
  twilightAngle: 'Angle du crépuscule',
} as const;
export type HighLatitude = keyof typeof highLatitudeRules;

/** Where the sun does not rise or set: no time, or the times of the nearest place or day that has them. */
export const polarRules = {
  unresolved: 'Aucune',
  nearestLatitude: 'Latitude la plus proche',
  nearestDay: 'Jour le plus proche',
} as const;
export type PolarRule = keyof typeof polarRules;

const polarOf: Record<PolarRule, CalculationParameters['polarCircleResolution']> = {
  unresolved: PolarCircleResolution.Unresolved,
  nearestLatitude: PolarCircleResolution.AqrabBalad,
  nearestDay: PolarCircleResolution.AqrabYaum,
};

export const ANGLES = { min: 10, max: 20, step: 0.5 } as const;
export const ADJUSTMENT_MINUTES = 30;

const noAdjustments = Object.fromEntries(prayers.map((prayer) => [prayer, 0])) as Record<PrayerName, number>;

export const defaultPrayerSettings: PrayerSettings = {
  method: 'MuslimWorldLeague',
  asr: 'hanafi',
  highLatitude: 'middleOfTheNight',
  polar: 'unresolved',
  fajrAngle: 18,
  ishaAngle: 17,
  adjustments: noAdjustments,
};

const highLatitudeOf: Record<HighLatitude, CalculationParameters['highLatitudeRule']> = {
  middleOfTheNight: HighLatitudeRule.MiddleOfTheNight,
  seventhOfTheNight: HighLatitudeRule.SeventhOfTheNight,
  twilightAngle: HighLatitudeRule.TwilightAngle,
};

/** The calculator's parameters for these settings, rounded to the minute. */
export function paramsOf(settings: PrayerSettings = defaultPrayerSettings): CalculationParameters {
  const { method } = settings;
  const params = isPublished(method) ? CalculationMethod[method]() : CalculationMethod.Other();
  if (method === 'France12' || method === 'France15') {
    params.fajrAngle = frenchAngles[method];
    params.ishaAngle = frenchAngles[method];
  } else if (method === 'Custom') {
    params.fajrAngle = settings.fajrAngle;
    params.ishaAngle = settings.ishaAngle;
  }
  params.madhab = settings.asr === 'hanafi' ? Madhab.Hanafi : Madhab.Shafi;
  params.highLatitudeRule = highLatitudeOf[settings.highLatitude];
  params.polarCircleResolution = polarOf[settings.polar];
  params.adjustments = { ...settings.adjustments };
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
  const minutes = (typeof fields.adjustments === 'object' && fields.adjustments !== null ? fields.adjustments : {}) as Record<string, unknown>;
  return {
    method: isKey(prayerMethods, fields.method) ? fields.method : defaultPrayerSettings.method,
    asr: isKey(asrRules, fields.asr) ? fields.asr : defaultPrayerSettings.asr,
    highLatitude: isKey(highLatitudeRules, fields.highLatitude) ? fields.highLatitude : defaultPrayerSettings.highLatitude,
    polar: isKey(polarRules, fields.polar) ? fields.polar : defaultPrayerSettings.polar,
    fajrAngle: isAngle(fields.fajrAngle) ? fields.fajrAngle : defaultPrayerSettings.fajrAngle,
    ishaAngle: isAngle(fields.ishaAngle) ? fields.ishaAngle : defaultPrayerSettings.ishaAngle,
    adjustments: Object.fromEntries(
      prayers.map((prayer) => [prayer, isAdjustment(minutes[prayer]) ? minutes[prayer] : 0]),
    ) as Record<PrayerName, number>,
  };
}

const isAngle = (value: unknown): value is number =>
  typeof value === 'number' && value >= ANGLES.min && value <= ANGLES.max && Number.isInteger(value / ANGLES.step);
const isAdjustment = (value: unknown): value is number =>
  Number.isInteger(value) && Math.abs(value as number) <= ADJUSTMENT_MINUTES;

/** Where and how the times are computed, in one line: "Dakar · Ligue islamique mondiale · Asr hanafite". */
export function calculationSummary(place: string | null, settings: PrayerSettings): string {
  const parts = [place, prayerMethods[settings.method], `Asr ${asrAdjectives[settings.asr]}`];
  return parts.filter((part) => part !== null).join(' · ');
}

/** Whether the prayer screen has offered the choice of method and Asr rule; taken as offered until read. */
export const calculationOfferedOption = switchOption('calculPrieresPropose', false, true);
