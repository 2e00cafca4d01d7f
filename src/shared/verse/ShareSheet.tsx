import { imageOutline, textOutline } from 'ionicons/icons';
import { themeOption } from '../settings/options';
import { useSetting } from '../settings/settings';
import { textStyle, themeVars } from '../theme/themes';
import { BottomSheet } from '../ui/BottomSheet';
import './verseCard.css';
import { Icon } from '../ui/Icon';

interface ShareSheetProps {
  onClose(): void;
  onText(): void;
  onImage(): void;
}

/** The bottom sheet offering a verse as text or as image; choosing leaves it open, back closes it. */
export function ShareSheet({ onClose, onText, onImage }: ShareSheetProps) {
  const theme = useSetting(themeOption);
  const label = textStyle(theme.textTheme.bodyText2);
  const entry = (icon: string, text: string, act: () => void) => (
    <button type="button" className="share-sheet__entry" style={label} onClick={act}>
      <Icon icon={icon} style={{ fontSize: 24, color: label.color }} />
      <span>{text}</span>
    </button>
  );
  return (
    <BottomSheet
      label="Partager"
      onClose={onClose}
      style={{ ...themeVars(theme), background: theme.primaryColorDark, borderRadius: '12px 12px 0 0' }}
    >
      <div className="share-sheet__panel">
        {entry(textOutline, 'Text', onText)}
        {entry(imageOutline, 'Image', onImage)}
      </div>
    </BottomSheet>
  );
}
