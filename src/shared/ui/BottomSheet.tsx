import { useEffect, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useCloseOnBack } from '../navigation/closeOnBack';
import { themeClass, useThemeInForce } from '../theme/visitTheme';
import './bottomSheet.css';

interface BottomSheetProps {
  label: string;
  /** The class of the panel's look (background, height, corners, padding). */
  className: string;
  /** Tapping outside, pressing Escape, or back. */
  onClose(): void;
  children: ReactNode;
}

/** A modal panel along the bottom of the screen, above every page. */
/** Drawn in the theme of the screen that opens it. */
export function BottomSheet({ label, className, onClose, children }: BottomSheetProps) {
  const theme = useThemeInForce();
  useCloseOnBack(true, onClose);
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => e.key === 'Escape' && onClose();
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [onClose]);
  return createPortal(
    <div className={`bottom-sheet ${themeClass(theme)}`}>
      <div className="bottom-sheet__backdrop" onClick={onClose} aria-hidden="true" />
      <div role="dialog" aria-modal="true" aria-label={label} className={`bottom-sheet__panel ${className}`}>
        {children}
      </div>
    </div>,
    // Beside the app's dialogs, so a dialog opened from the sheet lies above it.
    document.querySelector('ion-app') ?? document.body,
  );
}
