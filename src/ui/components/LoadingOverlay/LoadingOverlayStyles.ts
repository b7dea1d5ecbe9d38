import { Platform, StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

const { sizes, colors } = theme;

// iOS draws its spinner only in two sizes; "large" is the one nearest 30.
export const SPINNER_SIZE = Platform.OS === 'ios' ? 'large' : 30;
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
