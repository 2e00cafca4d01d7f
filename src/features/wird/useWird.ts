import { useEffect, useMemo } from 'react';
import { positionProvider, useMyPosition } from '../../shared/position/position';
import { useNotifier } from '../../shared/useNotifier';
import { deviceTimeZone, paramsOf, prayerCompanion } from '../prayer';
import { wirdCompanion, type WirdState } from './wirdCompanion';
import { dayText, wirdDayAt, type Place } from './wirdDay';

/** The wirds, their choices and progress; the component draws again at each change. */
export const useWirdState = (): WirdState => useNotifier(wirdCompanion().state);

/** Where the times are taken for the screens: the stored position and the prayer settings in force. */
export function usePlace(): Place {
  // The stored position only: the wird never asks the device for one.
  useEffect(() => void positionProvider().loadStored(), []);
  const position = useMyPosition();
  const settings = useNotifier(prayerCompanion().settings);
  return useMemo(() => ({ position, params: paramsOf(settings), timeZone: deviceTimeZone() }), [position, settings]);
}

/** The wird's day at `now`, as stored ("YYYY-MM-DD"). */
export function useWirdDay(now: Date, place: Place): string {
  const { turn } = useWirdState();
  // Taken again each minute at most: the day turns at most once in it.
  const minute = Math.floor(now.getTime() / 60_000);
  return useMemo(() => dayText(wirdDayAt(new Date(minute * 60_000), turn, place)), [minute, turn, place]);
}
