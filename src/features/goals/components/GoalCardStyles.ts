/*
 * Lays out the goal card from theme sizes, so that its text and the mark in the top right corner
 * do not collide. The heading and the `Shrink` style both give up `calendarWidth` at the right,
 * and the tick is positioned absolutely, outside the flow of the rows.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

/**
 * `HeadingBesideBadge` subtracts the card's padding because the heading already starts below it:
 * with a space of 10, a badge of 50 and a padding of 15, the minimum height is 45.
 * `LinkPlaceholder` has no size but still counts as a child for `space-between`.
 */
export const GoalCardStyles = StyleSheet.create({
  CardView: {
    backgroundColor: theme.colors.light,
    borderRadius: theme.sizes.roundnessBox,
    padding: theme.sizes.paddingBox,
    marginHorizontal: theme.sizes.margin,
    marginBottom: theme.sizes.margin,
  },
  HeaderText: {
    fontWeight: theme.fonts.bold,
    fontSize: theme.fonts.sizes.medium,
    color: theme.colors.text,
    marginRight: theme.sizes.calendarWidth,
  },
  // The badge stands `space` below the card's top edge, the heading `paddingBox` below it.
  HeadingBesideBadge: {
    minHeight: theme.sizes.space + theme.sizes.calendarHeight - theme.sizes.paddingBox,
  },
  NormalText: { fontSize: theme.fonts.sizes.small, color: theme.colors.text },
  BubbleRow: { flexDirection: 'row', marginTop: theme.sizes.space },
  BubbleText: {
    flex: 1,
    fontSize: theme.fonts.sizes.small,
    lineHeight: 18,
    color: theme.colors.text,
    backgroundColor: theme.colors.bubbleBackground,
    borderRadius: theme.sizes.roundnessBox,
    padding: theme.sizes.padding,
    marginLeft: theme.sizes.margin,
    overflow: 'hidden',
  },
  Shrink: { marginRight: theme.sizes.calendarWidth },
  RowView: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: theme.sizes.space,
  },
  TodayStepsView: { flexDirection: 'row', alignItems: 'baseline', marginTop: theme.sizes.margin },
  TodayStepsText: {
    fontWeight: theme.fonts.bold,
    fontSize: theme.fonts.sizes.base,
    color: theme.colors.text,
  },
  TodayStepsLabel: { fontSize: theme.fonts.sizes.small, color: theme.colors.text },
  AchievedTick: {
    position: 'absolute',
    top: theme.sizes.paddingBox,
    right: theme.sizes.paddingBox,
  },
  LinkPlaceholder: { width: 0, height: 0 },
});
