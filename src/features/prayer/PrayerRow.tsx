/*
 * Draws one row of the prayer table from its props alone; the caller formats the time and decides
 * which row is next.
 */
import { assetBundle } from '../../platform/assetBundle';

/** One prayer row: Arabic name, French name, time ("---" when there is none). */
export function PrayerRow({
  name,
  time,
  arabicName,
  isNext,
}: {
  name: string;
  /**
   * Already formatted for display. Null alone brings the dashes: an empty string would leave the
   * cell blank.
   */
  time: string | null;
  arabicName: string;
  isNext: boolean;
}) {
  return (
    <div
      className={isNext ? 'azhan-card azhan-card--next' : 'azhan-card'}
      role="row"
      aria-label={name}
      aria-current={isNext ? 'time' : undefined}
      style={{ backgroundImage: `url(${assetBundle().url('assets/m_utils/drawer_back.png')})` }}
    >
      <span role="cell" lang="ar" dir="rtl" className="azhan-card__arabic">
        {arabicName}
      </span>
      <span role="cell">{name}</span>
      <span role="cell">{time ?? '---'}</span>
    </div>
  );
}
