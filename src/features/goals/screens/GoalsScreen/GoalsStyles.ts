/*
 * Holds the look of the goals home: the coaching line, the create button, the card list and the
 * two dialog pictures, with most values taken from the theme.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

/**
 * The dialog pictures scale with the modal: a height of 500 gives an app icon of 150 and a walking
 * picture of 400.
 */
const { modalHeight } = theme.sizes;

/**
 * PlusIcon is read only for its color, which the icon takes as a prop. flexGrow on the list
 * content lets the empty state fill the free height.
 */
export const GoalsStyles = StyleSheet.create({
  SafeAreaView: { flex: 1, backgroundColor: theme.colors.listBackground },
  NextCoachingText: {
    marginTop: -3,
    paddingTop: 3,
    paddingBottom: theme.sizes.space,
    backgroundColor: theme.colors.primary,
    textAlign: 'center',
    fontSize: theme.fonts.sizes.xsmall,
    color: theme.colors.text,
  },
  KeyboardAvoidingView: { flex: 1 },
  CreateGoalTouchableOpacity: {
    height: theme.sizes.listHeaderHeight,
    margin: theme.sizes.margin,
    paddingVertical: theme.sizes.padding,
    paddingHorizontal: theme.sizes.paddingBox,
    borderRadius: theme.sizes.roundnessBox,
    borderWidth: 1,
    borderColor: theme.colors.primary2,
    backgroundColor: theme.colors.primary3,
    justifyContent: 'center',
  },
  RowView: { flexDirection: 'row', alignItems: 'center' },
  CreateGoalText: {
    flex: 1,
    fontWeight: theme.fonts.bold,
    fontSize: theme.fonts.sizes.base,
    color: theme.colors.text,
  },
  PlusIcon: { color: theme.colors.text },
  GoalsFlatList: { flex: 1 },
  GoalsFlatListContent: { flexGrow: 1 },
  AppImage: {
    width: modalHeight * 0.3,
    height: modalHeight * 0.3,
    alignSelf: 'center',
  },
  WomanWalkingImage: {
    width: modalHeight * 0.8,
    height: modalHeight * 0.8,
    borderRadius: theme.sizes.roundnessBox,
    alignSelf: 'center',
  },
});
