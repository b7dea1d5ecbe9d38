/*
 * Stretches the control layer over its parent and pushes the top and bottom rows to opposite
 * edges; the position text has a minimum width, so its neighbours shift less as digits change.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

export const VideoControlsStyles = StyleSheet.create({
  Layer: { ...StyleSheet.absoluteFill, justifyContent: 'space-between' },
  TopRow: { flexDirection: 'row', padding: theme.sizes.padding },
  BottomRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: theme.sizes.padding,
    backgroundColor: theme.colors.darkTransparency,
  },
  Position: {
    color: theme.colors.inverseText,
    fontSize: theme.fonts.sizes.base,
    marginHorizontal: theme.sizes.margin,
    minWidth: 90,
    textAlign: 'center',
  },
});
