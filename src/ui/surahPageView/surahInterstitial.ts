/** The reader's interstitial advertisement once created: shown when the reader opens and on back. */
export interface SurahInterstitial {
  show(): void;
  dispose(): void;
}

// Empty until the ad placements plug in their factory; the reader then works unchanged.
let create: () => SurahInterstitial | null = () => null;

export const surahInterstitialSlot = {
  /** Creates, loads and shows the ad for a reader that opens; null when there is none. */
  open: (): SurahInterstitial | null => create(),
  fill(factory: () => SurahInterstitial | null): void {
    create = factory;
  },
};
