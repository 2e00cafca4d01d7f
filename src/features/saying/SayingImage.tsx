/*
 * Shows a saying over a template picture and saves that card as a PNG in the photo gallery. The
 * save button passes the card's ref and the `saving` setter to the capture function, which runs
 * the steps in order: permission, capture, temporary file, gallery, message. The `saving` state
 * swaps the button's label for a spinner while this goes on.
 */
import { IonContent, IonFooter, IonPage, IonSpinner } from '@ionic/react';
import { save } from 'ionicons/icons';
import { useRef, useState, type RefObject } from 'react';
import { useLocation } from 'react-router-dom';
import { config } from '../../config';
import { sayingOfTheDay } from '../../shared/sayings';
import { assetBundle } from '../../platform/assetBundle';
import { writeWhole } from '../../platform/files';
import { gallery } from '../../platform/gallery';
import { debugLog } from '../../platform/log';
import { permissions } from '../../platform/permissions';
import { toastService } from '../../shared/toastService';
import { BackArrow } from '../../shared/navigation/BackArrow';
import { capturePng } from '../../shared/verse/verseActions';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-400-italic.css';
import './sayingImage.css';
import { Icon } from '../../shared/ui/Icon';
import { ScreenBar } from '../../shared/ui/ScreenBar';
import { sayingStrings } from './strings';
import { strings } from '../../shared/strings/strings';

/** "Vardenq__" and the milliseconds of the save, in the temporary directory. */
export const savedImageName = (now: number) => `Vardenq__${now}.png`;

/**
 * Captures the card 800 pixels wide for a card as wide as the screen, writes it to the
 * temporary directory, then into the photo gallery. A failure keeps the indicator turning.
 */
async function takeScreenShot(card: RefObject<HTMLDivElement | null>, setSaving: (saving: boolean) => void, alive: () => boolean) {
  // Permission is settled before the spinner starts, so a refusal ends with the button's label
  // showing and a message, and nothing is captured or written.
  if ((await permissions().requestStorage()) !== 'granted') {
    setSaving(false);
    toastService().showToast(strings.permissionRefused);
    return;
  }
  setSaving(true);
  try {
    const png = await capturePng(card.current);
    if (!png) return;
    // One name is taken per save and used for both the temporary file and the gallery. A save at
    // clock value 1000 gives `Vardenq__1000.png`, so saves made at different milliseconds do not
    // share a name.
    const name = savedImageName(Date.now());
    await writeWhole({ area: 'temporary', path: name }, png);
    await gallery().saveImage(name, png, 'image/png');
    toastService().showToast(strings.imageSaved);
    // The user may have left during the awaits above. The message is shown either way, since it
    // does not belong to this screen, but the state is touched only while the card is still
    // mounted.
    if (alive()) setSaving(false);
  } catch (error) {
    // A failed capture, file write or gallery save ends here with a log line and no message to the
    // user. The button is not disabled, so another press runs the whole save again.
    debugLog(`error: ${String(error)}`);
  }
}

/** The saying of the day over the template, saved as an image. */
export function SayingImage() {
  const { search } = useLocation();
  // The initializer runs once, so the text stays the same while the screen is mounted, even if the
  // day changes before the save. `?saying=Paix` shows "Paix"; `??` falls back to the saying of the
  // day only when the parameter is absent, not when it is empty.
  const [saying] = useState(() => new URLSearchParams(search).get('saying') ?? sayingOfTheDay());
  const [saving, setSaving] = useState(false);
  // The ref has two uses: it is the element to capture, and, because React sets it to null on
  // unmounting, it tells a running save whether the screen is still there.
  const card = useRef<HTMLDivElement>(null);
  return (
    <IonPage className="photo-du-jour">
      <ScreenBar start={<BackArrow color="#000000" />} titleStyle="plain" title={sayingStrings.title} />
      <IonContent className="photo-du-jour__content">
        <div className="photo-du-jour__centre">
          <div ref={card} className="photo-du-jour__card" data-testid="photo-du-jour-card">
            <img className="photo-du-jour__template" src={assetBundle().url('assets/template.jpg')} alt="" />
            <div className="photo-du-jour__words">
              <div style={{ height: 125 }} />
              <p className="photo-du-jour__saying">
                <span className="photo-du-jour__highlight">{`  "${saying}"  `}</span>
              </p>
              <p className="photo-du-jour__attribution">
                {`${config.sayingAttribution}\n`}
              </p>
            </div>
          </div>
        </div>
      </IonContent>
      <IonFooter className="ion-no-border">
        <div className="photo-du-jour__bottom">
          <button
            type="button"
            className="photo-du-jour__save"
            aria-label={sayingStrings.saveImage}
            onClick={() => void takeScreenShot(card, setSaving, () => card.current !== null)}
          >
            {saving ? (
              <IonSpinner name="circular" aria-label={sayingStrings.saving} className="photo-du-jour__spinner" />
            ) : (
              <span className="photo-du-jour__save-row">
                <Icon icon={save} />
                <span>{sayingStrings.saveImage}</span>
              </span>
            )}
          </button>
        </div>
      </IonFooter>
    </IonPage>
  );
}
