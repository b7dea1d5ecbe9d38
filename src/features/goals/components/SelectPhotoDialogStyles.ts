/*
 * Lays out the photo choice dialog: a box 80% of the theme's width with filled buttons, a thin
 * rule and a text action below. The title style is the confirmation dialog's own object, so a
 * change there shows here too. The backdrop and icon colours are plain values, because the dialog
 * hands them over as colour props rather than styles.
 */
import { StyleSheet } from 'react-native';

import { ConfirmModalStyles, solid } from '@/ui/components/ConfirmModal/ConfirmModalStyles';
import { theme } from '@/ui/theme';

const { sizes, colors, fonts } = theme;

export const SelectPhotoDialogStyles = StyleSheet.create({
  Box: {
    width: sizes.width * 0.8,
    backgroundColor: solid(colors.modalBackground),
    borderRadius: sizes.paddingBox,
    overflow: 'hidden',
  },
  Content: { paddingHorizontal: sizes.paddingBox, paddingBottom: sizes.paddingBox },
  FilledButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: sizes.heightButton,
    borderRadius: sizes.roundnessBox,
    backgroundColor: colors.primary2,
  },
  Gap: { height: sizes.margin },
  ButtonText: {
    marginLeft: sizes.padding,
    color: colors.inverseText,
    fontSize: fonts.sizes.medium,
    fontWeight: fonts.bold,
  },
  HorizontalRule: { height: 1, backgroundColor: colors.lightGrey },
  Action: { height: sizes.heightButton, alignItems: 'center', justifyContent: 'center' },
  ActionText: { fontSize: fonts.sizes.medium, color: colors.modalButton },
});

/** The dialog's title, drawn as the confirmation dialog's. */
export const selectPhotoTitle = ConfirmModalStyles.Title;
export const selectPhotoBackdrop = colors.modalTransparency;
/**
 * Same colour as ButtonText, so a button's icon and title match.
 */
export const selectPhotoIconColor = colors.inverseText;
