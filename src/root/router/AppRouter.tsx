import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  DefaultTheme,
  NavigationContainer,
  useNavigationState,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useEffect, useMemo, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useStore } from 'react-redux';

import { useUsableSceneParams, type ClosingNavigation } from '@/root/router/sceneParams';
import {
  BehindDrawerScope,
  DrawerScope,
  DrawnAheadScope,
  FocusedScope,
} from '@/root/router/ShownScope';
import { useRouterMounted } from '@/root/router/routerMounted';
import { whenIdle } from '@/lib/whenIdle';
import { lazyScene } from '@/root/router/lazyScene';
import { theme } from '@/ui/theme';

import {
  appScenes,
  sceneDef,
  screenOf,
  type SceneDef,
  type AnySceneKey,
  type TabDef,
} from './appScenes';
import { BackButton } from './header/BackButton';
import { HeaderTitle } from './header/HeaderTitle';
import { NavigationStyles } from './header/NavigationStyles';
import { GearButton } from './headerButtons';
import type { DeepLinkHandler } from '@/navigation/linking';
import { SCENE_TITLE_PARAM, navigationRef } from '@/navigation/navigator';
import type { SceneProps } from '@/navigation/sceneParamList';
import { onTabSelected } from './onTabSelected';
import { DRAWER_ROUTE, HOME_SCENE, TABBAR_ROUTE, tabRoot } from '@/navigation/sceneKeys';
import { TabBar } from './tabBar/TabBar';
import { useDeepLinks } from './useDeepLinks';
import { prefetchTabDataWhenIdle } from './prefetchTabData';
import { createTabPreloader } from './preloadTabs';
import type { RootState } from '@/store';

type AnyRoute = {
  name: string;
  params?: object;
  state?: { index?: number; routes: AnyRoute[] };
};

/** The scene that shows inside a navigator route, or undefined before its navigator renders. */
function focusedLeaf(route: AnyRoute): string | undefined {
  let current = route;
  while (current.state) current = current.state.routes[current.state.index ?? 0];
  return current === route ? undefined : current.name;
}

/** Screens receive their scene's parameters as their properties. */
type SceneScreenProps = {
  route: RouteProp<ParamListBase>;
  navigation: ClosingNavigation;
};

/**
 * `drawnAhead`: the scene may be drawn while its tab is in the background (a tab's first
 * scene); it then waits hidden, its effects not started, until it first shows.
 */
function withSceneParams<K extends AnySceneKey>(
  name: K,
  drawnAhead = false,
): (props: SceneScreenProps) => React.JSX.Element | null {
  const Screen: ComponentType<SceneProps<K>> = screenOf(name);
  function SceneScreen({ route, navigation }: SceneScreenProps) {
    const params = useMemo(() => {
      const { [SCENE_TITLE_PARAM]: _title, ...own } = (route.params ?? {}) as Record<
        string,
        unknown
      >;
      return own;
    }, [route.params]);
    // A scene opened with parameters it cannot use shows nothing but its header and closes.
    const usable = useUsableSceneParams(name, params, navigation);
    const scene = usable ? (
      <FocusedScope>
        <Screen {...usable} />
      </FocusedScope>
    ) : null;
    return drawnAhead ? <DrawnAheadScope>{scene}</DrawnAheadScope> : scene;
  }
  SceneScreen.displayName = `Scene(${name})`;
  return SceneScreen;
}

const headerBase: StackNavigationOptions = {
  headerStyle: NavigationStyles.navbar,
  headerTitleStyle: NavigationStyles.navbarTitle,
  headerTitleAlign: 'center',
  headerTitleAllowFontScaling: false,
  // In a browser the stack lets a scene that fills the whole page grow to its content, for the
  // document to scroll; our page never scrolls (the app is a column of the window's height), so
  // a scene keeps the column's height and its lists scroll inside it, at every window width.
  cardStyle: { flex: 1, overflow: 'hidden' },
};

const leftButtons = {
  back: () => <BackButton />,
  gear: () => <GearButton />,
  none: () => null,
};

function sceneOptions(scene: SceneDef) {
  const Right = scene.right;
  const fixedTitle = scene.title !== 'screen' ? scene.title : null;
  return ({ route }: { route: RouteProp<ParamListBase> }): StackNavigationOptions => {
    const params = route.params as Record<string, unknown> | undefined;
    const title =
      scene.title === 'screen' ? String(params?.[SCENE_TITLE_PARAM] ?? '') : (fixedTitle ?? '');
    return {
      headerShown: !scene.noNavBar,
      title,
      headerTitle: scene.title === 'screen' ? undefined : () => <HeaderTitle title={title} />,
      headerLeft: leftButtons[scene.left],
      headerRight: Right ? () => <Right /> : undefined,
    };
  };
}

function sceneScreenProps(scene: SceneDef, drawnAhead = false) {
  return {
    name: scene.key,
    component: withSceneParams(scene.key, drawnAhead),
    options: sceneOptions(scene),
    listeners: scene.onEnter ? { focus: scene.onEnter } : undefined,
  };
}

function makeTabStack(tab: TabDef): ComponentType {
  const Stack = createStackNavigator();
  const screens = tab.scenes.map((scene, index) => {
    const { name, ...props } = sceneScreenProps(scene, index === 0);
    return <Stack.Screen key={name} name={name} {...props} />;
  });
  function TabStack() {
    return (
      <FocusedScope>
        <Stack.Navigator initialRouteName={tab.scenes[0].key} screenOptions={headerBase}>
          {screens}
        </Stack.Navigator>
      </FocusedScope>
    );
  }
  TabStack.displayName = `TabStack(${tab.key})`;
  return TabStack;
}

const Tabs = createBottomTabNavigator();
const tabStacks = appScenes.tabs.map((tab) => ({ tab, component: makeTabStack(tab) }));

/** The custom tab bar, shown only while the current tab's scene shows a tab bar. */
function RouterTabBar(props: BottomTabBarProps) {
  const tabRoute = props.state.routes[props.state.index] as AnyRoute;
  const scene = focusedLeaf(tabRoute) ?? tabRoot(tabRoute.name as TabDef['key']);
  if (sceneDef(scene)?.noTabBar) return null;
  return <TabBar {...props} />;
}

function TabContainer() {
  return (
    <BehindDrawerScope>
      <Tabs.Navigator
        initialRouteName="goalsTab"
        backBehavior="firstRoute"
        tabBar={(props) => <RouterTabBar {...props} />}
        screenOptions={{
          headerShown: false,
          tabBarShowLabel: false,
          tabBarStyle: NavigationStyles.tabbar,
        }}
        screenListeners={({ route }) => ({ tabPress: () => onTabSelected(route.name) })}
      >
        {tabStacks.map(({ tab, component }) => (
          <Tabs.Screen
            key={tab.key}
            name={tab.key}
            component={component}
            initialParams={{ title: tab.title, iconName: tab.iconName }}
          />
        ))}
      </Tabs.Navigator>
    </BehindDrawerScope>
  );
}

const Drawer = createDrawerNavigator();

const SettingsDrawer = lazyScene('SettingsDrawer', () =>
  import('@/features/account/screens/SettingsDrawer').then((m) => m.SettingsDrawer),
);

/** Fetches the tabs' first scenes and the drawer while the app is idle, so no press waits. */
export function preloadShellScenes(): Promise<void> {
  const loads = [SettingsDrawer, ...appScenes.tabs.map((tab) => tab.scenes[0].component)].map(
    // A failed preload is tried again when its scene opens.
    (scene) => scene.preload().catch(() => undefined),
  );
  return Promise.all(loads).then(() => undefined);
}

/** Fetches the code of the drawer and every scene, so that each then draws at once. */
export async function preloadAllScenes(): Promise<void> {
  const scenes = [...appScenes.root, ...appScenes.tabs.flatMap((tab) => tab.scenes)];
  await Promise.all(
    [SettingsDrawer, ...scenes.map((scene) => scene.component)].map((s) => s.preload()),
  );
}

/**
 * Whether the focused scene locks the drawer closed. Read from the state tree itself: the
 * route a screen's options receive carries no nested state.
 */
function useDrawerLocked(): boolean {
  return useNavigationState((state) => {
    const top = state.routes[state.index ?? 0] as AnyRoute | undefined;
    // A scene above the drawer covers it; it stays closed beneath.
    if (!top || top.name !== DRAWER_ROUTE) return true;
    return sceneDef(focusedLeaf(top) ?? HOME_SCENE)?.drawerLocked ?? false;
  });
}

function DrawerNavigator() {
  const drawerLocked = useDrawerLocked();
  return (
    <FocusedScope>
      <Drawer.Navigator
        initialRouteName={TABBAR_ROUTE}
        drawerContent={() => (
          <DrawerScope>
            <SettingsDrawer />
          </DrawerScope>
        )}
        screenOptions={{ headerShown: false }}
      >
        <Drawer.Screen
          name={TABBAR_ROUTE}
          component={TabContainer}
          // The focused scene's flag locks the drawer closed: no gesture opens it there.
          options={{ swipeEnabled: !drawerLocked }}
        />
      </Drawer.Navigator>
    </FocusedScope>
  );
}

const RootStack = createStackNavigator();
const rootScreens = appScenes.root.map((scene) => {
  const { name, ...props } = sceneScreenProps(scene);
  return <RootStack.Screen key={name} name={name} {...props} />;
});

function RootNavigator() {
  return (
    <RootStack.Navigator initialRouteName={DRAWER_ROUTE} screenOptions={headerBase}>
      {rootScreens}
      <RootStack.Screen
        name={DRAWER_ROUTE}
        component={DrawerNavigator}
        options={{ headerShown: false }}
      />
    </RootStack.Navigator>
  );
}

const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: theme.colors.background },
};

export interface AppRouterProps {
  /** Receives every link that matches a scene path, with the path's parameters. */
  onDeepLink?: DeepLinkHandler;
}

/**
 * The router of the signed-in app: the root stack of full-screen scenes over the settings
 * drawer, which holds the five tab stacks. Mount it only while a participant is signed in,
 * inside the store's Provider and a SafeAreaProvider (it brings its own gesture root); the
 * navigation operations act on it through `navigationRef`.
 */
export function AppRouter({ onDeepLink }: AppRouterProps) {
  const routerLinking = useDeepLinks(onDeepLink);

  const store = useStore<RootState>();
  useEffect(() => {
    let scenesLoaded: () => void = () => {};
    const scenes = new Promise<void>((resolve) => (scenesLoaded = resolve));
    // The tabs not yet shown are drawn ahead, one at a time: the weight tab (its chart is in
    // the store) once the scenes' code has come, each other tab once its first data is read.
    const tabs = createTabPreloader(store, navigationRef, whenIdle);
    const stopScenes = whenIdle(
      () =>
        void preloadShellScenes().then(() => {
          scenesLoaded();
          tabs.draw('weightTab');
        }),
    );
    // The tabs' first data follows their code, after the goals' own load.
    const stopData = prefetchTabDataWhenIdle(store, scenes, whenIdle, tabs.draw);
    return () => {
      stopScenes();
      stopData();
      tabs.stop();
    };
  }, [store]);
  useRouterMounted();

  return (
    // The router's own gesture root: on web the app's root is a plain view (phones nest it).
    <GestureHandlerRootView style={styles.fill}>
      <NavigationContainer ref={navigationRef} linking={routerLinking} theme={navigationTheme}>
        <RootNavigator />
      </NavigationContainer>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
