import { arrowBack } from 'ionicons/icons';
import { useCloseScreen } from '../../shared/navigation/BackArrow';
import { assetBundle } from '../../platform/assetBundle';
import { Shimmer } from '../../shared/animations/Shimmer';
import { Icon } from '../../shared/ui/Icon';
import { quranStrings } from './strings';
import { strings } from '../../shared/strings/strings';

/** Back arrow placed over the Quran index's header. */
export function BackBtn() {
  const close = useCloseScreen();
  return (
    <button
      type="button"
      aria-label={strings.back}
      title={quranStrings.backButton}
      className="splash-button quran-back"
      onClick={close}
    >
      <Icon icon={arrowBack} className="quran-back__icon" />
    </button>
  );
}

/**
 * "Al Quran" under a grey band sweeping over white; on the light theme's white page the
 * white would not show, so the title is drawn dark there (see --white-on-primary-dark).
 */
export function CustomTitle() {
  return (
    <div className="quran-title">
      <h1 className="quran-title__text">
        <Shimmer base>{quranStrings.title}</Shimmer>
      </h1>
    </div>
  );
}

/** A picture of the bundle, top right, faded to 0.3. */
export function CustomOfflineImage({ height, image }: { height: number | string; image: string }) {
  return (
    <div className="quran-offline-image">
      <img src={assetBundle().url(`assets/${image}`)} alt="" style={{ height }} />
    </div>
  );
}
