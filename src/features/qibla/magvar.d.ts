// The package ships no types; only the call the compass makes.
declare module 'magvar' {
  /** Declination in degrees, east positive, at sea level unless `altitudeKm`; `when` a Date or a decimal year. */
  export function magvar(latitude: number, longitude: number, altitudeKm?: number, when?: Date | number): number;
}
