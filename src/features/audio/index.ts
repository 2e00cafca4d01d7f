// What the other features may use of this one.
export { PlayerBar } from './player/PlayerBar';
export type { PlayerBarLook } from './player/PlayerBar';
export { Recorder } from './recorder/Recorder';
export { SeekBar } from './player/SeekBar';
export { usePlayer } from './player/usePlayer';
