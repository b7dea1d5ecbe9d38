import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openScene } from '@/navigation/navigator';
import { isTabKey } from '@/navigation/sceneKeys';
import { TabBarItem } from './TabBarItem';
import { TabBarStyles as styles } from './TabBarStyles';

/** Parameters declared on each tab stack and shown by its cell. */
export interface TabParams {
  title?: string;
  iconName?: string;
}

type TabRoute = BottomTabBarProps['state']['routes'][number];

function tabParams(route: TabRoute): TabParams {
  const own = route.params as TabParams | undefined;
  if (own?.title !== undefined || own?.iconName !== undefined) return own;
  // A route without parameters of its own takes those of its first scene.
  return (route.state?.routes[0]?.params as TabParams | undefined) ?? {};
}

/**
 * The bottom bar of the tab container: one cell per tab stack. A press tells the container
 * (its "tabPress" listeners run) and opens the tab at its root, also when it is current.
 */
export function TabBar({ state, navigation }: BottomTabBarProps) {
  const insets = useSafeAreaInsets();
  const total = state.routes.length;
  return (
    <View style={[styles.Safe, { paddingBottom: insets.bottom }]}>
      <View style={styles.Bar} accessibilityRole="tablist">
        {state.routes.map((route, index) => {
          const { title = '', iconName = '' } = tabParams(route);
          const onPress = () => {
            navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            if (isTabKey(route.name)) openScene(route.name);
          };
          return (
            <TabBarItem
              key={route.key}
              iconName={iconName}
              title={title}
              focused={state.index === index}
              index={index}
              totalElement={total}
              onPress={onPress}
            />
          );
        })}
      </View>
    </View>
  );
}
