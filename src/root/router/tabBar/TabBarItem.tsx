/*
 * Draws one cell of the tab bar: an icon over a title inside a pressable tab. The cell keeps no
 * state; the focus it is given drives the spoken label, the selected state and the highlight
 * together, and presses go straight to the caller's onPress.
 */
import { MaterialCommunityIcons } from '@/platform/icons';
import type { ComponentProps } from 'react';
import { Pressable, Text, View } from 'react-native';

import { texts } from '@/ui/texts';

import { TAB_HIT_SLOP, TabBarItemStyles as styles } from './TabBarItemStyles';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The keys are the icon names that tabs carry in their parameters; a name not listed here yields
 * undefined.
 */
export const TAB_ICONS: Record<string, IconName> = {
  tab1: 'calendar-check',
  tab2: 'chart-line-variant',
  tab3: 'shoe-print',
  tab4: 'trophy-outline',
  tab5: 'nutrition',
};

export interface TabBarItemProps {
  iconName: string;
  focused: boolean;
  title: string;
  onPress: () => void;
  totalElement: number;
  index: number;
}

/** Spoken label of a cell, e.g. "Goals tab, 1 of 5. Selected". */
export function tabLabel(title: string, index: number, total: number, focused: boolean): string {
  // The index is zero-based and speech counts from one: index 3 of 5 reads "4 of 5".
  return `${title} tab, ${index + 1} of ${total}. ${focused ? 'Selected' : texts.ACCESSIBLE_DTTA}`;
}

/**
 * When focused is false the style array holds false, which React Native ignores.
 */
export function TabBarItem({
  iconName,
  focused,
  title,
  onPress,
  totalElement,
  index,
}: TabBarItemProps) {
  return (
    <Pressable
      accessible
      accessibilityRole="tab"
      aria-selected={focused}
      accessibilityLabel={tabLabel(title, index, totalElement, focused)}
      hitSlop={TAB_HIT_SLOP}
      onPress={onPress}
      style={[styles.Pressable, focused && styles.Selected]}
      testID={`tabBar.${iconName}`}
    >
      <View style={styles.Container}>
        <MaterialCommunityIcons
          name={TAB_ICONS[iconName]}
          size={27}
          color={styles.Icon.color}
          style={styles.Icon}
        />
        <Text style={styles.Text} allowFontScaling={false}>
          {title}
        </Text>
      </View>
    </Pressable>
  );
}
