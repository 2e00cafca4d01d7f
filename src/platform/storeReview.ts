import { InAppReview } from '@capacitor-community/in-app-review';
import { config } from '../config';
import { onDevice, seam } from './seam';
import { urlLauncher } from './urlLauncher';

export interface StoreReview {
  /** Opens the store's rating page of the app with the given store identifier. */
  openStoreListing(storeId: string): Promise<void>;
}

export const deviceStoreReview = {
  openStoreListing: () => InAppReview.requestReview(),
} satisfies StoreReview;

export const browserStoreReview = {
  // No in-app review in a browser: the store page is where a rating is left.
  openStoreListing: async (storeId) =>
    urlLauncher().launch(storeId === config.storeId ? config.storeLink : `https://play.google.com/store/apps/details?id=${encodeURIComponent(storeId)}`),
} satisfies StoreReview;

export const storeReviewSeam = seam<StoreReview>(() => (onDevice() ? deviceStoreReview : browserStoreReview));
export const storeReview = (): StoreReview => storeReviewSeam.get();
