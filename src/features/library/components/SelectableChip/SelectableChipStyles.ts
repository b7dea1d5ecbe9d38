/*
 * Holds the chip's fixed sizes and its style sheet; colours that depend on state are added by the
 * component when it draws.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

/**
 * The radius is half the height, which makes the ends half circles; change them together.
 */
export const CHIP_HEIGHT = 32;
export const CHIP_RADIUS = 16;
export const CHIP_ICON_SIZE = 18;

/**
 * The circle over an avatar is 24 high in a row of 32, so an offset of 4 centres it.
 */
export const SelectableChipStyles = StyleSheet.create({
  Container: {
    height: CHIP_HEIGHT,
    borderWidth: StyleSheet.hairlineWidth,
    borderStyle: 'solid',
    borderRadius: CHIP_RADIUS,
    overflow: 'hidden',
  },
  Touchable: { flex: 1 },
  Content: {
    height: CHIP_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 4,
    paddingRight: 4,
  },
  AvatarWrapper: { marginRight: 4 },
  AvatarDisabled: { opacity: 0.26 },
  Avatar: { width: 24, height: 24, borderRadius: 12 },
  IconView: { padding: 4 },
  IconOverAvatar: {
    position: 'absolute',
    top: 4,
    left: 4,
    width: 24,
    height: 24,
    borderRadius: 12,
    padding: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.darkTransparency,
  },
  Text: { marginTop: 4, marginBottom: 4, marginRight: 8, marginLeft: 8 },
  TextAfterStart: { marginLeft: 4 },
});
