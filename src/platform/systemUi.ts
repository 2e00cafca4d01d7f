import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import { onDevice, seam } from './seam';

export interface SystemUi {
  /** Colour of the system navigation bar, as #RRGGBB. */
  setNavigationBarColor(color: string): Promise<void>;
  lockPortrait(): Promise<void>;
  /** Full screen: hide the system bars; `showBars` brings them back. */
  hideBars(): Promise<void>;
  showBars(): Promise<void>;
}

function setThemeColorMeta(color: string): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.append(meta);
  }
  meta.content = color;
}

export const deviceSystemUi = {
  // Android's navigation bar follows the window's theme colour; the WebView has no finer hook.
  setNavigationBarColor: async (color) => setThemeColorMeta(color),
  lockPortrait: () => ScreenOrientation.lock({ orientation: 'portrait' }),
  hideBars: () => StatusBar.hide(),
  showBars: () => StatusBar.show(),
} satisfies SystemUi;

export const browserSystemUi = {
  setNavigationBarColor: async (color) => setThemeColorMeta(color),
  // Browsers lock orientation only in full screen; the layout is a phone column anyway.
  lockPortrait: () => ScreenOrientation.lock({ orientation: 'portrait' }),
  hideBars: async () => {
    if (!document.fullscreenElement) await document.documentElement.requestFullscreen();
  },
  showBars: async () => {
    if (document.fullscreenElement) await document.exitFullscreen();
  },
} satisfies SystemUi;

/**
 * The browser's own colour for its bars (the installed web app's title bar): the theme's, set by
 * the root. On the device the meta is the navigation bar's colour, which stays the brand's.
 */
export function setBrowserThemeColor(color: string): void {
  if (!onDevice()) setThemeColorMeta(color);
}

export const systemUiSeam = seam<SystemUi>(() => (onDevice() ? deviceSystemUi : browserSystemUi));
export const systemUi = (): SystemUi => systemUiSeam.get();
