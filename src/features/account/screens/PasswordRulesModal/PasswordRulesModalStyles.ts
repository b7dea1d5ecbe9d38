import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

const { sizes, colors, fonts } = theme;

export const RULE_ICON_SIZE = 17;

/** Icon colours: a verdict marks each rule met or broken; the legend draws them all grey. */
export const ruleIconColors = {
  met: colors.darkGreen,
  broken: colors.red,
  neutral: colors.lightGrey,
} as const;

export const rulesButtonColor = colors.text;

export const PasswordRulesModalStyles = StyleSheet.create({
  /** The dimmed layer the dialog lies on; the app-wide modal layer draws it. */
  ModalContainer: { backgroundColor: colors.darkTransparency },
  ModalContent: {
    width: sizes.width * 0.85,
    backgroundColor: colors.light,
    borderRadius: sizes.roundnessBox,
    padding: sizes.paddingBox,
  },
  RulesTitle: {
    fontWeight: fonts.bold,
    fontSize: fonts.sizes.medium,
    color: colors.text,
    textAlign: 'center',
    marginBottom: sizes.margin,
  },
  ViewRule: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: sizes.space,
  },
  IconRule: { marginRight: sizes.space },
  NameRule: {
    flex: 1,
    fontSize: fonts.sizes.small,
    color: colors.greyText,
  },
  CommonButton: { marginTop: sizes.margin },
});
