import type { ReactNode } from 'react';
import { Animator, RiseIn } from '../../shared/animations/RiseIn';

/** One button of the home grid: a dark card with two rounded corners, picture over label. */
export function HomeButton({
  path,
  label,
  picture,
  entrance = true,
  onTap,
  onPress,
}: {
  /** The screen it opens: the static shell reads it to open that screen once the app is up. */
  path: string;
  label: string;
  picture: ReactNode;
  /** False: drawn in place at once, with no entrance. */
  entrance?: boolean;
  onTap(): void;
  /** The finger is down: the tap is coming. */
  onPress?(): void;
}) {
  const button = (
    <button type="button" className="home-func-btn" data-path={path} onClick={onTap} onPointerDown={onPress}>
      <span className="home-func-btn__box">
        <span className="home-func-btn__picture" aria-hidden="true">
          {picture}
        </span>
        <span className="home-func-btn__label">{label}</span>
      </span>
    </button>
  );
  const style = { aspectRatio: '1 / 1' };
  return entrance ? <RiseIn style={style}>{button}</RiseIn> : <Animator delay={0} entered style={style}>{button}</Animator>;
}
