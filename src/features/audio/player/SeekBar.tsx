/*
 * Lets the user drag through a recording without seeking at each step. While dragged holds a
 * number it overrides the player's position for the thumb; letting go clears it and sends one
 * seek.
 */
import { useState } from 'react';
import { durationToString } from './durations';
import { audioStrings } from '../strings';

interface PositionSeekWidgetProps {
  /** Milliseconds. */
  currentPosition: number;
  duration: number;
  seekTo(positionMs: number): void;
}

/** The position as text, a slider to seek, the total duration as text. */
export function SeekBar({ currentPosition, duration, seekTo }: PositionSeekWidgetProps) {
  // The thumb follows the player, except while the user holds it.
  const [dragged, setDragged] = useState<number | null>(null);
  const shown = dragged ?? currentPosition;
  // Pointer up, key up and blur all end here. The null check makes the later ones do nothing, so a
  // release followed by a blur seeks once.
  const end = () => {
    if (dragged === null) return;
    setDragged(null);
    seekTo(dragged);
  };
  const max = Math.max(0, Math.floor(duration));
  // The clamp keeps a position past the end at the right edge: 190000 of 185000 gives 185000. A
  // max of 0 is answered first, which avoids dividing by zero.
  const value = max === 0 ? 0 : Math.min(Math.max(shown / duration, 0), 1) * max;
  return (
    <div className="position-seek">
      <span className="position-seek__time">{durationToString(currentPosition)}</span>
      <input
        type="range"
        className="position-seek__slider"
        aria-label={audioStrings.position}
        aria-valuetext={durationToString(shown)}
        min={0}
        max={max}
        step={1}
        value={value}
        style={{ '--filled': `${max === 0 ? 0 : (value / max) * 100}%` } as never}
        disabled={max === 0}
        onPointerDown={() => setDragged(shown)}
        onChange={(e) => setDragged(Math.floor(Number(e.target.value)))}
        onPointerUp={end}
        onKeyUp={end}
        onBlur={end}
      />
      <span className="position-seek__time">{durationToString(duration)}</span>
    </div>
  );
}
