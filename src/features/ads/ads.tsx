import { useEffect, useRef, useState, type ReactNode } from 'react';
import { adService, adTargeting, type AdObject, type AdService } from '../../platform/ads';
import { config } from '../../config';
import { useLoad } from '../../shared/data/useLoad';

// Ads never stop a screen: every failure of the ad service is dropped here.
const ignore = () => {};

/**
 * An interstitial of one screen: created and loaded once; every later show request goes to
 * that same object; released with the screen.
 */
export class InterstitialPlacement {
  private ad: AdObject | null = null;
  constructor(
    private readonly unit: string,
    private readonly service: AdService = adService(),
  ) {}

  request(): void {
    if (this.ad) return;
    this.ad = this.service.createInterstitial(this.unit, adTargeting);
    this.ad.load().catch(ignore);
  }

  /** Shown as soon as loaded: the request is made right after the load, without waiting. */
  show(): void {
    this.request();
    this.ad?.show().catch(ignore);
  }

  release(): void {
    this.ad?.dispose();
    this.ad = null;
  }
}

function initialiseAds(service: AdService): void {
  service.initialise(config.ads.appId).catch(ignore);
}

export interface InterstitialOptions {
  /** The screen initialises the ad service when it opens. */
  initialise: boolean;
  /** Created (and loaded) this long after opening; at once when 0. */
  delayMs?: number;
  /** Shown as soon as it is created. */
  showAtOnce?: boolean;
}

/** The screen's interstitial, living exactly as long as the screen. */
export function useInterstitial(unit: string, { initialise, delayMs = 0, showAtOnce = false }: InterstitialOptions): { show(): void } {
  const placement = useRef<InterstitialPlacement | null>(null);
  useEffect(() => {
    const service = adService();
    const ad = new InterstitialPlacement(unit, service);
    placement.current = ad;
    if (initialise) initialiseAds(service);
    const start = () => (showAtOnce ? ad.show() : ad.request());
    const timer = delayMs > 0 ? setTimeout(start, delayMs) : (start(), undefined);
    return () => {
      clearTimeout(timer);
      ad.release();
      placement.current = null;
    };
  }, [unit, initialise, delayMs, showAtOnce]);
  return { show: () => placement.current?.show() };
}

/** A banner at the bottom of the screen, from opening to closing. */
export function useBanner(unit: string, size: { width: number; height: number }): void {
  useEffect(() => {
    const service = adService();
    initialiseAds(service);
    const banner = service.createBanner(unit, size, adTargeting);
    // The load and show requests are made twice in a row, as the screen always did.
    for (let k = 0; k < 2; k++) {
      banner.load().catch(ignore);
      banner.show().catch(ignore);
    }
    return () => banner.dispose();
  }, [unit, size.width, size.height]); // eslint-disable-line react-hooks/exhaustive-deps
}

/** A screen that initialises the ad service when it opens, without an interstitial. */
export function useAdsInitialised(enabled = true): void {
  useEffect(() => {
    if (enabled) initialiseAds(adService());
  }, [enabled]);
}

/** One native ad placement: requested the first time a view draws it, released with its screen. */
export class NativeAdController {
  private attempt: Promise<void> | null = null;
  private readonly released = new AbortController();
  constructor(
    readonly unit: string,
    private readonly service: AdService = adService(),
  ) {}

  load(host: HTMLElement): Promise<void> {
    this.attempt ??= this.service.loadNativeAd(this.unit, host, this.released.signal);
    return this.attempt;
  }

  release(): void {
    this.released.abort();
  }
}

/** The screen's native-ad controllers, one per unit, living exactly as long as the screen. */
export function useNativeAdControllers(units: readonly string[]): NativeAdController[] {
  const key = units.join(' ');
  const [controllers, setControllers] = useState<NativeAdController[]>([]);
  useEffect(() => {
    const made = key.split(' ').map((unit) => new NativeAdController(unit));
    setControllers(made);
    return () => made.forEach((controller) => controller.release());
  }, [key]);
  return controllers;
}

/**
 * A native ad drawn inside the screen: `loading` while it loads, `failed` (most often nothing)
 * when there is none.
 */
export function NativeAdView({ controller, loading, failed = null }: { controller: NativeAdController | undefined; loading: ReactNode; failed?: ReactNode }) {
  const [host, setHost] = useState<HTMLDivElement | null>(null);
  const ad = useLoad((signal) => {
    if (!host || !controller) return new Promise<void>(() => {});
    return new Promise<void>((resolve, reject) => {
      signal.addEventListener('abort', () => reject(signal.reason));
      controller.load(host).then(resolve, reject);
    });
  }, [controller, host]);
  return (
    <>
      {ad.status === 'loading' && loading}
      {ad.status === 'failed' && failed}
      <div ref={setHost} hidden={ad.status !== 'loaded'} />
    </>
  );
}
