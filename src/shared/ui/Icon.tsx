import { useLayoutEffect, type CSSProperties } from 'react';
import { flushSymbols, requestSymbol, symbolIdOf } from './iconSprite';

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
  // Asked for as it renders, put in by the first layout effect: a screenful of icons is one parse.
  requestSymbol(icon);
  useLayoutEffect(flushSymbols, [icon]);
  return (
    <svg className={className ? `app-icon ${className}` : 'app-icon'} style={style} aria-hidden="true" focusable="false">
      <use href={`#${symbolIdOf(icon)}`} />
    </svg>
  );
}
