import type { CSSProperties, HTMLAttributes, ReactNode } from 'react';
import './animations.css';

interface ShimmerProps extends HTMLAttributes<HTMLDivElement> {
  /** The content stays visible and the band dims it, instead of the band alone showing it. */
  base?: boolean;
  /** The content's own box (its layout, padding, colour). */
  contentStyle?: CSSProperties;
  children: ReactNode;
}

/** `children` under a band sweeping over them from left to right, every 1.5 s, for ever. */
export function Shimmer({ base = false, contentStyle, children, className, ...element }: ShimmerProps) {
  return (
    <div {...element} className={['shimmer', base && 'shimmer--base', className].filter(Boolean).join(' ')}>
      <div className="shimmer__band">
        <div className="shimmer__content" style={contentStyle}>
          {children}
        </div>
      </div>
    </div>
  );
}
