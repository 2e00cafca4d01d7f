/*
 * Maps four action names to Ionicons glyphs and draws the chosen one through the shared Icon, at
 * 24 pixels unless told otherwise.
 */
import { bookmark, copyOutline, saveOutline, shareSocialOutline } from 'ionicons/icons';
import { Icon } from '../ui/Icon';

// The verse card's four actions, by name.
const ICONS = { copy: copyOutline, mark: bookmark, save: saveOutline, share: shareSocialOutline };
/**
 * Derived from the keys of ICONS, so adding an entry there widens the accepted names.
 */
export type ActionIconName = keyof typeof ICONS;

export function ActionIcon({ name, size = 24 }: { name: ActionIconName; size?: number }) {
  return <Icon icon={ICONS[name]} style={{ fontSize: size }} />;
}
