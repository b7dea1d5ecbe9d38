/*
 * Draws a pressable header item from an optional icon and an optional text, side by side in one
 * row. The icon set is picked by iconClass in HeaderIcon, while the button itself decides whether
 * there is anything to draw. A press does not reach the callback directly but passes through the
 * tap guard, which swallows quick repeats.
 */
import type { ComponentProps } from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { MaterialCommunityIcons, MaterialIcons, Octicons } from '@/platform/icons';
import { theme } from '@/ui/theme';
import { useTapGuard } from '@/ui/hooks/useTapGuard';

import { NavBarButtonStyles as styles } from './NavBarButtonStyles';

/**
 * Used through ||, so a size of 0 gives 26 just as a missing one does.
 */
const DEFAULT_SIZE = 26;

export interface NavBarButtonProps {
  /**
   * Only a string draws an icon; a value of another type is passed over without an error.
   */
  icon?: unknown;
  size?: number;
  /**
   * Colours the icon alone; the text keeps the colour of its own style.
   */
  color?: string;
  /** "Material", "Octicons", or anything else for Material Community icons. */
  iconClass?: string;
  text?: string;
  /**
   * May be left out: the guard then takes the press and does nothing.
   */
  callback?: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

function HeaderIcon({
  iconClass,
  name,
  size,
  color,
}: {
  iconClass?: string;
  name: string;
  size: number;
  color: string;
}) {
  // Names come from the scene table; a name a set lacks draws its placeholder glyph.
  if (iconClass === 'Material') {
    return (
      <MaterialIcons
        name={name as ComponentProps<typeof MaterialIcons>['name']}
        size={size}
        color={color}
      />
    );
  }
  if (iconClass === 'Octicons') {
    return (
      <Octicons name={name as ComponentProps<typeof Octicons>['name']} size={size} color={color} />
    );
  }
  return <MaterialCommunityIcons name={name as IconName} size={size} color={color} />;
}

/** The generic header button: an icon and/or a text; presses go through a 300 ms guard. */
export function NavBarButton({
  icon,
  size,
  color = theme.colors.text,
  iconClass,
  text,
  callback,
  style,
  accessibilityLabel,
}: NavBarButtonProps) {
  // An ignored press restarts the window, so taps at 0, 200 and 400 ms call the callback once, at
  // 0.
  const onPress = useTapGuard(callback);
  return (
    <Pressable
      accessible
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
    >
      <View style={[styles.NavbarBtnStyle, style]}>
        {typeof icon === 'string' ? (
          <HeaderIcon iconClass={iconClass} name={icon} size={size || DEFAULT_SIZE} color={color} />
        ) : null}
        {text ? (
          <Text style={styles.NavbarBtnTextStyle} allowFontScaling={false}>
            {text}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}
