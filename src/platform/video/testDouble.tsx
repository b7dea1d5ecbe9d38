import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { VideoSource, VideoSurfaceProps } from './types';

export { VIDEO_SOURCE_VERSION, videoSource } from './types';

/** The player in view as a test drives it: what it was given and asked, and its events. */
export interface ShownVideo {
  /** The source's address. */
  uri: string;
  /** The whole source the player was given. */
  source: VideoSource;
  /** The controller's calls, oldest first: "play", "pause", "seek 12.5". */
  calls: string[];
  /** The player reports a position (and the file's length). */
  progress(position: number, duration?: number): void;
  playing(isPlaying: boolean): void;
  fail(): void;
}

interface Entry {
  props: VideoSurfaceProps;
  calls: string[];
}

let shown: Entry | null = null;
let mounts = 0;

/** Stands in for the player under Jest: a box whose events the test raises. */
export function VideoSurface({ ref, ...props }: VideoSurfaceProps) {
  const entry = useRef<Entry>({ props, calls: [] });

  useImperativeHandle(
    ref,
    () => ({
      play: () => entry.current.calls.push('play'),
      pause: () => entry.current.calls.push('pause'),
      seekTo: (seconds) => entry.current.calls.push(`seek ${seconds}`),
    }),
    [],
  );

  useEffect(() => {
    entry.current.props = props;
    shown = entry.current;
  });

  useEffect(() => {
    mounts += 1;
    const mine = entry.current;
    return () => {
      if (shown === mine) shown = null;
    };
  }, []);

  return <View style={props.style} testID={props.testID ?? 'video.surface'} />;
}

/** The player on screen, or null when none is drawn. */
export function shownVideo(): ShownVideo | null {
  const entry = shown;
  if (!entry) return null;
  return {
    uri: entry.props.source.uri,
    source: entry.props.source,
    calls: entry.calls,
    progress: (position, duration = 0) => entry.props.onProgress?.({ position, duration }),
    playing: (isPlaying) => entry.props.onPlayingChange?.(isPlaying),
    fail: () => entry.props.onFailure?.(),
  };
}

/** How many players were mounted since the last `resetVideos()`. */
export function mountedVideos(): number {
  return mounts;
}

export function resetVideos(): void {
  shown = null;
  mounts = 0;
}
