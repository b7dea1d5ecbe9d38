/*
 * Styles the dialog as a box no taller than it is wide, with the close button laid over its top
 * right corner.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

/**
 * Two thirds of the theme's width, for example 240 for 360; serves as width and as height limit.
 */
const side = theme.sizes.width / 1.5;

export const AchievedModalStyles = StyleSheet.create({
  ModalContent: {
    width: side,
    maxHeight: side,
    backgroundColor: theme.colors.light,
    borderRadius: theme.sizes.roundness * 2,
    padding: theme.sizes.padding,
  },
  ClosePressable: {
    position: 'absolute',
    top: theme.sizes.margin,
    right: theme.sizes.margin,
    zIndex: 1,
  },
  IconClose: { color: theme.colors.text },
  Title: {
    fontWeight: theme.fonts.bold,
    fontSize: theme.fonts.sizes.base,
    textAlign: 'center',
    marginHorizontal: theme.sizes.margin * 2,
  },
  ScrollArea: { marginVertical: theme.sizes.margin },
  Body: { fontSize: theme.fonts.sizes.base, textAlign: 'center', color: theme.colors.text },
});
