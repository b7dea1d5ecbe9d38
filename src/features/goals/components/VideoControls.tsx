/*
 * Draws the control layer over a video and reports presses to its owner. It keeps no state:
 * playing, position and duration come in as props and the buttons only call back, so the display
 * changes once the owner passes new values. The times go through one formatter for both the
 * visible text and its spoken label.
 */
import { Text, View } from 'react-native';

import { NavBarButton } from '@/ui/components';
import { theme } from '@/ui/theme';
import { texts } from '@/ui/texts';

import { VideoControlsStyles as S } from './VideoControlsStyles';

/** How far the seek buttons move, in seconds. */
export const SEEK_STEP_SECONDS = 10;

/** "m:ss" (or "h:mm:ss") of a position in seconds. */
export function clockText(seconds: number): string {
  // NaN or an infinite value counts as 0 and a negative one is raised to 0; fractions are dropped,
  // so 59.9 gives "0:59".
  const whole = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const s = String(whole % 60).padStart(2, '0');
  const minutes = Math.floor(whole / 60);
  if (minutes < 60) return `${minutes}:${s}`;
  // From an hour up the minutes are padded too: 3725 has 62 minutes and s "05", which gives
  // "1:02:05".
  return `${Math.floor(minutes / 60)}:${String(minutes % 60).padStart(2, '0')}:${s}`;
}

export interface VideoControlsProps {
  /** Whether a video is there to control; without one only the back control shows. */
  hasVideo: boolean;
  playing: boolean;
  /**
   * In seconds, like duration; clockText does the rounding, so fractions may be passed as they
   * are.
   */
  position: number;
  duration: number;
  onBack: () => void;
  onPlayPause: () => void;
  /** Moves by this many seconds (negative: back). */
  onSeekBy: (seconds: number) => void;
}

const light = theme.colors.inverseText;

/** The app's own controls over the video: back, play or pause, the position and seeking. */
export function VideoControls({
  hasVideo,
  playing,
  position,
  duration,
  onBack,
  onPlayPause,
  onSeekBy,
}: VideoControlsProps) {
  // The layer is "box-none": touches outside its children pass through to what lies beneath. The
  // seek buttons pass -10 or 10 without looking at position or duration, so keeping the target
  // within the video is up to the receiver of onSeekBy.
  return (
    <View style={S.Layer} pointerEvents="box-none" testID="video.controls">
      <View style={S.TopRow} testID="video.back">
        <NavBarButton
          icon="chevron-left"
          size={30}
          color={light}
          accessibilityLabel={texts.ACCESSIBLE_SIMPLE_NAVIGATE_BACK}
          callback={onBack}
        />
      </View>
      {hasVideo ? (
        <View style={S.BottomRow}>
          <View testID="video.rewind">
            <NavBarButton
              icon="rewind-10"
              color={light}
              accessibilityLabel={`Back ${SEEK_STEP_SECONDS} seconds`}
              callback={() => onSeekBy(-SEEK_STEP_SECONDS)}
            />
          </View>
          <View testID="video.playPause">
            <NavBarButton
              icon={playing ? 'pause' : 'play'}
              size={36}
              color={light}
              accessibilityLabel={playing ? 'Pause video' : 'Play video'}
              callback={onPlayPause}
            />
          </View>
          <View testID="video.forward">
            <NavBarButton
              icon="fast-forward-10"
              color={light}
              accessibilityLabel={`Forward ${SEEK_STEP_SECONDS} seconds`}
              callback={() => onSeekBy(SEEK_STEP_SECONDS)}
            />
          </View>
          <Text
            style={S.Position}
            accessibilityLabel={`${clockText(position)} of ${clockText(duration)}`}
            testID="video.position"
          >
            {`${clockText(position)} / ${clockText(duration)}`}
          </Text>
        </View>
      ) : null}
    </View>
  );
}
