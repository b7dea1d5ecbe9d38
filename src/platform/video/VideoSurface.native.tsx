import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useImperativeHandle } from 'react';

import { PLAYBACK, type VideoSurfaceProps } from './types';

/**
 * The phone's player: the picture fitted inside the view, the player's own controls off (the
 * app draws its own), no full screen or picture in picture, and no play in the background.
 */
export function VideoSurface({
  source,
  onProgress,
  onPlayingChange,
  onFailure,
  ref,
  style,
  testID,
}: VideoSurfaceProps) {
  // The whole source, version fields included: the player keys its instance on it.
  const player = useVideoPlayer(source, (p) => {
    p.volume = PLAYBACK.volume;
    p.playbackRate = PLAYBACK.rate;
    p.timeUpdateEventInterval = PLAYBACK.progressIntervalSeconds;
    p.loop = false;
    p.muted = false;
    p.staysActiveInBackground = false;
    p.play();
  });

  useEventListener(player, 'timeUpdate', ({ currentTime }) =>
    onProgress?.({ position: currentTime, duration: player.duration || 0 }),
  );
  useEventListener(player, 'playingChange', ({ isPlaying }) => onPlayingChange?.(isPlaying));
  useEventListener(player, 'statusChange', ({ status }) => {
    if (status === 'error') onFailure?.();
  });

  useImperativeHandle(
    ref,
    () => ({
      play: () => player.play(),
      pause: () => player.pause(),
      seekTo: (seconds) => {
        player.currentTime = seconds;
      },
    }),
    [player],
  );

  return (
    <VideoView
      player={player}
      contentFit="contain"
      nativeControls={false}
      allowsPictureInPicture={false}
      fullscreenOptions={{ enable: false }}
      style={style}
      testID={testID}
    />
  );
}
