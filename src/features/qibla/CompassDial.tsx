import { useEffect, useState } from 'react';
import { assetBundle } from '../../platform/assetBundle';
import { qiblaDirectionService, type QiblaDirection } from './qiblaDirection';
import { LoadingIndicator } from './LoadingIndicator';
import { qiblaStrings } from './strings';
import { frenchText } from '../../shared/strings/typography';

const NOTE = "Note:Vous pourriez avoir besoin de tourner l'appareil\n" + ' '.repeat(14) + 'dans un mouvement circulaire pour actualiser.';

/** The dial keeps north toward true north; the needle points at the qibla. */
export function CompassDial() {
  const [direction, setDirection] = useState<QiblaDirection | null>(null);
  useEffect(() => qiblaDirectionService.directions(setDirection), []);
  if (!direction) return <LoadingIndicator />;
  const { heading, qiblaAngle, qiblaBearing } = direction;
  return (
    <div className="qibla-compass">
      <img
        className="qibla-compass__image"
        src={assetBundle().url('assets/images/compass_base.png')}
        alt={qiblaStrings.compass}
        data-turn={-(heading ?? 0)}
        style={{ transform: `rotate(${-(heading ?? 0)}deg)` }}
      />
      <img
        className="qibla-compass__image"
        src={assetBundle().url('assets/images/needl.png')}
        alt={qiblaStrings.needle}
        data-turn={-qiblaAngle}
        style={{ transform: `rotate(${-qiblaAngle}deg)` }}
      />
      <p className="qibla-compass__bearing" aria-label={qiblaStrings.bearing}>{`${qiblaBearing.toFixed(3)}°`}</p>
      <p className="qibla-compass__note">{frenchText(NOTE)}</p>
    </div>
  );
}
