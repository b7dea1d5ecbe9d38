/*
 * Styles for the text-message invitation, with links built from the body text so that both keep
 * the same size and margins.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

const { sizes, colors, fonts } = theme;

const text = {
  color: colors.text,
  fontSize: fonts.sizes.base,
  marginLeft: sizes.margin,
  marginRight: sizes.margin,
  marginTop: sizes.margin,
} as const;

/**
 * Link sets its left margin to 0 after the spread, so it follows directly on the words before it
 * in a Row.
 */
export const SMSConsentStyles = StyleSheet.create({
  SafeArea: { flex: 1, backgroundColor: colors.background },
  Content: { padding: sizes.padding },
  AgreeButton: { margin: sizes.margin },
  Row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
  Text: text,
  Link: { ...text, marginLeft: 0, color: colors.link, textDecorationLine: 'underline' },
  Centered: { alignSelf: 'center' },
});
