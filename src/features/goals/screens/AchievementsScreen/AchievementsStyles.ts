/*
 * Styles of the achievements screen, with colours, fonts and most spacing taken from the theme and
 * the picture sizes fixed.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

const { sizes, colors, fonts } = theme;

/**
 * `Icon` serves the achievement cards and the completed challenges alike, so a change of its size
 * or margin moves the text in both.
 */
export const AchievementsStyles = StyleSheet.create({
  Screen: { flex: 1, backgroundColor: colors.background },
  Scroll: { flex: 1 },
  Content: { paddingVertical: sizes.paddingBox },
  Empty: { alignItems: 'center', justifyContent: 'center' },
  EmptyIcon: { width: 128, height: 128 },
  EmptyText: { fontSize: fonts.sizes.base, color: colors.primary2, marginTop: sizes.padding },
  Card: { marginBottom: 15 },
  Icon: { width: 37, height: 37, alignSelf: 'center', marginRight: 10 },
  Challenges: { backgroundColor: colors.light, paddingVertical: sizes.padding },
  ChallengeTitle: {
    fontSize: fonts.sizes.medium,
    fontWeight: fonts.bold,
    color: colors.text,
    marginLeft: 57,
    marginBottom: sizes.padding,
  },
  ChallengeName: { fontSize: fonts.sizes.xsmall },
});
