/*
 * Holds the sizes and colours of the loading box, whose minimum height equals its width, half of
 * sizes.width, so that it starts as a square and grows taller with a long message.
 */
import { StyleSheet } from 'react-native';

import { spinnerSize } from '@/platform/rendering';
import { theme } from '@/ui/theme';

const { sizes, colors } = theme;

export const SPINNER_SIZE = spinnerSize(30);
export const spinnerColor = colors.primary2;
export const overlayBackdrop = colors.modalTransparency;

export const LoadingOverlayStyles = StyleSheet.create({
  Box: {
    width: sizes.width / 2,
    minHeight: sizes.width / 2,
    backgroundColor: colors.light,
    borderRadius: sizes.paddingBox,
    padding: sizes.padding,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  Message: { color: colors.text, textAlign: 'center' },
});
