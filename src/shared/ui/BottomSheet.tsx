import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useCloseOnBack } from '../navigation/closeOnBack';
import { useFocusTrap } from './useFocusTrap';
import './bottomSheet.css';

interface BottomSheetProps {
  label: string;
  /** The panel's look (background, height, corners, padding); the theme's variables too. */
  style: CSSProperties;
  /** Tapping outside, pressing Escape, or back. */
  onClose(): void;
  children: ReactNode;
}

/** A modal panel along the bottom of the screen, above every page, holding the focus while open. */
export function BottomSheet({ label, style, onClose, children }: BottomSheetProps) {
  const panel = useRef<HTMLDivElement>(null);
  useCloseOnBack(true, onClose);
  useFocusTrap(panel, true);
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => e.key === 'Escape' && onClose();
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [onClose]);
  return createPortal(
    <div className="bottom-sheet">
      <div className="bottom-sheet__backdrop" onClick={onClose} aria-hidden="true" />
      <div ref={panel} role="dialog" aria-modal="true" aria-label={label} tabIndex={-1} className="bottom-sheet__panel" style={style}>
        {children}
      </div>
    </div>,
    // Beside the app's dialogs, so a dialog opened from the sheet lies above it.
    document.querySelector('ion-app') ?? document.body,
  );
}
