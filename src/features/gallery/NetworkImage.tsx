import { refresh } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { assetBundle } from '../../platform/assetBundle';
import { LOAD_TIME_LIMIT_MS } from '../../shared/data/timeLimit';
import { errorStrings } from '../../shared/strings/errorStrings';
import { Icon } from '../../shared/ui/Icon';
import './networkImage.css';

type ImageState = 'loading' | 'loaded' | 'failed';

/**
 * The picture over the loading animation; a picture that fails, or has not arrived within the
 * time limit once on screen (it is fetched lazily), shows "Ressayer" instead, and a tap asks for
 * it again (in the grid the tap also opens the viewer, which asks for it too).
 */
export function NetworkImage({ src, className, alt }: { src: string | undefined; className: string; alt: string }) {
  const [state, setState] = useState<ImageState>('loading');
  const [attempt, setAttempt] = useState(0);
  const box = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const element = box.current;
    if (!src || state !== 'loading' || !element || typeof IntersectionObserver === 'undefined') return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const seen = new IntersectionObserver(([entry]) => {
      if (!entry?.isIntersecting || timer !== undefined) return;
      timer = setTimeout(() => setState('failed'), LOAD_TIME_LIMIT_MS);
    });
    seen.observe(element);
    return () => {
      seen.disconnect();
      clearTimeout(timer);
    };
  }, [src, state, attempt]);
  if (state === 'failed') {
    return (
      <span
        className={`network-image network-image--failed ${className}`}
        onClick={() => {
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
      ref={box}
      className={`network-image ${className}`}
      style={state === 'loaded' ? undefined : { backgroundImage: `url(${assetBundle().url('assets/images/loading.gif')})` }}
    >
      {src && (
        <img
          key={attempt}
          src={src}
          // Fetched with CORS, so the cached answer can be read again to save or share the photo.
          crossOrigin="anonymous"
          alt={alt}
          loading="lazy"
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
