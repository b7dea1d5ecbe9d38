/*
 * Sizes, spacing and colours for the year picker's box, its scrolling list and its row of actions.
 * Almost all of it derives from the shared theme when the module loads.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

const { sizes, colors, fonts } = theme;

/** The dialog is never taller than this. */
export const DIALOG_MAX_HEIGHT = 400;

/**
 * A scroll view grows by default. With `flexGrow: 0` a short list keeps the box low, and a long
 * one scrolls once the box reaches its maximum height.
 */
export const SelectYearDialogStyles = StyleSheet.create({
  Box: {
    width: sizes.width * 0.8,
    maxHeight: DIALOG_MAX_HEIGHT,
    backgroundColor: colors.light,
    borderRadius: sizes.roundness * 2,
    paddingVertical: sizes.padding,
  },
  Title: {
    fontSize: fonts.sizes.large,
    fontWeight: fonts.bold,
    color: colors.text,
    paddingHorizontal: sizes.paddingBox,
    paddingVertical: sizes.padding,
  },
  ScrollView: { flexGrow: 0, paddingHorizontal: sizes.paddingBox },
  Button: { paddingVertical: sizes.padding },
  ButtonText: { fontSize: fonts.sizes.medium, color: colors.text },
  Actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: sizes.paddingBox,
    paddingTop: sizes.padding,
  },
  Cancel: { paddingVertical: sizes.padding, paddingHorizontal: sizes.padding },
  CancelText: { fontSize: fonts.sizes.base, fontWeight: fonts.bold, color: colors.primary2 },
});
