/*
 * Holds the styles of the goal options screen, built from the theme's sizes, colours and fonts.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

const { sizes, colors, fonts } = theme;

/**
 * The picture is positioned absolutely, so it takes no room from the scrolling options; flex: 1 on
 * the row title makes long titles wrap beside the icon.
 */
export const SelectGoalTypeStyles = StyleSheet.create({
  Screen: { flex: 1 },
  Picture: { position: 'absolute', right: 0, bottom: sizes.mediaHeight },
  Scroll: { flex: 1 },
  Content: { padding: sizes.paddingBox },
  Heading: {
    fontSize: fonts.sizes.medium,
    fontWeight: fonts.bold,
    color: colors.text,
    marginBottom: sizes.paddingBox,
  },
  NoOptions: { fontSize: fonts.sizes.medium, color: colors.text },
  Row: { flexDirection: 'row', alignItems: 'center', paddingVertical: sizes.padding },
  RowTitle: {
    flex: 1,
    fontSize: fonts.sizes.medium,
    color: colors.text,
    marginLeft: sizes.padding,
  },
  NextButton: {
    height: sizes.heightButton,
    backgroundColor: colors.primary2,
    margin: 0,
    borderRadius: 0,
    justifyContent: 'center',
  },
  NextTitle: { alignSelf: 'center', textAlign: 'center' },
});

/**
 * Spread onto the icon as props, hence kept outside the style sheet.
 */
export const radioIcon = { size: 20, color: colors.text } as const;
