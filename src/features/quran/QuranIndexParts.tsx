import { arrowBack } from 'ionicons/icons';
import { useCloseScreen } from '../../shared/navigation/BackArrow';
import { readableOn } from '../../shared/theme/contrast';
import { brand } from '../../shared/theme/themes';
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
      className="splash-button"
      onClick={close}
      style={{ position: 'absolute', left: 20, top: 40, background: 'none', border: 'none', color: 'var(--text)', minWidth: 48, minHeight: 48, '--splash': '#04364F' } as never}
    >
      <Icon icon={arrowBack} style={{ fontSize: '4vh' }} />
    </button>
  );
}

/**
 * "Al Quran" under a grey band sweeping over white; on the light theme's white page the
 * white would not show, so the title is drawn dark there.
 */
export function CustomTitle({ background }: { background: string }) {
  return (
    <div style={{ position: 'absolute', left: '10vw', top: '12vh' }}>
      <h1 style={{ margin: 0, fontSize: 'var(--headline1-size)', fontWeight: 400, fontFamily: "'Sans', sans-serif", color: readableOn(background, ['#FFFFFF'], 3), textShadow: `0 0 1px ${brand.grey}` }}>
        <Shimmer base>{quranStrings.title}</Shimmer>
      </h1>
    </div>
  );
}

/** A picture of the bundle, top right, faded to 0.3. */
export function CustomOfflineImage({ height, image }: { height: number | string; image: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', margin: '8px 0', opacity: 0.3 }}>
      <img src={assetBundle().url(`assets/${image}`)} alt="" style={{ height }} />
    </div>
  );
}
