import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Where playback stands, in seconds; `duration` is 0 until it is known. */
export interface VideoProgress {
  position: number;
  duration: number;
}

/** What the app's own controls do to the player. */
export interface VideoController {
  play(): void;
  pause(): void;
  /** Moves to a position in seconds. */
  seekTo(seconds: number): void;
}

export interface VideoSurfaceProps {
  /** The http(s) address of the file; it plays once, with sound, as soon as it shows. */
  uri: string;
  /** About every 250 ms while playing, and after a seek or a pause. */
  onProgress?: (progress: VideoProgress) => void;
  onPlayingChange?: (playing: boolean) => void;
  /** The file cannot be played. A start refused by a browser's autoplay rule is no failure: the
   * player stays paused. */
  onFailure?: () => void;
  ref?: Ref<VideoController>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** How every video plays: half volume, normal speed, a position every quarter second. */
export const PLAYBACK = { volume: 0.5, rate: 1, progressIntervalSeconds: 0.25 } as const;
