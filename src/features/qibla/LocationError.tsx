/*
 * Shows the reason it is given under a struck-out location icon, with buttons that hand the next
 * step back to the caller. It holds no state, so the message stays until the parent draws
 * something else.
 */
import { locationOutline } from 'ionicons/icons';
import { t } from '../../shared/strings/table';
import { brand } from '../../shared/theme/themes';
import { Icon } from '../../shared/ui/Icon';
import { qiblaStrings } from './strings';

/**
 * Shared by the icon and the strike across it, so both keep one colour.
 */
const ERROR_COLOR = brand.error;

/** Why the compass cannot show, and a retry where the user can act. */
export function LocationError({ error, callback, onChooseCity }: { error: string; callback?: () => void; onChooseCity?: () => void }) {
  // The city button appears only with onChooseCity, while the retry button is drawn in either case
  // and calls callback without the click event.
  return (
    <div className="location-error" role="alert">
      <span className="location-error__icon" aria-hidden="true">
        <Icon icon={locationOutline} style={{ fontSize: 150, color: ERROR_COLOR }} />
        <span className="location-error__strike" style={{ background: ERROR_COLOR }} />
      </span>
      <div style={{ height: 32 }} />
      <p className="location-error__text">
        {error}
      </p>
      <div style={{ height: 32 }} />
      <div className="location-error__actions">
        <button type="button" className="raised-button" onClick={() => callback?.()}>
          {t('qibla_page_essai')}
        </button>
        {onChooseCity && (
          <button type="button" className="raised-button" onClick={onChooseCity}>
            {qiblaStrings.chooseCity}
          </button>
        )}
      </div>
    </div>
  );
}
