/*
 * Shape and type of the pill label; its colours are left to `NewChallengeTag`, which sets them
 * inline.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

export const NewChallengeTagStyles = StyleSheet.create({
  RowView: { flexDirection: 'row' },
  NewChallengeView: {
    borderRadius: theme.sizes.roundness,
    marginRight: theme.sizes.space,
    paddingHorizontal: theme.sizes.space,
    paddingVertical: 2,
    justifyContent: 'center',
  },
  NewChallengeText: { fontSize: theme.fonts.sizes.xxsmall, fontWeight: theme.fonts.bold },
});
