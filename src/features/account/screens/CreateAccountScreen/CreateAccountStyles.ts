import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

const { sizes, colors, fonts } = theme;

export const INFO_ICON_SIZE = 25;
export const infoIconColor = colors.greyText;
export const placeholderColor = colors.mediumGrey;

export const CreateAccountStyles = StyleSheet.create({
  Page: { flex: 1, backgroundColor: colors.primary },
  Content: { flex: 1, padding: sizes.paddingBox },
  Title: {
    fontSize: fonts.sizes.xxlarge,
    fontWeight: fonts.bold,
    color: colors.text,
    textAlign: 'center',
    marginBottom: sizes.paddingBox,
  },
  Heading: {
    fontSize: fonts.sizes.medium,
    fontWeight: fonts.bold,
    color: colors.text,
    marginBottom: sizes.space,
  },
  Text: { fontSize: fonts.sizes.base, color: colors.text, marginBottom: sizes.space },
  InputView: { flex: 1, justifyContent: 'center' },
  InputViewKeyboard: { justifyContent: 'flex-end' },
  ButtonView: { flex: 1, justifyContent: 'center' },
  ButtonViewKeyboard: { justifyContent: 'flex-start' },
  InputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.light,
    borderRadius: sizes.roundness,
    marginTop: sizes.margin,
    paddingHorizontal: sizes.padding,
    height: sizes.heightButton,
  },
  InputTouch: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  Input: { flex: 1, color: colors.greyText, fontSize: fonts.sizes.medium },
  InfoIcon: { marginLeft: sizes.space },
  RulesLegendButton: { alignSelf: 'flex-end', marginTop: sizes.space },
  RulesLegendText: { fontSize: fonts.sizes.small, color: colors.link },
  ButtonTitle: { alignSelf: 'center' },
  GoLoginButton: { alignSelf: 'center', marginTop: sizes.margin },
  GoLoginText: { fontSize: fonts.sizes.base, color: colors.link },
});
