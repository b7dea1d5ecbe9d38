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

/**
 * What the player plays: the file's http(s) address with the player's version fields, the
 * main and the patch version of the package that holds the file (the player's contract
 * expects both with every source; the app's videos are never packaged, so always 1 and 0).
 */
export interface VideoSource {
  uri: string;
  mainVer: number;
  patchVer: number;
}

/** The version fields the app gives with every video it plays. */
export const VIDEO_SOURCE_VERSION = { mainVer: 1, patchVer: 0 } as const;

/** The source of the file at `uri`. */
export function videoSource(uri: string): VideoSource {
  return { uri, ...VIDEO_SOURCE_VERSION };
}

export interface VideoSurfaceProps {
  /** The file to play; it plays once, with sound, as soon as it shows. */
  source: VideoSource;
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
