/*
 * Styles for the devices screen.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

const { sizes, colors, fonts } = theme;

/**
 * MainContent styles the scrolled content, not the scroll view, so its bottom padding appears
 * after the last note.
 */
export const ManageDevicesStyles = StyleSheet.create({
  SafeAreaView: { flex: 1, backgroundColor: colors.listBackground },
  MainView: { flex: 1 },
  MainContent: { paddingBottom: sizes.paddingBox },
  Notes: {
    fontSize: fonts.sizes.base,
    color: colors.text,
    paddingHorizontal: sizes.paddingBox,
    paddingTop: sizes.paddingBox,
  },
});
