import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

const { sizes, colors, fonts } = theme;

export const DONE_ICON_SIZE = 30;
export const doneIconColor = colors.darkGreen;
export const placeholderColor = colors.mediumGrey;

export const SetNewPasswordStyles = StyleSheet.create({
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
    marginTop: sizes.margin,
    marginBottom: sizes.space,
  },
  Text: { fontSize: fonts.sizes.base, color: colors.text, marginBottom: sizes.space },
  InputView: { flex: 1, justifyContent: 'center' },
  InputViewKeyboard: { justifyContent: 'flex-end' },
  ButtonView: { flex: 1, justifyContent: 'center' },
  ButtonViewKeyboard: { justifyContent: 'flex-start' },
  InputArea: {
    backgroundColor: colors.light,
    borderRadius: sizes.roundness,
    marginTop: sizes.margin,
    paddingHorizontal: sizes.padding,
    height: sizes.heightButton,
    justifyContent: 'center',
  },
  Input: { color: colors.greyText, fontSize: fonts.sizes.medium },
  RulesLegendButton: { alignSelf: 'flex-end', marginTop: sizes.space },
  RulesLegendText: { fontSize: fonts.sizes.small, color: colors.link },
  ButtonTitle: { alignSelf: 'center' },
  GoLoginButton: { alignSelf: 'center', marginTop: sizes.margin },
  GoLoginText: { fontSize: fonts.sizes.base, color: colors.link },
  ModalContainer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.darkTransparency,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ModalContent: {
    width: sizes.width * 0.7,
    backgroundColor: colors.light,
    borderRadius: sizes.roundnessBox,
    padding: sizes.paddingBox,
    alignItems: 'center',
  },
  MsgDescription: {
    fontSize: fonts.sizes.base,
    color: colors.text,
    textAlign: 'center',
    marginVertical: sizes.margin,
  },
});
