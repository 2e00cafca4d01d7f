/*
 * Draws the qibla screen: a teal bar with a settings button, and a body mounted only while the
 * screen is shown. The body asks the direction service for sensor support and turns the answer
 * into a loading indicator, a message or the compass. Hiding the screen unmounts the body, so the
 * next showing mounts a new one and the check starts again from `running`.
 */
import { IonContent, IonPage } from '@ionic/react';
import { settingsSharp } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { t } from '../../shared/strings/table';
import { qiblaDirectionService } from './qiblaDirection';
import { routes } from '../../shared/navigation/routes';
import { useOpenScreen } from '../../shared/navigation/useOpenScreen';
import { useScreenShown } from '../../shared/navigation/screenLifecycle';
import { LoadingIndicator } from './LoadingIndicator';
import { QiblaCompass } from './QiblaCompass';
import '../../shared/theme/prayerFonts.css';
import '../../shared/theme/tealBar.css';
import './qibla.css';
import { Icon } from '../../shared/ui/Icon';
import { qiblaStrings } from './strings';
import { strings } from '../../shared/strings/strings';
import { ScreenBar } from '../../shared/ui/ScreenBar';

/**
 * The error text exists only in `failed` and the answer only in `done`, so a reader must test
 * `state` before using either.
 */
type SensorCheck = { state: 'running' } | { state: 'failed'; error: string } | { state: 'done'; supported: boolean };

function useSensorCheck(): SensorCheck {
  const [check, setCheck] = useState<SensorCheck>({ state: 'running' });
  useEffect(() => {
    // Cleared on unmount, so that an answer arriving after the body is gone sets no state.
    let open = true;
    qiblaDirectionService
      .sensorSupport()
      .then((supported) => open && setCheck({ state: 'done', supported }))
      .catch((error: unknown) => open && setCheck({ state: 'failed', error: error instanceof Error ? error.message : String(error) }));
    return () => {
      open = false;
    };
  }, []);
  return check;
}

/** A compass that points to the qibla, once the sensors, the location and its permission allow. */
export function QiblaScreen() {
  const openScreen = useOpenScreen();
  const shown = useScreenShown();
  return (
    <IonPage className="qibla-page">
      <ScreenBar
        colour="teal"
        title={t('qibla_page_titre')}
        actions={
          <button
            type="button"
            aria-label={strings.settings}
            className="icon-button themed-icon"
            onClick={() => openScreen(routes.settings)}
          >
            <Icon icon={settingsSharp} />
          </button>
        }
      />
      <IonContent className="qibla-page__content">
        {shown && <QiblaBody />}
      </IonContent>
    </IonPage>
  );
}

/** One opening of the screen: the sensor check, then the compass area. */
function QiblaBody() {
  const check = useSensorCheck();
  // The order of these tests narrows the type: `error` can be read after the second, and
  // `supported` only once both other states are ruled out.
  if (check.state === 'running') return <LoadingIndicator />;
  if (check.state === 'failed') return <p className="qibla-page__message">{`Error: ${check.error}`}</p>;
  if (!check.supported) return <p className="qibla-page__message">{qiblaStrings.noGps}</p>;
  return <QiblaCompass />;
}
