/*
 * Styles of the weight list, with colours, fonts and most spacing from the shared theme. In a row,
 * `DataHolder` takes up the free width, which pushes the delete icon to the right edge. `LogoIcon`
 * needs its fixed width and height so that logos of any size come out about as large as the
 * 18-point glyphs.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

const { sizes, colors, fonts } = theme;

export const WeightListStyles = StyleSheet.create({
  Container: { flex: 1, backgroundColor: colors.listBackground, width: sizes.width },
  PeriodSubtitle: {
    color: colors.text,
    fontSize: fonts.sizes.base,
    fontWeight: fonts.bold,
    paddingHorizontal: sizes.paddingBox,
    paddingTop: sizes.paddingBox,
    paddingBottom: sizes.padding,
  },
  RowFront: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.light,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
    paddingVertical: sizes.padding,
    paddingHorizontal: sizes.paddingBox,
  },
  DataHolder: { flex: 1 },
  ValueText: { color: colors.text, fontSize: fonts.sizes.base },
  ViewRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: sizes.space },
  TimeText: { color: colors.greyText, fontSize: fonts.sizes.xsmall },
  SourceIcon: { color: colors.greyText, marginRight: sizes.space },
  LogoIcon: { width: 17, height: 17, marginRight: sizes.space },
  DeleteIcon: { color: colors.primary2 },
});
