/*
 * Styles for a source block and its two rows, in which a row without a record takes the same
 * minimum height as one with a switch.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

const { sizes, colors, fonts } = theme;

/**
 * EmptyRow and SourceTypeView share sizes.heightButton as their minimum height. Change them
 * together, or blocks with a missing type will be lower than the others and the separator will
 * shift.
 */
export const DeviceSourceItemStyles = StyleSheet.create({
  SourceView: { width: '100%', marginTop: sizes.paddingBox },
  SourceTitleView: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: sizes.paddingBox,
    paddingBottom: sizes.padding,
  },
  SourceDetailView: { width: '100%' },
  TrackerIcon: { width: 20, height: 20, marginRight: sizes.padding },
  Title: { fontSize: fonts.sizes.medium, color: colors.text },
  SourceTypeBoxView: { backgroundColor: colors.light },
  SourceTypeView: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: sizes.heightButton,
    paddingLeft: sizes.paddingBox,
  },
  SourceTypeTitleView: { flex: 1, paddingVertical: sizes.padding },
  SourceTypeTextTitle: { fontSize: fonts.sizes.base, color: colors.text },
  SourceTypeTextSync: {
    fontSize: fonts.sizes.small,
    color: colors.mediumGrey,
    marginTop: sizes.space,
  },
  ActiveSwitch: { marginRight: sizes.paddingBox },
  EmptyRow: { minHeight: sizes.heightButton },
});
