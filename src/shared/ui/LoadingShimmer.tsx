import { Shimmer } from '../animations/Shimmer';
import { RiseIn } from '../animations/RiseIn';
import { assetBundle } from '../../platform/assetBundle';
import { strings } from '../strings/strings';

/**
 * The loading placeholder: the logo and "Chargement <what>..!" under a sweeping band. The logo
 * and the words stay drawn between the band's passes, in the theme's muted text colour: in beige
 * alone they vanish on a light page, which then reads as blank.
 */
export function LoadingShimmer({ text }: { text: string }) {
  return (
    <Shimmer
      base
      role="progressbar"
      aria-label={strings.loadingOf(text)}
      style={{ width: '100%', height: '100%', minHeight: '100vh', background: 'transparent' }}
      contentStyle={{
        padding: 8,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        color: 'var(--text-muted)',
      }}
    >
      <img src={assetBundle().url('assets/logo.png')} alt="" style={{ height: '10vh' }} />
      <RiseIn>
        <p style={{ fontSize: '2vh', margin: 0 }}>{`${strings.loadingOf(text)}..!`}</p>
      </RiseIn>
    </Shimmer>
  );
}
