import { pause, play, playSkipBack, playSkipForward, repeat, stop } from 'ionicons/icons';
import type { LoopMode } from '../../../platform/audioPlayer';
import './player.css';
import { Icon } from '../../../shared/ui/Icon';

interface PlayingControlsProps {
  isPlaying: boolean;
  loopMode: LoopMode;
  /** Previous and next are enabled only for a playlist. */
  isPlaylist: boolean;
  onPrevious(): void;
  onPlay(): void;
  onNext(): void;
  toggleLoop(): void;
  onStop(): void;
}

const LOOP_LOOK: Record<LoopMode, { color?: string; description: string }> = {
  none: { color: '#9E9E9E', description: 'Aucune répétition' },
  playlist: { color: '#000000', description: 'Toute la liste' },
  single: { description: 'Ce titre' },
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
  const loop = LOOP_LOOK[loopMode];
  return (
    <div className="playing-controls">
      <button
        type="button"
        className="icon-button playing-controls__loop"
        aria-label="Répéter"
        aria-description={loop.description}
        style={{ color: loop.color }}
        onClick={toggleLoop}
      >
        <Icon icon={repeat} />
        {loopMode === 'single' && <span className="playing-controls__one">1</span>}
      </button>
      <button type="button" className="icon-button" aria-label="Précédent" disabled={!isPlaylist} onClick={onPrevious}>
        <Icon icon={playSkipBack} />
      </button>
      <button type="button" className="icon-button" aria-label={isPlaying ? 'Pause' : 'Lecture'} onClick={onPlay}>
        <Icon icon={isPlaying ? pause : play} />
      </button>
      <button type="button" className="icon-button" aria-label="Suivant" disabled={!isPlaylist} onClick={onNext}>
        <Icon icon={playSkipForward} />
      </button>
      <button type="button" className="icon-button" aria-label="Arrêter" onClick={onStop}>
        <Icon icon={stop} />
      </button>
    </div>
  );
}
