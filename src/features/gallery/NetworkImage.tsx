import { refresh } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { assetBundle } from '../../platform/assetBundle';
import { LOAD_TIME_LIMIT_MS } from '../../shared/data/timeLimit';
import { errorStrings } from '../../shared/strings/errorStrings';
import { Icon } from '../../shared/ui/Icon';
import './networkImage.css';

type ImageState = 'loading' | 'loaded' | 'failed';

/**
 * The picture over the loading animation; a picture that fails, or has not arrived within the
 * time limit, shows "Ressayer" instead, and a tap there asks for it again.
 */
export function NetworkImage({ src, className, alt }: { src: string | undefined; className: string; alt: string }) {
  const [state, setState] = useState<ImageState>('loading');
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (!src || state !== 'loading') return;
    const timer = setTimeout(() => setState('failed'), LOAD_TIME_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [src, state, attempt]);
  if (state === 'failed') {
    return (
      <span
        className={`network-image network-image--failed ${className}`}
        onClick={(event) => {
          // The tap retries the picture, instead of what the tile does with a picture.
          event.stopPropagation();
          setAttempt((n) => n + 1);
          setState('loading');
        }}
      >
        <Icon icon={refresh} className="network-image__retry-icon" />
        <span className="network-image__retry text-caption">{errorStrings.retry}</span>
      </span>
    );
  }
  return (
    <span
      className={`network-image ${className}`}
      style={state === 'loaded' ? undefined : { backgroundImage: `url(${assetBundle().url('assets/images/loading.gif')})` }}
    >
      {src && (
        <img
          key={attempt}
          src={src}
          alt={alt}
          decoding="async"
          draggable={false}
          className={state === 'loaded' ? 'network-image__img network-image__img--in' : 'network-image__img'}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
    </span>
  );
}
