import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { PLAYBACK, type VideoSurfaceProps } from './types';

const videoStyle = {
  width: '100%',
  height: '100%',
  objectFit: 'contain',
  display: 'block',
} as const;

/** Asks the element to play; a start the browser refuses (its autoplay rule) stays paused. */
function startPlaying(video: HTMLVideoElement | null): void {
  video?.play()?.catch(() => {
    // Refused or interrupted: the participant starts it with the play control.
  });
}

const finite = (value: number): number => (Number.isFinite(value) ? value : 0);

/**
 * The browser's player: a `<video>` without its own controls or subtitle tracks (the app draws
 * both), the picture fitted inside. It stops when the page is hidden.
 */
export function VideoSurface({ source, ref, style, testID, ...events }: VideoSurfaceProps) {
  // A `<video>` plays the address alone; the version fields mean nothing to it.
  const { uri } = source;
  const element = useRef<HTMLVideoElement | null>(null);
  // The latest callbacks, read by the element's listeners.
  const handlers = useRef(events);
  useEffect(() => {
    handlers.current = events;
  });

  useImperativeHandle(
    ref,
    () => ({
      play: () => startPlaying(element.current),
      pause: () => element.current?.pause(),
      seekTo: (seconds) => {
        if (element.current) element.current.currentTime = seconds;
      },
    }),
    [],
  );

  useEffect(() => {
    const video = element.current;
    if (!video) return undefined;
    video.volume = PLAYBACK.volume;
    video.playbackRate = PLAYBACK.rate;
    const report = () =>
      handlers.current.onProgress?.({
        position: video.currentTime,
        duration: finite(video.duration),
      });
    const playing = () => handlers.current.onPlayingChange?.(true);
    const stopped = () => {
      report();
      handlers.current.onPlayingChange?.(false);
    };
    const failed = () => handlers.current.onFailure?.();
    const hidden = () => {
      if (document.visibilityState === 'hidden') video.pause();
    };
    const timer = setInterval(() => {
      if (!video.paused) report();
    }, PLAYBACK.progressIntervalSeconds * 1000);
    const events: [string, () => void][] = [
      ['playing', playing],
      ['pause', stopped],
      ['ended', stopped],
      ['seeked', report],
      ['loadedmetadata', report],
      ['error', failed],
    ];
    for (const [name, handler] of events) video.addEventListener(name, handler);
    document.addEventListener('visibilitychange', hidden);
    startPlaying(video);
    return () => {
      clearInterval(timer);
      for (const [name, handler] of events) video.removeEventListener(name, handler);
      document.removeEventListener('visibilitychange', hidden);
      video.pause();
    };
  }, [uri]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      <video ref={element} src={uri} playsInline preload="auto" style={videoStyle} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
