import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

const { sizes, colors, fonts } = theme;

export const INFO_ICON_SIZE = 25;
export const infoIconColor = colors.greyText;
export const placeholderColor = colors.mediumGrey;

export const ResetStyles = StyleSheet.create({
  Page: { flex: 1, backgroundColor: colors.primary },
  Content: { flexGrow: 1, justifyContent: 'center', padding: sizes.paddingBox },
  ContentKeyboard: { justifyContent: 'flex-start' },
  TitleBlock: { alignItems: 'center', marginBottom: sizes.paddingBox },
  Title: {
    fontSize: fonts.sizes.xxlarge,
    fontWeight: fonts.bold,
    color: colors.text,
    textAlign: 'center',
  },
  Heading: {
    fontSize: fonts.sizes.medium,
    fontWeight: fonts.bold,
    color: colors.text,
    marginBottom: sizes.space,
  },
  Text: { fontSize: fonts.sizes.base, color: colors.text, marginBottom: sizes.space },
  InputArea: {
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
  ButtonArea: { marginTop: sizes.paddingBox },
  ButtonTitle: { alignSelf: 'center' },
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
