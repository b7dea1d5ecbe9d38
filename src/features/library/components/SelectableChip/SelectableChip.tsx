/*
 * Draws a chip as an outer box with a touchable inside it, and keeps no state: a press calls
 * `onPress`, and the new look arrives through `selected`. `chipColors` turns the mode, the chosen
 * colour and the two flags into the colours of box, outline, icon and label. The start of the chip
 * holds an icon, an avatar or nothing, and the icon wins when both are given. Caller styles are
 * laid last, so they override the computed ones.
 */
import { cloneElement, isValidElement, memo, type ReactElement, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { MaterialCommunityIcons, type MaterialCommunityIconName } from '@/platform/icons';

import { chipColors } from './chipColors';
import { CHIP_ICON_SIZE, CHIP_RADIUS, SelectableChipStyles as S } from './SelectableChipStyles';

export interface SelectableChipProps {
  /** "outlined": the outline follows the state; otherwise it takes `selectedColor` only. */
  mode?: string;
  /**
   * Drawn inside a one-line `Text`, so a long label is cut short, not wrapped.
   */
  children?: ReactNode;
  /** A glyph at the chip's start, in place of the avatar. */
  icon?: MaterialCommunityIconName;
  /**
   * Null and undefined mean no avatar; any other value counts as one.
   */
  avatar?: ReactNode;
  selected?: boolean;
  selectedColor?: string;
  disabled?: boolean;
  accessibilityLabel?: string;
  /** False when a wrapper is the screen reader's element for the chip. */
  accessible?: boolean;
  /**
   * Not called while the chip is disabled.
   */
  onPress?: () => void;
  textStyle?: StyleProp<TextStyle>;
  /** Laid over the box's own style; its corner radius also rounds the touchable. */
  style?: StyleProp<ViewStyle>;
  /**
   * Start of the inner ids; without it they stay undefined, so no "undefined.touchable" appears.
   */
  testID?: string;
}

/**
 * Wraps the avatar so that the disabled look sits on the wrapper and the avatar's own style is
 * left alone.
 */
function Avatar({
  avatar,
  disabled,
  testID,
}: {
  avatar: ReactNode;
  disabled: boolean;
  testID?: string;
}) {
  // An element is cloned to receive the chip's avatar style; its own style comes second and wins
  // where both set a value. Anything that is not an element has no props to merge and is drawn as
  // it is.
  const drawn = isValidElement(avatar)
    ? cloneElement(avatar as ReactElement<{ style?: StyleProp<ViewStyle> }>, {
        style: [S.Avatar, (avatar as ReactElement<{ style?: StyleProp<ViewStyle> }>).props.style],
      })
    : avatar;
  return (
    <View style={[S.AvatarWrapper, disabled && S.AvatarDisabled]} testID={testID}>
      {drawn}
    </View>
  );
}

/** A one-line touchable chip with a selected and a disabled look; the screen owns the state. */
function SelectableChipView({
  mode,
  children,
  icon,
  avatar,
  selected = false,
  selectedColor,
  disabled = false,
  accessibilityLabel,
  accessible = true,
  onPress,
  textStyle,
  style,
  testID,
}: SelectableChipProps) {
  const colors = chipColors({ mode, selectedColor, selected, disabled });
  // `flatten` resolves nested style arrays, so `[{ borderRadius: 4 }]` gives 4. A radius of 0 is
  // kept, since `??` falls back to `CHIP_RADIUS` for null and undefined only.
  const radius = StyleSheet.flatten(style)?.borderRadius ?? CHIP_RADIUS;
  // Stays true when an icon replaces the avatar, because the icon then takes the `IconOverAvatar`
  // style as well.
  const hasAvatar = avatar !== undefined && avatar !== null;
  return (
    <View
      style={[
        S.Container,
        { backgroundColor: colors.background },
        colors.outline !== undefined && { borderColor: colors.outline },
        style,
      ]}
      testID={testID}
    >
      <Pressable
        style={[S.Touchable, { borderRadius: radius }]}
        accessible={accessible}
        importantForAccessibility={accessible ? 'auto' : 'no-hide-descendants'}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ selected, disabled }}
        disabled={disabled}
        unstable_pressDelay={0}
        onPress={disabled ? undefined : onPress}
        testID={testID ? `${testID}.touchable` : undefined}
      >
        <View style={S.Content}>
          {hasAvatar && !icon ? (
            <Avatar
              avatar={avatar}
              disabled={disabled}
              testID={testID ? `${testID}.avatar` : undefined}
            />
          ) : null}
          {icon ? (
            <View
              style={[S.IconView, hasAvatar && S.IconOverAvatar]}
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
              testID={testID ? `${testID}.icon` : undefined}
            >
              <MaterialCommunityIcons name={icon} size={CHIP_ICON_SIZE} color={colors.icon} />
            </View>
          ) : null}
          <Text
            numberOfLines={1}
            style={[
              S.Text,
              (hasAvatar || icon) && S.TextAfterStart,
              { color: colors.label },
              textStyle,
            ]}
          >
            {children}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

/** Drawn again only when one of its properties changes. */
export const SelectableChip = memo(SelectableChipView);
