/*
 * Draws a sheet with two buttons that hand the choice of text or image to the caller's handlers.
 * It keeps no state of its own.
 */
import { imageOutline, textOutline } from 'ionicons/icons';
import { BottomSheet } from '../ui/BottomSheet';
import './verseCard.css';
import { Icon } from '../ui/Icon';
import { strings } from '../strings/strings';

interface ShareSheetProps {
  /**
   * Goes to BottomSheet alone; neither entry calls it.
   */
  onClose(): void;
  onText(): void;
  onImage(): void;
}

/** The bottom sheet offering a verse as text or as image; choosing leaves it open, back closes it. */
export function ShareSheet({ onClose, onText, onImage }: ShareSheetProps) {
  // Called as a function, not rendered as a component, so React keeps no separate component for
  // each entry.
  const entry = (icon: string, text: string, act: () => void) => (
    <button type="button" className="share-sheet__entry text-body2" onClick={act}>
      <Icon icon={icon} className="share-sheet__icon" />
      <span>{text}</span>
    </button>
  );
  return (
    <BottomSheet label={strings.share} onClose={onClose} className="bottom-sheet__panel--page">
      <div className="share-sheet__panel">
        {entry(textOutline, 'Text', onText)}
        {entry(imageOutline, 'Image', onImage)}
      </div>
    </BottomSheet>
  );
}
