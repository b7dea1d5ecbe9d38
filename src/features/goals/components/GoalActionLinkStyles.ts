/*
 * Text styles of the underlined goal links; Bold is laid over ActionText when asked for.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

export const GoalActionLinkStyles = StyleSheet.create({
  ActionText: {
    fontSize: theme.fonts.sizes.base,
    marginTop: theme.sizes.margin,
    textDecorationLine: 'underline',
  },
  Bold: { fontWeight: theme.fonts.bold },
});
