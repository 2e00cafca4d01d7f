/*
 * Draws the compass from the directions that qiblaDirectionService sends while the dial is
 * mounted. Each one replaces the last in state, and a render turns the two images by the heading
 * and the qibla angle. The same direction supplies the position for the place name and the bearing
 * written as text.
 */
import { useEffect, useState } from 'react';
import { assetBundle } from '../../platform/assetBundle';
import type { GeoPoint } from '../../platform/geolocation';
import { bearingText } from '../../shared/position/qibla';
import { t } from '../../shared/strings/table';
import { usePlaceName } from '../prayer';
import { qiblaDirectionService, type QiblaDirection } from './qiblaDirection';
import { LoadingIndicator } from './LoadingIndicator';
import { qiblaStrings } from './strings';
import { frenchText } from '../../shared/strings/typography';

/**
 * The line break and the 14 spaces belong to the text; how they show depends on the white-space
 * style of the note.
 */
const NOTE = "Note:Vous pourriez avoir besoin de tourner l'appareil\n" + ' '.repeat(14) + 'dans un mouvement circulaire pour actualiser.';

interface CompassDialProps {
  /** A position to take the bearing from instead of the device's (stored, or a chosen city). */
  fixed?: GeoPoint;
  /** Without the device's location: ask for it again. */
  onRetry?(): void;
  /**
   * Like onRetry, used only when fixed is given, as its button is not drawn otherwise.
   */
  onChooseCity?(): void;
}

/** The dial keeps north toward true north; the needle points at the qibla. */
export function CompassDial({ fixed, onRetry, onChooseCity }: CompassDialProps) {
  const [direction, setDirection] = useState<QiblaDirection | null>(null);
  // What directions returns serves as the effect's cleanup, so a new fixed object ends one
  // subscription and starts another.
  useEffect(() => qiblaDirectionService.directions(setDirection, fixed ?? null), [fixed]);
  // Called before the early return, since hooks must run in the same order on every render; until
  // a direction arrives it gets null.
  const place = usePlaceName(direction?.position ?? null);
  if (!direction) return <LoadingIndicator />;
  // A null heading leaves the dial unturned and hides the true north line. Turns are negated
  // because CSS rotates clockwise: at heading 90 the dial turns by -90 degrees, which puts north
  // on the left.
  const { heading, qiblaAngle, qiblaBearing } = direction;
  return (
    <div className="qibla-compass">
      <div className="qibla-compass__place">
        {place && <p className="qibla-compass__from">{qiblaStrings.from(place, bearingText(qiblaBearing))}</p>}
        {fixed && (
          <div className="qibla-compass__actions">
            <button type="button" className="raised-button" onClick={onRetry}>
              {t('qibla_page_essai')}
            </button>
            <button type="button" className="raised-button" onClick={onChooseCity}>
              {qiblaStrings.chooseCity}
            </button>
          </div>
        )}
      </div>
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
      {heading !== null && <p className="qibla-compass__north">{qiblaStrings.trueNorth}</p>}
      <p className="qibla-compass__bearing" aria-label={qiblaStrings.bearing}>{`${qiblaBearing.toFixed(3)}°`}</p>
      <p className="qibla-compass__note">{frenchText(NOTE)}</p>
    </div>
  );
}
