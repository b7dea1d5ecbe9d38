/*
 * Styles of the weight entry screen, with sizes and colours from the shared theme. They are built
 * once at import, and `WeightInputLbs` is positioned absolutely, so it takes no room from the
 * input beside it.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

const { sizes, colors } = theme;

export const WeightAddStyles = StyleSheet.create({
  MainView: { flex: 1, backgroundColor: colors.light },
  Holder: { minHeight: sizes.height - 113 },
  Field: {
    minHeight: 52,
    justifyContent: 'center',
    paddingHorizontal: sizes.paddingBox,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  WeightInput: { fontSize: 21, color: colors.primary2, paddingVertical: sizes.space },
  WeightInputLbs: { position: 'absolute', right: 10, fontSize: 21, color: colors.primary2 },
  DateInput: { fontSize: 17, color: colors.primary2 },
  IOSDatePicker: { width: sizes.width, alignSelf: 'center', marginTop: sizes.margin },
});
