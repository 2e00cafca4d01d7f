import { useCallback, useSyncExternalStore } from 'react';
import type { AudioPlayerService, PlayerState } from '../../../platform/audioPlayer';
import { useScreenShown } from '../../../shared/navigation/screenLifecycle';

/** The player's state, redrawn at each change while the screen is in front. */
export function usePlayer(player: AudioPlayerService): PlayerState {
  const shown = useScreenShown();
  const subscribe = useCallback(
    (onChange: () => void) => (shown ? player.subscribe(onChange) : () => {}),
    [player, shown],
  );
  return useSyncExternalStore(subscribe, player.state);
}
