import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { isLight } from '@/ui/color';
import { theme } from '@/ui/theme';

import { InitialBadgeStyles as S } from './InitialBadgeStyles';

/** A view style that may also carry a text colour: the badge's colour. */
export type BadgeStyle = ViewStyle & { color?: string };

export interface InitialBadgeProps {
  label?: string;
  /** The circle's diameter. */
  size: number;
  style?: StyleProp<BadgeStyle>;
  filled?: boolean;
  testID?: string;
}

/** A small circle with a short label, outlined or filled in the badge colour. */
export function InitialBadge({ label, size, style, filled = false, testID }: InitialBadgeProps) {
  const { color, ...boxStyle } = (StyleSheet.flatten(style) ?? {}) as BadgeStyle;
  const badgeColor = typeof color === 'string' ? color : theme.colors.mediumGrey;
  const labelColor = !filled
    ? badgeColor
    : isLight(badgeColor)
      ? theme.colors.greyText
      : theme.colors.light;
  return (
    <View
      style={[
        S.Container,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderColor: badgeColor,
          backgroundColor: filled ? badgeColor : 'transparent',
        },
        boxStyle,
      ]}
      testID={testID}
    >
      <Text numberOfLines={1} style={[S.Label, { fontSize: size / 2, color: labelColor }]}>
        {label}
      </Text>
    </View>
  );
}
