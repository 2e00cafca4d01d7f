/*
 * Shows a modal panel with a text and an image choice and reports presses through callbacks. It
 * holds no open state: the parent makes it disappear by no longer rendering it. The back handler,
 * the Escape key and the backdrop all lead to onClose, while the two entries call only their own
 * action.
 */
import { IonIcon } from '@ionic/react';
import { imageOutline, textOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { createPortal } from 'react-dom';
import { changeThemeBloc } from '../bloc/options';
import { textStyle, themeVars } from '../bloc/themes';
import { useBloc } from '../bloc/useBloc';
import { useCloseOnBack } from './closeOnBack';
import './verseCard.css';

interface ShareSheetProps {
  onClose(): void;
  onText(): void;
  onImage(): void;
}

/** The bottom sheet offering a verse as text or as image; choosing leaves it open, back closes it. */
export function ShareSheet({ onClose, onText, onImage }: ShareSheetProps) {
  useCloseOnBack(true, onClose);
  const { value: theme } = useBloc(changeThemeBloc());
  const label = textStyle(theme.textTheme.bodyText2);
  // Listening on the document means Escape works without focus inside the panel. The listener is
  // replaced whenever onClose changes, so it does not keep calling an old callback.
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => e.key === 'Escape' && onClose();
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [onClose]);
  const entry = (icon: string, text: string, act: () => void) => (
    <button type="button" className="share-sheet__entry" style={label} onClick={act}>
      <IonIcon icon={icon} style={{ fontSize: 24, color: label.color }} aria-hidden="true" />
      <span>{text}</span>
    </button>
  );
  // Mounted under the body, outside the caller's elements, so styles inherited from those do not
  // reach it; the theme's are set on its own root instead.
  return createPortal(
    <div className="share-sheet" style={themeVars(theme)}>
      <div className="share-sheet__backdrop" onClick={onClose} aria-hidden="true" />
      <div
        role="dialog"
        aria-modal="true"
        aria-label="Partager"
        className="share-sheet__panel"
        style={{ background: theme.primaryColorDark }}
      >
        {entry(textOutline, 'Text', onText)}
        {entry(imageOutline, 'Image', onImage)}
      </div>
    </div>,
    document.body,
  );
}
