/*
 * Layout and text styles for the last goal creation step, built from the shared theme's sizes,
 * colours and fonts.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

const { sizes, colors, fonts } = theme;

/**
 * Picture is positioned absolutely and takes no room from the text. Content grows to the full
 * height, so space-between pushes the buttons down when texts are short.
 */
export const FinalizeCreateGoalStyles = StyleSheet.create({
  Screen: { flex: 1 },
  Picture: { position: 'absolute', right: 0, bottom: sizes.mediaHeight },
  Content: { flexGrow: 1, padding: sizes.paddingBox, justifyContent: 'space-between' },
  ShortDescription: {
    fontSize: fonts.sizes.large,
    fontWeight: fonts.bold,
    color: colors.text,
    marginBottom: sizes.padding,
  },
  Description: { fontSize: fonts.sizes.medium, color: colors.text, marginBottom: sizes.padding },
  Range: { fontSize: fonts.sizes.base, color: colors.text, marginBottom: sizes.paddingBox },
  Heading: { fontSize: fonts.sizes.large, fontWeight: fonts.bold, color: colors.text },
  Buttons: { marginTop: sizes.paddingBox },
  Button: { marginHorizontal: sizes.paddingBox, marginBottom: sizes.padding },
  ButtonTitle: { alignSelf: 'center', textAlign: 'center' },
});
