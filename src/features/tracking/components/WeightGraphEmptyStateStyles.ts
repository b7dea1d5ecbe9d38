/*
 * Styles for the weight tab's two screens without a chart, the empty message and the failed load
 * with its retry button. Both stack an image and light text on the same primary2 ground, so
 * changing a shared NoData entry changes both screens.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

const { colors } = theme;

/**
 * The wrapper's flexGrow stretches short content to the scroll view's height, so it is centred;
 * taller content can still outgrow it and scroll.
 */
export const WeightGraphEmptyStateStyles = StyleSheet.create({
  NoDataScroll: { flex: 1, backgroundColor: colors.primary2 },
  NoDataWrapper: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary2,
  },
  NoDataImage: { width: 160, height: 160, marginVertical: 30 },
  NoDataTitle: { fontSize: 26, color: colors.light, textAlign: 'center' },
  NoDataDescription: { fontSize: 16, color: colors.light, textAlign: 'center', margin: 15 },
  NoDataTextLine1: { width: 300, marginTop: 10 },
  NoDataTextLine2: { width: 280, marginTop: 30 },
  RetryButton: {
    marginTop: theme.sizes.paddingBox,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: theme.sizes.roundness,
    borderWidth: theme.sizes.borderWidth,
    borderColor: colors.light,
  },
  RetryText: { fontSize: 16, color: colors.light },
});
