/*
 * Styles for the media tile, nearly all derived from the theme's `mediaHeight`, so the row, the
 * square thumbnail and the icon scale together.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

const { sizes, colors, fonts } = theme;

/**
 * The icon sits a quarter of the height from the top and left and is half the height in size,
 * which centres it: with a `mediaHeight` of 80, a 40 icon starts at 20 and leaves 20 on the far
 * side.
 */
export const GoalMediaTileStyles = StyleSheet.create({
  ContainerView: {
    marginTop: sizes.space,
    borderRadius: sizes.roundnessBox,
    backgroundColor: colors.background,
  },
  Shrink: { marginRight: sizes.calendarWidth },
  RowView: { flexDirection: 'row', alignItems: 'center', height: sizes.mediaHeight },
  ThumbView: {
    width: sizes.mediaHeight,
    height: sizes.mediaHeight,
    backgroundColor: colors.primary,
    borderTopLeftRadius: sizes.roundnessBox,
    borderBottomLeftRadius: sizes.roundnessBox,
    overflow: 'hidden',
  },
  Thumbnail: { width: sizes.mediaHeight, height: sizes.mediaHeight },
  OverlayView: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.darkTransparency,
    opacity: 0.3,
  },
  MediaIcon: {
    position: 'absolute',
    top: sizes.mediaHeight / 4,
    left: sizes.mediaHeight / 4,
  },
  DataView: { flex: 1, padding: sizes.padding },
  InfoText: { fontSize: fonts.sizes.small, color: colors.text },
  SubtitleText: {
    color: colors.mediumGrey,
    fontSize: fonts.sizes.base,
    paddingHorizontal: sizes.paddingBox,
  },
});

/**
 * Must stay half of `mediaHeight` as long as `MediaIcon` is offset by a quarter, or the icon
 * drifts off centre.
 */
export const MEDIA_ICON_SIZE = sizes.mediaHeight / 2;
