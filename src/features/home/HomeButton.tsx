import type { ReactNode } from 'react';
import { RiseIn } from '../../shared/animations/RiseIn';

/** One button of the home grid: a dark card with two rounded corners, picture over label. */
export function HomeButton({
  label,
  picture,
  onTap,
  onPress,
}: {
  label: string;
  picture: ReactNode;
  onTap(): void;
  /** The finger is down: the tap is coming. */
  onPress?(): void;
}) {
  return (
    <RiseIn style={{ aspectRatio: '1 / 1' }}>
      <button type="button" className="home-func-btn" onClick={onTap} onPointerDown={onPress}>
        <span className="home-func-btn__box">
          <span className="home-func-btn__picture" aria-hidden="true">
            {picture}
          </span>
          <span className="home-func-btn__label">{label}</span>
        </span>
      </button>
    </RiseIn>
  );
}
