import { Shimmer } from '../animations/Shimmer';
import { RiseIn } from '../animations/RiseIn';
import { brand } from '../theme/themes';
import { assetBundle } from '../../platform/assetBundle';
import { strings } from '../strings/strings';

/** The loading placeholder: the logo and "Chargement <what>..!" under a sweeping beige band. */
export function LoadingShimmer({ text }: { text: string }) {
  return (
    <Shimmer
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
        color: brand.beige,
      }}
    >
      <img src={assetBundle().url('assets/logo.png')} alt="" style={{ height: '10vh' }} />
      <RiseIn>
        <p style={{ fontSize: '2vh', margin: 0 }}>{`${strings.loadingOf(text)}..!`}</p>
      </RiseIn>
    </Shimmer>
  );
}
