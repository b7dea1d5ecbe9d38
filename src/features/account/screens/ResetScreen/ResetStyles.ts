/*
 * Merges the shared pre-login style definitions with the forgot-password screen's own into one
 * sheet, which the screen also hands whole to its e-mail row.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

import {
  fieldRowDefs,
  preLoginPageDefs,
  scrollFormDefs,
  titleLineDef,
} from '../shared/preLoginStyles';

const { sizes, colors, fonts } = theme;

/**
 * Spread order matters: a later key replaces an earlier one of the same name. The keyboard
 * variants hold only what changes, because the screen lists them after the base style.
 */
export const ResetStyles = StyleSheet.create({
  ...preLoginPageDefs,
  ...scrollFormDefs,
  ...fieldRowDefs,
  TitleBlock: { alignItems: 'center', marginBottom: sizes.paddingBox },
  Title: titleLineDef,
  ButtonArea: { marginTop: sizes.paddingBox },
  ButtonAreaKeyboard: { marginTop: sizes.margin },
  Link: {
    color: colors.link,
    fontSize: fonts.sizes.base,
    textAlign: 'center',
    marginVertical: sizes.margin,
  },
  Help: { alignItems: 'center', marginTop: sizes.paddingBox },
  HelpText: { fontSize: fonts.sizes.small, color: colors.text, textAlign: 'center' },
  HelpRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  HelpLink: { fontSize: fonts.sizes.small, color: colors.link },
});
