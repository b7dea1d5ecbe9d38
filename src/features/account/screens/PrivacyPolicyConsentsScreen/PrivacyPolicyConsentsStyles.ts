/*
 * Fills the screen with the list background and keeps each row at least 90 high, even when its
 * lower lines are blank.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

const { sizes, colors } = theme;

export const PrivacyPolicyConsentsStyles = StyleSheet.create({
  Main: { flex: 1, backgroundColor: colors.listBackground },
  RichBtn: { paddingTop: sizes.padding, paddingBottom: sizes.padding, minHeight: 90 },
});
