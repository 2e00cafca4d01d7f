// Every constant of the build lives here; each can be overridden by a VITE_ variable at build time.
const env = import.meta.env ?? {};

function setting(name: string, fallback: string): string {
  const value = (env as Record<string, string | undefined>)[name];
  return value && value.trim() !== '' ? value : fallback;
}

export const config = {
  appName: 'Nuvaro Pro',
  version: 'v2.1.4',
  contactMail: setting('VITE_CONTACT_MAIL', 'contact@nuvaro.app'),
  socialPage: setting('VITE_SOCIAL_PAGE', 'https://www.facebook.com/nuvaro.app'),
  storeId: setting('VITE_STORE_ID', 'pro.nuvaro.app'),
  get storeLink(): string {
    return setting('VITE_STORE_LINK', `https://play.google.com/store/apps/details?id=${this.storeId}`);
  },
  // Host of the content server (GraphQL on /v1/graphql and the media it links).
  contentHost: setting('VITE_CONTENT_HOST', 'http://127.0.0.1:8787'),
  // Name under the saying of the day: content of the community, set per build.
  sayingAttribution: setting('VITE_SAYING_ATTRIBUTION', 'Sagesse de la communauté'),
  ads: {
    appId: setting('VITE_ADMOB_APP_ID', 'ca-app-pub-3940256099942544~3347511713'),
    interstitial: setting('VITE_ADMOB_INTERSTITIAL', 'ca-app-pub-3940256099942544/1033173712'),
    banner: setting('VITE_ADMOB_BANNER', 'ca-app-pub-3940256099942544/6300978111'),
    native: setting('VITE_ADMOB_NATIVE', 'ca-app-pub-3940256099942544/2247696110'),
    // One unit per placement; each falls back to its kind's unit.
    get homeInterstitial(): string {
      return setting('VITE_ADMOB_HOME_INTERSTITIAL', this.interstitial);
    },
    get surahInterstitial(): string {
      return setting('VITE_ADMOB_SURAH_INTERSTITIAL', this.interstitial);
    },
    get qasidaInterstitial(): string {
      return setting('VITE_ADMOB_QASIDA_INTERSTITIAL', this.interstitial);
    },
    get galleryNative(): readonly [string, string, string] {
      return [1, 2, 3].map((k) => setting(`VITE_ADMOB_GALLERY_NATIVE_${k}`, this.native)) as unknown as readonly [string, string, string];
    },
    get textNative(): string {
      return setting('VITE_ADMOB_TEXT_NATIVE', this.native);
    },
    contentUrl: setting('VITE_ADMOB_CONTENT_URL', 'https://nuvaro.app'),
  },
} as const;
