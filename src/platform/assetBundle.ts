import { seam } from './seam';

/** Read-only files shipped with the app, addressed by their path under `public/`. */
export interface AssetBundle {
  /** `signal` aborts the read (the screen that asked has closed). */
  loadString(path: string, signal?: AbortSignal): Promise<string>;
  loadBytes(path: string, signal?: AbortSignal): Promise<Uint8Array>;
  /** Address an <img> or a font can use. */
  url(path: string): string;
}

/** The URL of an asset path; each segment is encoded, so a name with a space or "#" stays one name. */
export function assetUrl(path: string): string {
  const base = import.meta.env?.BASE_URL ?? '/';
  return base + path.replace(/^\/+/, '').split('/').map(encodeURIComponent).join('/');
}

async function fetchAsset(path: string, signal?: AbortSignal): Promise<Response> {
  const res = await fetch(assetUrl(path), { signal });
  // A dev or preview server answers unknown paths with index.html: that is a missing asset.
  const type = res.headers.get('content-type') ?? '';
  if (!res.ok || (type.includes('text/html') && !path.endsWith('.html'))) {
    throw new Error(`Unable to load asset: ${path}`);
  }
  return res;
}

export const fetchAssetBundle = {
  loadString: async (path, signal) => new TextDecoder('utf-8').decode(await (await fetchAsset(path, signal)).arrayBuffer()),
  loadBytes: async (path, signal) => new Uint8Array(await (await fetchAsset(path, signal)).arrayBuffer()),
  url: assetUrl,
} satisfies AssetBundle;

export const assetBundleSeam = seam<AssetBundle>(() => fetchAssetBundle);
export const assetBundle = (): AssetBundle => assetBundleSeam.get();
