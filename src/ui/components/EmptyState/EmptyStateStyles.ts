/*
 * Styles the empty block. The background variant is laid over the transparent container and adds
 * only a colour and rounded corners.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

const { sizes, colors, fonts } = theme;

/**
 * Worked out once, when the module loads: a theme width of 390 gives a side of 130.
 */
export const EMPTY_IMAGE_SIDE = sizes.width / 3;

export const EmptyStateStyles = StyleSheet.create({
  Container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    margin: sizes.margin,
    padding: sizes.margin,
    backgroundColor: 'transparent',
  },
  ContainerWithBackground: {
    backgroundColor: colors.light,
    borderRadius: sizes.roundnessBox,
  },
  Title: {
    fontWeight: fonts.bold,
    fontSize: fonts.sizes.medium,
    color: colors.text,
    textAlign: 'center',
    lineHeight: 30,
    marginLeft: sizes.padding,
    marginRight: sizes.padding,
  },
  Image: {
    width: EMPTY_IMAGE_SIDE,
    height: EMPTY_IMAGE_SIDE,
    marginBottom: sizes.margin * 3,
  },
});
