import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

const { sizes, colors, fonts } = theme;

export const DONE_ICON_SIZE = 30;
export const doneIconColor = colors.darkGreen;
export const placeholderColor = colors.mediumGrey;

export const VerifyAccountStyles = StyleSheet.create({
  Page: { flex: 1, backgroundColor: colors.primary },
  Content: { flexGrow: 1, justifyContent: 'center', padding: sizes.paddingBox },
  ContentKeyboard: { justifyContent: 'flex-start' },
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
  InputArea: {
    backgroundColor: colors.light,
    borderRadius: sizes.roundness,
    marginTop: sizes.margin,
    paddingHorizontal: sizes.padding,
    height: sizes.heightButton,
    justifyContent: 'center',
  },
  Input: { color: colors.greyText, fontSize: fonts.sizes.medium },
  Link: {
    color: colors.link,
    fontSize: fonts.sizes.small,
    textAlign: 'center',
    marginVertical: sizes.margin,
  },
  LinkPressed: { color: colors.darkTransparency },
  ButtonArea: { marginHorizontal: sizes.margin * 3, marginTop: sizes.margin },
  ButtonAreaKeyboard: { marginTop: 0 },
  ButtonTitle: { alignSelf: 'center' },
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
    width: sizes.width * 0.5,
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
