/*
 * Draws the transport buttons from the props alone and reports taps through callbacks, keeping no
 * state. The loop button takes its colour and spoken description from a table keyed by loop mode.
 */
import { pause, play, playSkipBack, playSkipForward, repeat, stop } from 'ionicons/icons';
import type { LoopMode } from '../../../platform/audioPlayer';
import './player.css';
import { Icon } from '../../../shared/ui/Icon';
import { audioStrings } from '../strings';

interface PlayingControlsProps {
  isPlaying: boolean;
  loopMode: LoopMode;
  /** Previous and next are enabled only for a playlist. */
  isPlaylist: boolean;
  onPrevious(): void;
  /**
   * Called for both play and pause: isPlaying changes the icon and label, while the callback stays
   * the same and the receiver decides which of the two it means.
   */
  onPlay(): void;
  onNext(): void;
  /**
   * Carries no mode, so the order in which the modes follow each other is up to the receiver.
   */
  toggleLoop(): void;
  onStop(): void;
}

/**
 * Typed as a Record over LoopMode, so a mode added there without an entry here fails to compile.
 * The single mode sets no colour, which leaves the button to the stylesheet; the small "1" marks
 * it instead.
 */
const LOOP_LOOK: Record<LoopMode, { color?: string; description: string }> = {
  none: { color: '#9E9E9E', description: audioStrings.loopNone },
  playlist: { color: '#000000', description: audioStrings.loopPlaylist },
  single: { description: audioStrings.loopSingle },
};

/** Loop, previous, play or pause, next, stop: one row, spread evenly. */
export function PlayingControls({
  isPlaying,
  loopMode,
  isPlaylist,
  onPrevious,
  onPlay,
  onNext,
  toggleLoop,
  onStop,
}: PlayingControlsProps) {
  // The button's label is the same in each mode, so this description is what tells a screen reader
  // which one is on.
  const loop = LOOP_LOOK[loopMode];
  return (
    <div className="playing-controls">
      <button
        type="button"
        className="icon-button playing-controls__loop"
        aria-label={audioStrings.loop}
        aria-description={loop.description}
        style={{ color: loop.color }}
        onClick={toggleLoop}
      >
        <Icon icon={repeat} />
        {loopMode === 'single' && <span className="playing-controls__one">1</span>}
      </button>
      <button type="button" className="icon-button" aria-label={audioStrings.previous} disabled={!isPlaylist} onClick={onPrevious}>
        <Icon icon={playSkipBack} />
      </button>
      <button type="button" className="icon-button" aria-label={isPlaying ? audioStrings.pause : audioStrings.play} onClick={onPlay}>
        <Icon icon={isPlaying ? pause : play} />
      </button>
      <button type="button" className="icon-button" aria-label={audioStrings.next} disabled={!isPlaylist} onClick={onNext}>
        <Icon icon={playSkipForward} />
      </button>
      <button type="button" className="icon-button" aria-label={audioStrings.stop} onClick={onStop}>
        <Icon icon={stop} />
      </button>
    </div>
  );
}
