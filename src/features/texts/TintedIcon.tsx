import { useState } from 'react';
import { iconPath } from './textEntry';
import { assetBundle } from '../../platform/assetBundle';
import { textsStrings } from './strings';

/**
 * An entry's icon drawn in the text colour (its shape, the colour filled in). The picture is also
 * loaded as an image so that a missing asset shows the broken-image placeholder instead.
 */
export function TintedIcon({ name, size }: { name: string | null; size: number }) {
  const url = assetBundle().url(iconPath(name ?? ''));
  const [broken, setBroken] = useState(false);
  if (broken) return <img className="tinted-icon--broken" src={url} alt={textsStrings.missingImage} width={size} height={size} />;
  return (
    <span
      className="tinted-icon"
      aria-hidden="true"
      style={{ width: size, height: size, maskImage: `url("${url}")`, WebkitMaskImage: `url("${url}")` }}
    >
      <img src={url} alt="" hidden onError={() => setBroken(true)} />
    </span>
  );
}
