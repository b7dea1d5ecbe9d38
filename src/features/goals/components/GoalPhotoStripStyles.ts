/*
 * Layout of the photo strip, with thumbnails sized from the screen theme.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

const { sizes } = theme;

/**
 * On a theme width of 400 a thumbnail is 36 on each side.
 */
const THUMB_SIZE = sizes.width * 0.09;

/**
 * `flexGrow` lets the content fill the strip, so a few thumbnails sit at the right end.
 */
export const GoalPhotoStripStyles = StyleSheet.create({
  ScrollRow: { marginTop: sizes.margin },
  ScrollContent: { flexGrow: 1, justifyContent: 'flex-end' },
  ThumbImage: {
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: sizes.roundness,
    marginRight: sizes.margin,
  },
});
