/*
 * Places the subtitle over the picture, 100 above the bottom edge and inset at both sides; the
 * dark cue box hugs its text and starts at the left.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

export const SubtitleOverlayStyles = StyleSheet.create({
  Box: {
    position: 'absolute',
    bottom: 100,
    left: theme.sizes.paddingBox,
    right: theme.sizes.paddingBox,
    alignItems: 'flex-start',
  },
  Cue: {
    backgroundColor: theme.colors.darkTransparency,
    paddingHorizontal: theme.sizes.padding,
    paddingVertical: theme.sizes.space,
  },
  CueText: {
    color: theme.colors.inverseText,
    fontSize: 20,
    textAlign: 'left',
    textShadowRadius: 0,
  },
});
