// Style parts the pre-login forms (create account, forgot password, set new password,
// verify account) have in common. Each screen's styles module spreads the groups it uses
// and adds its own parts.
import { theme } from '@/ui/theme';

const { sizes, colors, fonts } = theme;

export const placeholderColor = colors.mediumGrey;
export const INFO_ICON_SIZE = 25;
export const infoIconColor = colors.greyText;
export const DONE_ICON_SIZE = 30;
export const doneIconColor = colors.darkGreen;

/** A title line with no space below, for a title set in a block of its own. */
export const titleLineDef = {
  fontSize: fonts.sizes.xxlarge,
  fontWeight: fonts.bold,
  color: colors.text,
  textAlign: 'center',
} as const;

/** The page, its title, headings and texts. */
export const preLoginPageDefs = {
  Page: { flex: 1, backgroundColor: colors.primary },
  Title: { ...titleLineDef, marginBottom: sizes.paddingBox },
  Heading: {
    fontSize: fonts.sizes.medium,
    fontWeight: fonts.bold,
    color: colors.text,
    marginBottom: sizes.space,
  },
  Text: { fontSize: fonts.sizes.base, color: colors.text, marginBottom: sizes.space },
} as const;

/**
 * A form in two halves, the fields above and the buttons below, that move apart while the
 * keyboard is up; with the password-rules link and the back-to-login link.
 */
export const splitFormDefs = {
  Content: { flex: 1, padding: sizes.paddingBox },
  InputView: { flex: 1, justifyContent: 'center' },
  InputViewKeyboard: { justifyContent: 'flex-end' },
  ButtonView: { flex: 1, justifyContent: 'center' },
  ButtonViewKeyboard: { justifyContent: 'flex-start' },
  RulesLegendButton: { alignSelf: 'flex-end', marginTop: sizes.space },
  RulesLegendText: { fontSize: fonts.sizes.small, color: colors.link },
  GoLoginButton: { alignSelf: 'center', marginTop: sizes.margin },
  GoLoginText: { fontSize: fonts.sizes.base, color: colors.link },
} as const;

/** A form in one scrolling column, centred, that moves to the top while the keyboard is up. */
export const scrollFormDefs = {
  Content: { flexGrow: 1, justifyContent: 'center', padding: sizes.paddingBox },
  ContentKeyboard: { justifyContent: 'flex-start' },
} as const;

/** A field in a row that has room for an icon after it. */
export const fieldRowDefs = {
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
  EmailInput: { flex: 1, color: colors.greyText, fontSize: fonts.sizes.medium },
  InfoIcon: { marginLeft: sizes.space },
} as const;

/** A field alone in its box. */
export const fieldAreaDefs = {
  InputArea: {
    backgroundColor: colors.light,
    borderRadius: sizes.roundness,
    marginTop: sizes.margin,
    paddingHorizontal: sizes.padding,
    height: sizes.heightButton,
    justifyContent: 'center',
  },
  Input: { color: colors.greyText, fontSize: fonts.sizes.medium },
} as const;

/** The panel over the form that says the job is done; its box takes `widthShare` of the screen. */
export function donePanelDefs(widthShare: number) {
  return {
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
      width: sizes.width * widthShare,
      backgroundColor: colors.light,
      borderRadius: sizes.roundnessBox,
      padding: sizes.paddingBox,
      alignItems: 'center',
    },
    DoneIcon: { alignSelf: 'center' },
    MsgDescription: {
      fontSize: fonts.sizes.base,
      color: colors.text,
      textAlign: 'center',
      marginVertical: sizes.margin,
    },
  } as const;
}
