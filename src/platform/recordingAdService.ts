import type { AdService } from './ads';

/**
 * For unit tests: an ad service that records every call the screens make, each ad object by
 * its number, and whose native ads fail (or never answer).
 */
export function recordingAdService(native: 'fails' | 'hangs' = 'fails') {
  const calls: string[] = [];
  let objects = 0;
  const object = (kind: string) => {
    const id = `${kind}#${++objects}`;
    calls.push(`create ${id}`);
    return {
      load: async () => void calls.push(`load ${id}`),
      show: async () => void calls.push(`show ${id}`),
      dispose: () => void calls.push(`dispose ${id}`),
    };
  };
  const service: AdService = {
    initialise: async (appId) => void calls.push(`initialise ${appId}`),
    createInterstitial: (unit) => object(`interstitial:${unit}`),
    createBanner: (unit, size) => object(`banner:${unit}:${size.width}x${size.height}`),
    loadNativeAd: (unit) => {
      calls.push(`native ${unit}`);
      return native === 'fails' ? Promise.reject(new Error('no fill')) : new Promise(() => {});
    },
  };
  return { calls, service };
}
