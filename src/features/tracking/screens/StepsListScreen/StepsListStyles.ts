/*
 * Gives a list of step entries its look: a light panel with rounded top corners on the list
 * background, and rows parted by a one-pixel top border. FirstListViewRow changes only the border
 * colour, to the same `colors.light` as the panel, so laid over ListViewRow it hides the line but
 * keeps the row's height.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

const { sizes, colors, fonts } = theme;

export const StepsListStyles = StyleSheet.create({
  SafeAreaView: { flex: 1, backgroundColor: colors.listBackground },
  ContentView: {
    flex: 1,
    backgroundColor: colors.light,
    borderTopLeftRadius: sizes.roundnessBox,
    borderTopRightRadius: sizes.roundnessBox,
    marginTop: sizes.margin,
    marginHorizontal: sizes.margin,
  },
  ScrollView: { flex: 1 },
  ListViewRow: {
    borderTopWidth: 1,
    borderTopColor: colors.border,
    paddingVertical: sizes.padding,
    paddingHorizontal: sizes.paddingBox,
  },
  FirstListViewRow: { borderTopColor: colors.light },
  ViewRow: { flexDirection: 'row', alignItems: 'center', marginTop: sizes.space },
  StepsText: {
    fontWeight: fonts.bold,
    fontSize: fonts.sizes.base,
    color: colors.greyText,
    marginRight: sizes.space,
  },
  DateText: { marginRight: sizes.padding },
  CommonText: { fontSize: fonts.sizes.base, color: colors.greyText },
  LogoIcon: { width: 17, height: 17 },
  Icon: { color: colors.primary2 },
});
