import { StyleSheet } from 'react-native';

import { darken } from '@/ui/color';
import { theme } from '@/ui/theme';

/** The pill's colour: completing in `primary2`, starting in `darkGreen`. */
export const pillColor = (secondary: boolean): string =>
  secondary ? theme.colors.primary2 : theme.colors.darkGreen;

/** A pressed pill: its colour with the lightness lowered by 30 % of itself. */
export const pressedPillColor = (secondary: boolean): string => darken(pillColor(secondary), 0.3);

export const LessonActionButtonStyles = StyleSheet.create({
  ActionButtonView: {
    borderRadius: 50,
    minWidth: 78,
    alignSelf: 'flex-end',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  ActionButtonText: { fontSize: theme.fonts.sizes.base, color: theme.colors.light },
});
