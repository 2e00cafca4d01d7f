import { useEffect, useState } from 'react';
import { formatClock } from './prayerDates';
import { prayerStrings } from './strings';

/** The live clock: a space until its first tick, then "HH:mm:ss" each second; only it redraws. */
export function LiveClock({ timeZone }: { timeZone: string }) {
  const [time, setTime] = useState(' ');
  useEffect(() => {
    const timer = setInterval(() => setTime(formatClock(new Date(), timeZone)), 1000);
    return () => clearInterval(timer);
  }, [timeZone]);
  return (
    <div className="time-card" role="timer" aria-label={prayerStrings.clock}>
      {time}
    </div>
  );
}
