/*
 * Insets the rows from the screen's edges, keeps each at least 90 high and sets its title apart
 * from the lines below.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

const { sizes, colors } = theme;

export const PrivacyPolicyTermsStyles = StyleSheet.create({
  Main: { flex: 1, backgroundColor: colors.listBackground, padding: sizes.padding },
  RichBtn: { paddingTop: sizes.padding, paddingBottom: sizes.padding, minHeight: 90 },
  Title: { marginBottom: sizes.space },
});
