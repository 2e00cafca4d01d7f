import { useEffect, useMemo, useState } from 'react';
import { formatHijri } from '../../shared/hijri/hijri';
import { alertPrayerNames, countdown, upcomingPrayer } from '../prayer';
import { paramsOf } from '../prayer';
import { positionProvider, useMyPosition } from '../../shared/position/position';
import { prayerCompanion } from '../prayer';
import { deviceTimeZone, formatHm, hijriOfDay, localDay } from '../prayer';
import { routes } from '../../shared/navigation/routes';
import { useNotifier } from '../../shared/useNotifier';
import './homeCard.css';
import './nextPrayerLine.css';
import { drawerStrings } from './drawerStrings';

/** The present moment, taken again every second while `ticking`. */
function useSecondClock(ticking: boolean): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    if (!ticking) return;
    setNow(new Date());
    const timer = setInterval(() => setNow(new Date()), 1000);
    return () => clearInterval(timer);
  }, [ticking]);
  return now;
}

/**
 * The next prayer, its time and the time left, with today's Hijri date; a tap opens the prayer
 * screen. The stored position only: home never asks the device for one.
 */
export function NextPrayerLine({ shown, open }: { shown: boolean; open(path: string): void }) {
  const [timeZone] = useState(deviceTimeZone);
  useEffect(() => void positionProvider().loadStored(), []);
  const position = useMyPosition();
  const settings = useNotifier(prayerCompanion().settings);
  const params = useMemo(() => paramsOf(settings), [settings]);
  const now = useSecondClock(shown);
  const next = position ? upcomingPrayer(position, params, now, timeZone) : null;
  const hijri = formatHijri(hijriOfDay(localDay(now, timeZone)));
  return (
    // Named by what it shows, after a hidden "Prochaine prière" (a label would hide the times).
    <button type="button" className="home-card next-prayer-line" onClick={() => open(routes.prayer)}>
      <span className="visually-hidden">{drawerStrings.nextPrayer}</span>
      {next ? (
        <span className="next-prayer-line__prayer">
          <span>{`${alertPrayerNames[next.prayer]} ${formatHm(next.at, timeZone)}`}</span>
          <span role="timer" aria-label={drawerStrings.timeLeft} className="next-prayer-line__countdown">
            {drawerStrings.inTime(countdown(next.at.getTime() - now.getTime()))}
          </span>
        </span>
      ) : (
        <span className="next-prayer-line__prayer">{drawerStrings.prayerTimes}</span>
      )}
      <span className="next-prayer-line__hijri">{hijri}</span>
    </button>
  );
}
