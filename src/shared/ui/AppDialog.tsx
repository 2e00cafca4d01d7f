import { useEffect, useId, useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useCloseOnBack } from '../navigation/closeOnBack';
import { themeClass, useThemeInForce } from '../theme/visitTheme';

interface AppDialogProps {
  open: boolean;
  title: ReactNode;
  children?: ReactNode;
  actions?: ReactNode;
  /** Filled with the theme's primary colour, or its dark primary colour. */
  surface: 'primary' | 'primaryDark';
  className?: string;
  /** Corner radius, when not the default. */
  radius?: number;
  /** Tapping outside, pressing Escape or going back. */
  onDismiss(): void;
}

/** A modal dialog drawn above every page, in the theme of the screen that opens it; back closes it as a dismissal. */
export function AppDialog({ open, title, children, actions, surface, className, radius, onDismiss }: AppDialogProps) {
  const theme = useThemeInForce();
  const box = useRef<HTMLDivElement>(null);
  // Dialogs may stack (a picker above its dialog): each names itself.
  const titleId = useId();
  useCloseOnBack(open, onDismiss);
  useEffect(() => {
    if (!open) return;
    box.current?.focus();
    const onKey = (e: KeyboardEvent) => e.key === 'Escape' && onDismiss();
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open, onDismiss]);
  if (!open) return null;
  return createPortal(
    <div className={`app-dialog-backdrop ${themeClass(theme)}`} onClick={onDismiss}>
      <div
        ref={box}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        tabIndex={-1}
        className={`app-dialog app-dialog--${surface === 'primary' ? 'primary' : 'primary-dark'}${className ? ` ${className}` : ''}`}
        style={radius === undefined ? undefined : { borderRadius: radius }}
        onClick={(e) => e.stopPropagation()}
      >
        <h2 id={titleId} className="app-dialog__title">
          {title}
        </h2>
        {children && <div className="app-dialog__content">{children}</div>}
        {actions && <div className="app-dialog__actions">{actions}</div>}
      </div>
    </div>,
    document.querySelector('ion-app') ?? document.body,
  );
}
