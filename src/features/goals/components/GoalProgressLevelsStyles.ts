import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

/**
 * A theme width of 400 gives boxes of 16.
 */
const boxSize = theme.sizes.width * 0.04;

export const GoalProgressLevelsStyles = StyleSheet.create({
  RowPressable: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    // A long goal's squares (14 and more) wrap inside the card instead of running out of it.
    flexWrap: 'wrap',
    flexShrink: 1,
    rowGap: theme.sizes.space,
    marginTop: theme.sizes.margin,
  },
  LevelView: {
    width: boxSize,
    height: boxSize,
    borderWidth: 1,
    borderColor: theme.colors.darkGreen,
    borderRadius: theme.sizes.roundness,
    marginRight: theme.sizes.margin,
    backgroundColor: theme.colors.light,
  },
  LevelViewAchieved: { backgroundColor: theme.colors.darkGreen },
  ProgressText: { fontSize: theme.fonts.sizes.base, color: theme.colors.text },
});
