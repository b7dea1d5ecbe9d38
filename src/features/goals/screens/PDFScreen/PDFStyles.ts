/*
 * Lets the PDF scene fill its space on the theme's background.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

export const PDFStyles = StyleSheet.create({
  Screen: { flex: 1, backgroundColor: theme.colors.background },
});
