import { seam } from './seam';

export interface ToastStyle {
  background: string;
  color: string;
  fontSize: number;
}

export interface Toaster {
  /** A short message at the bottom of the screen. */
  show(message: string, style: ToastStyle): void;
}

const SHORT_MS = 2000;

/** The app's toast look: teal, white text of size 16. */
export const BRAND_TOAST: ToastStyle = { background: '#4B7E7A', color: '#FFFFFF', fontSize: 16 };

/** Drawn by the page itself, so it looks the same on a device and in a browser. */
export const domToaster = {
  show: (message, style) => {
    let host = document.getElementById('app-toasts');
    if (!host) {
      host = document.createElement('div');
      host.id = 'app-toasts';
      host.setAttribute('role', 'status');
      host.setAttribute('aria-live', 'polite');
      Object.assign(host.style, {
        position: 'fixed',
        insetInline: '0',
        bottom: 'calc(48px + env(safe-area-inset-bottom))',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '8px',
        zIndex: '100000',
        pointerEvents: 'none',
      });
      document.body.append(host);
    }
    const toast = document.createElement('div');
    toast.className = 'app-toast';
    toast.textContent = message;
    Object.assign(toast.style, {
      background: style.background,
      color: style.color,
      fontSize: `${style.fontSize}px`,
      padding: '10px 20px',
      borderRadius: '24px',
      maxWidth: '85vw',
      textAlign: 'center',
      boxShadow: '0 2px 6px rgba(0,0,0,.25)',
    });
    host.append(toast);
    setTimeout(() => toast.remove(), SHORT_MS);
  },
} satisfies Toaster;

export const toasterSeam = seam<Toaster>(() => domToaster);
export const toaster = (): Toaster => toasterSeam.get();
