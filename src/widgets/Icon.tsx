import { useLayoutEffect, type CSSProperties } from 'react';
import { ensureSymbol, symbolIdOf } from './iconSprite';

interface IconProps {
  /** An ionicons drawing (`ionicons/icons`). */
  icon: string;
  /** Its size is the font size (1em square), its colour the text colour. */
  style?: CSSProperties;
  className?: string;
}

/**
 * The app's one icon element. Icons only decorate: the button or row around them carries
 * the name, so the icon is hidden from screen readers (axe would otherwise ask it for one).
 */
export function Icon({ icon, style, className }: IconProps) {
  useLayoutEffect(() => ensureSymbol(icon), [icon]);
  return (
    <svg className={className ? `app-icon ${className}` : 'app-icon'} style={style} aria-hidden="true" focusable="false">
      <use href={`#${symbolIdOf(icon)}`} />
    </svg>
  );
}
