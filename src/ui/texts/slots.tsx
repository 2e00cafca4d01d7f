import type { AppTheme } from '../../bloc/themes';
import { seam } from '../../platform/seam';

// Room kept on the text detail pages for the advertisements, placed later. Each slot is empty on
// purpose: nothing here loads or shows an advertisement.

export interface TextNativeAd {
  release(): void;
}

/** EMPTY SLOT: starts the ad service when a hadith or knowledge page opens. */
export const textAdsInitialiseSlot = seam<() => void>(() => () => {});

/** EMPTY SLOT: makes the page's native-ad controller as it opens; the page releases it on closing. */
export const textNativeAdSlot = seam<() => TextNativeAd | null>(() => () => null);

/** EMPTY SLOT for the native ad box in the page's advertising area. */
export function TextNativeAdBox(_props: { theme: AppTheme; ad: TextNativeAd | null }) {
  return null;
}
