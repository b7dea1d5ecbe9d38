/*
 * Builds the look of a consent form from the theme's sizes, colours and fonts. The plain
 * definitions are exported beside the finished sheet, so another screen can spread them, add
 * entries and create a sheet of its own. Changing a definition therefore changes both consent
 * screens.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

const { sizes, colors, fonts } = theme;

/** Style definitions of a consent form; the genetic consents screen builds on them. */
export const consentFormStyleDefs = {
  Main: { flex: 1, backgroundColor: colors.background },
  Content: { padding: sizes.paddingBox },
  Text: { color: colors.text, fontSize: fonts.sizes.base, marginBottom: sizes.margin },
  Link: {
    color: colors.link,
    fontSize: fonts.sizes.base,
    textDecorationLine: 'underline',
    marginBottom: sizes.margin,
  },
  CheckboxRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: sizes.margin,
    marginBottom: sizes.margin,
  },
  CheckboxIcon: { marginRight: sizes.space, color: colors.primary2 },
  CheckboxText: { flex: 1, color: colors.text, fontSize: fonts.sizes.base },
  InitialsArea: { marginBottom: sizes.margin },
  InitialsInput: {
    height: sizes.inputHeight,
    borderWidth: sizes.borderWidth,
    borderColor: colors.primary2,
    backgroundColor: colors.light,
    paddingLeft: sizes.padding,
    paddingRight: sizes.padding,
    color: colors.text,
    fontSize: fonts.sizes.base,
  },
  Footer: { padding: sizes.padding, backgroundColor: colors.background },
  DoneTitle: { alignSelf: 'center' },
} as const;

/**
 * The definitions are declared as const because values such as 'row' must keep their literal types
 * to be accepted here.
 */
export const DisclosureConsentStyles = StyleSheet.create(consentFormStyleDefs);

/**
 * Derived from the sheet, so the type follows when an entry is added or removed.
 */
export type ConsentFormStyles = typeof DisclosureConsentStyles;

/** Size of the checkbox glyph. */
export const CHECKBOX_SIZE = 20;
