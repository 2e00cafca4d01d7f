import { useState } from 'react';
import { assetBundle } from '../../platform/assetBundle';
import './networkImage.css';

/** The picture over the loading animation, which stays when the picture never arrives. */
export function NetworkImage({ src, className, alt }: { src: string | undefined; className: string; alt: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <span
      className={`network-image ${className}`}
      style={loaded ? undefined : { backgroundImage: `url(${assetBundle().url('assets/images/loading.gif')})` }}
    >
      {src && (
        <img
          src={src}
          // Fetched with CORS, so the cached answer can be read again to save or share the photo.
          crossOrigin="anonymous"
          alt={alt}
          loading="lazy"
          decoding="async"
          draggable={false}
          className={loaded ? 'network-image__img network-image__img--in' : 'network-image__img'}
          onLoad={() => setLoaded(true)}
        />
      )}
    </span>
  );
}
