/*
 * Lays out the photo gallery as a column in theme colours and sizes.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

const { sizes, colors, fonts } = theme;

/**
 * `Picture` takes the height left by the comment area and the button bar, so a growing comment
 * shrinks it; `overflow` clips content shifted past the screen's edge.
 */
export const PhotoGalleryStyles = StyleSheet.create({
  Screen: { flex: 1, backgroundColor: colors.light, overflow: 'hidden' },
  Content: { flex: 1 },
  Picture: { flex: 1, width: '100%' },
  CommentArea: {
    width: '100%',
    minHeight: sizes.inputHeight,
    backgroundColor: colors.darkBackground,
    paddingHorizontal: sizes.padding,
  },
  CommentInput: {
    minHeight: sizes.inputHeight,
    color: colors.primary2,
    fontSize: fonts.sizes.base,
  },
  ButtonBar: {
    height: 70,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: sizes.paddingBox,
  },
  ButtonText: { color: colors.primary2, fontSize: fonts.sizes.medium },
  Disabled: { opacity: 0.4 },
});

/**
 * Kept outside the sheet because `TextInput` takes it as a prop.
 */
export const placeholderColor = colors.text;
