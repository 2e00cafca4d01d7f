import { AdMob, BannerAdPosition, BannerAdSize } from '@capacitor-community/admob';
import { config } from '../config';
import { onDevice, seam } from './seam';

/** What every interstitial and the banner ask for: the same for each request. */
export interface AdTargeting {
  contentUrl: string;
  childDirected: boolean;
  nonPersonalisedOnly: boolean;
  keywords: readonly string[];
  testDevices: readonly string[];
}

export const adTargeting: AdTargeting = {
  contentUrl: config.ads.contentUrl,
  childDirected: true,
  nonPersonalisedOnly: true,
  keywords: [],
  testDevices: [],
};

/** An interstitial or a banner: loaded, shown (the service decides when it is ready), disposed. */
export interface AdObject {
  load(): Promise<void>;
  show(): Promise<void>;
  dispose(): void;
}

export interface AdService {
  initialise(appId: string): Promise<void>;
  createInterstitial(unit: string, targeting: AdTargeting): AdObject;
  createBanner(unit: string, size: { width: number; height: number }, targeting: AdTargeting): AdObject;
  /** Loads one native ad into `host`; rejects when there is none to show. */
  loadNativeAd(unit: string, host: HTMLElement, signal: AbortSignal): Promise<void>;
}

const noAdNetwork = () => Promise.reject(new Error('No ad network in this browser'));

/** How long a browser's native ad request takes to fail, as an unanswered request would on a phone. */
export const BROWSER_NATIVE_AD_FAILURE_MS = 1500;

/** A browser has no ad network: every request fails, and each placement shows its failure state. */
export const browserAdService = {
  initialise: async () => {},
  createInterstitial: () => ({ load: noAdNetwork, show: noAdNetwork, dispose: () => {} }),
  createBanner: () => ({ load: noAdNetwork, show: noAdNetwork, dispose: () => {} }),
  loadNativeAd: (_unit, _host, signal) =>
    new Promise<void>((_resolve, reject) => {
      const fail = () => reject(new Error('No ad network in this browser'));
      const timer = setTimeout(fail, BROWSER_NATIVE_AD_FAILURE_MS);
      signal.addEventListener('abort', () => {
        clearTimeout(timer);
        fail();
      });
    }),
} satisfies AdService;

let consentAsked: Promise<void> | null = null;

/** The consent form the ad network requires in some regions, before the first request. */
function askConsentOnce(): Promise<void> {
  consentAsked ??= AdMob.requestConsentInfo()
    .then((info) => (info.isConsentFormAvailable && info.status === 'REQUIRED' ? AdMob.showConsentForm().then(() => {}) : undefined))
    .catch(() => {});
  return consentAsked;
}

export const deviceAdService = {
  initialise: async () => {
    // The application id is read by the native SDK from the Android manifest.
    await AdMob.initialize({ tagForChildDirectedTreatment: adTargeting.childDirected, testingDevices: [...adTargeting.testDevices] });
    await askConsentOnce();
  },
  // The plugin holds one interstitial at a time: the object prepares and shows it.
  createInterstitial: (unit, targeting) => ({
    load: async () => {
      await askConsentOnce();
      await AdMob.prepareInterstitial({ adId: unit, npa: targeting.nonPersonalisedOnly });
    },
    show: () => AdMob.showInterstitial(),
    dispose: () => {},
  }),
  createBanner: (unit, size, targeting) => {
    const options = {
      adId: unit,
      adSize: size.width >= 468 ? BannerAdSize.FULL_BANNER : BannerAdSize.BANNER,
      position: BannerAdPosition.BOTTOM_CENTER,
      margin: 0,
      npa: targeting.nonPersonalisedOnly,
    };
    return {
      load: () => askConsentOnce(),
      show: () => AdMob.showBanner(options),
      dispose: () => void AdMob.removeBanner().catch(() => {}),
    };
  },
  // The plugin draws no native ads; the placements stay empty rather than show a look-alike.
  loadNativeAd: () => Promise.reject(new Error('Native ads are not offered by the ad plugin')),
} satisfies AdService;

export const adServiceSeam = seam<AdService>(() => (onDevice() ? deviceAdService : browserAdService));
export const adService = (): AdService => adServiceSeam.get();
