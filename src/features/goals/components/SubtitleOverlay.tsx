import { useMemo } from 'react';
import { Text, View } from 'react-native';

import { cueAt, timeCues } from '../media/cueTiming';
import type { SubtitleCue } from '../media/srt';
import { SubtitleOverlayStyles as S } from './SubtitleOverlayStyles';

export interface SubtitleOverlayProps {
  /** The video's cues, or null while there are none. */
  cues: readonly SubtitleCue[] | null;
  /** The player's position in seconds. */
  position: number;
}

/**
 * The subtitle of the moment over the picture: the text of the cue whose time range holds the
 * player's position, nothing between cues. Drawn by the app on phones and web alike.
 */
export function SubtitleOverlay({ cues, position }: SubtitleOverlayProps) {
  const timed = useMemo(() => timeCues(cues), [cues]);
  const text = cueAt(timed, position);
  if (!text) return null;
  return (
    <View style={S.Box} pointerEvents="none">
      <View style={S.Cue}>
        <Text style={S.CueText} accessibilityLiveRegion="polite" testID="video.subtitle">
          {text}
        </Text>
      </View>
    </View>
  );
}
