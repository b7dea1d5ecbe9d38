/*
 * Merges the shared page, scrolling form, field and done-panel styles with this screen's own link
 * and button styles.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

import {
  donePanelDefs,
  fieldAreaDefs,
  preLoginPageDefs,
  scrollFormDefs,
} from '../shared/preLoginStyles';

const { sizes, colors, fonts } = theme;

/**
 * The 0.5 makes the panel's box half of `sizes.width`: 400 would give 200.
 */
export const VerifyAccountStyles = StyleSheet.create({
  ...preLoginPageDefs,
  ...scrollFormDefs,
  ...fieldAreaDefs,
  ...donePanelDefs(0.5),
  Link: {
    color: colors.link,
    fontSize: fonts.sizes.small,
    textAlign: 'center',
    marginVertical: sizes.margin,
  },
  LinkPressed: { color: colors.darkTransparency },
  ButtonArea: { marginHorizontal: sizes.margin * 3, marginTop: sizes.margin },
  ButtonAreaKeyboard: { marginTop: 0 },
});
