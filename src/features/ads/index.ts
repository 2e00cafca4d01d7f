// What the other features may use of this one.
export { NativeAdView, useAdsInitialised, useBanner, useInterstitial, useNativeAdControllers } from './ads';
