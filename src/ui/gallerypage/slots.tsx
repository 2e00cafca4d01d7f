import type { AppTheme } from '../../bloc/themes';

// Room kept in the gallery for the advertisements built later. Nothing here loads or shows an ad.

/** EMPTY SLOT for native ad tile 1, 2 or 3 ("120000", "140000", "160000"), one grid row high. */
export function GalleryNativeAdSlot(_props: { id: string; theme: AppTheme }) {
  return null;
}
