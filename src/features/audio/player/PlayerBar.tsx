/*
 * Connects a player service to the seek bar and the transport buttons: state comes in through
 * usePlayer, and taps go back as calls on the same player. The bar keeps no playback state of its
 * own, so after a tap it changes once the player reports a new state.
 */
import type { CSSProperties } from 'react';
import type { AudioItem, AudioPlayerService } from '../../../platform/audioPlayer';
import { debugLog } from '../../../platform/log';
import { PlayingControls } from './PlayerControls';
import { shownDuration } from './durations';
import { SeekBar } from './SeekBar';
import { usePlayer } from './usePlayer';

export interface PlayerBarLook {
  /** The text above the slider, from what is loaded. */
  titleOf(item: AudioItem): string;
  titleStyle: CSSProperties;
  seekMargin: string;
  /**
   * False greys out previous and next; it is not passed on to the player.
   */
  isPlaylist: boolean;
}

const logError = (error: unknown) => debugLog(`error: ${String(error)}`);

/** Title, position slider and transport controls of a player; nothing while it has no item. */
export function PlayerBar({ player, look, label }: { player: AudioPlayerService; look: PlayerBarLook; label: string }) {
  // The duration passes through shownDuration below: a reported total of 1 ms becomes 0, which
  // disables the slider.
  const { current, isPlaying, loopMode, positionMs, durationMs } = usePlayer(player);
  if (!current) return null;
  return (
    <section className="player-bar" aria-label={label}>
      <p className="player-bar__title" style={look.titleStyle}>
        {look.titleOf(current.item)}
      </p>
      <div style={{ margin: look.seekMargin }}>
        <SeekBar
          currentPosition={positionMs}
          duration={shownDuration(durationMs)}
          seekTo={(ms) => player.seek(ms)}
        />
      </div>
      <PlayingControls
        isPlaying={isPlaying}
        loopMode={loopMode}
        isPlaylist={look.isPlaylist}
        onPrevious={() => void player.previous().catch(logError)}
        onPlay={() => void player.playOrPause().catch(logError)}
        onNext={() => void player.next().catch(logError)}
        toggleLoop={() => player.toggleLoop()}
        onStop={() => void player.stop().catch(logError)}
      />
    </section>
  );
}

/** A title longer than 30 characters shows its first 30 and "...". */
export function cutTitle(title: string): string {
  // A title of exactly 30 stays whole; one of 31 becomes 33 long, dots included.
  return title.length > 30 ? `${title.slice(0, 30)}...` : title;
}
