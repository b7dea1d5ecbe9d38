import type {
  NavigationContainerRef,
  NavigationContainerRefWithCurrent,
  NavigationState,
  ParamListBase,
  PartialState,
} from '@react-navigation/native';
// The action creators alone: the navigators themselves load with the signed-in router.
import { CommonActions, DrawerActions, StackActions } from '@react-navigation/routers';

import type { SceneParamList } from './sceneParamList';
import {
  DRAWER_ROUTE,
  TABBAR_ROUTE,
  TAB_KEYS,
  hasScene,
  isFullScreenScene,
  isTabKey,
  tabOf,
  tabRoot,
  type SceneKey,
  type TabKey,
} from './sceneKeys';

/** Parameters as they reach a scene from outside the app's code, before their check. */
export type SceneParams = Record<string, unknown>;

/** The arguments after a scene's key: exactly its parameters, or none. */
export type SceneArgs<K extends SceneKey> = SceneParamList[K] extends undefined
  ? [params?: undefined]
  : [params: SceneParamList[K]];

/** Route parameter that carries a title set by the scene's own screen. */
export const SCENE_TITLE_PARAM = 'sceneTitle';

type ContainerRef = NavigationContainerRef<ParamListBase>;

/**
 * A container ref that forwards each call to the mounted container. It stands in for the
 * library's own, whose module would bring the whole navigation core into the first chunk on
 * web. Calls made while no container is mounted do nothing (listeners wait for the mount).
 */
function createContainerRef(): NavigationContainerRefWithCurrent<ParamListBase> {
  let current: ContainerRef | null = null;
  const waiting: [string, (...args: unknown[]) => void][] = [];
  const ref = {
    get current() {
      return current;
    },
    set current(value: ContainerRef | null) {
      current = value;
      if (value) {
        for (const [event, callback] of waiting.splice(0)) {
          (value.addListener as (e: string, cb: typeof callback) => void)(event, callback);
        }
      }
    },
    isReady: () => current?.isReady() ?? false,
    addListener(event: string, callback: (...args: unknown[]) => void) {
      if (current)
        return (current.addListener as (e: string, cb: typeof callback) => () => void)(
          event,
          callback,
        );
      const entry: [string, typeof callback] = [event, callback];
      waiting.push(entry);
      return () => {
        const at = waiting.indexOf(entry);
        if (at >= 0) waiting.splice(at, 1);
      };
    },
  };
  return new Proxy(ref, {
    get(target, name, receiver) {
      if (name in target || typeof name === 'symbol') return Reflect.get(target, name, receiver);
      return (...args: unknown[]) => {
        const method = current?.[name as keyof ContainerRef];
        return typeof method === 'function'
          ? (method as (...a: unknown[]) => unknown).apply(current, args)
          : undefined;
      };
    },
  }) as unknown as NavigationContainerRefWithCurrent<ParamListBase>;
}

/** The one container ref of the router; unset while no router is mounted (signed out). */
export const navigationRef = createContainerRef();

/** Whether a router is mounted and able to take navigation actions. */
export function isNavigatorMounted(): boolean {
  return navigationRef.isReady();
}

type AnyState = NavigationState | PartialState<NavigationState>;

function rootState(): NavigationState | undefined {
  return isNavigatorMounted() ? navigationRef.getRootState() : undefined;
}

/** The focused path of navigator states, root first. */
function focusedStates(): AnyState[] {
  const states: AnyState[] = [];
  let state: AnyState | undefined = rootState();
  while (state) {
    states.push(state);
    const route: { state?: AnyState } | undefined = state.routes[state.index ?? 0];
    state = route?.state;
  }
  return states;
}

function drawerStateKey(): string | undefined {
  return rootState()?.routes.find((r) => r.name === DRAWER_ROUTE)?.state?.key;
}

/** Navigation to a tab: the root stack goes back to the drawer, the drawer shows the tabs. */
function navigateInTabs(tab: TabKey, stackParams: object) {
  navigationRef.dispatch(
    CommonActions.navigate(
      DRAWER_ROUTE,
      { screen: TABBAR_ROUTE, params: { screen: tab, params: stackParams } },
      { pop: true },
    ),
  );
}

/**
 * Shows a scene on top of its own stack with the given parameters. A tab scene makes its
 * tab current; a full-screen scene goes above the drawer; a tab stack's key shows that tab
 * at its root. Does nothing while no router is mounted or for an unknown key.
 */
export function openScene<K extends SceneKey>(key: K, ...[params]: SceneArgs<K>): boolean {
  return showScene(key, params);
}

/**
 * `openScene` for a key and parameters of no known type (the test driver's crafted calls):
 * the scene checks its parameters when it shows, and closes when it cannot use them.
 */
export function openSceneByName(key: string, params?: object): boolean {
  return showScene(key, params);
}

function showScene(key: string, params?: object): boolean {
  if (!isNavigatorMounted() || !hasScene(key)) return false;
  if (isFullScreenScene(key)) {
    navigationRef.dispatch(CommonActions.navigate(key, params));
  } else if (isTabKey(key)) {
    navigateInTabs(key, { screen: tabRoot(key), pop: true });
  } else {
    // `initial: false` keeps the tab's root below a scene opened in a tab not shown yet.
    navigateInTabs(tabOf(key) as TabKey, { screen: key, params, initial: false });
  }
  return true;
}

/** Closes the current scene and shows the one below it. */
export function popScene(): void {
  if (isNavigatorMounted() && navigationRef.canGoBack()) navigationRef.goBack();
}

/** Closes the scenes of the current stack above the named one; nothing when it is not there. */
export function popToScene(key: SceneKey): void {
  const stack = focusedStates()
    .filter((s) => s.type === 'stack' && s.routes.some((r) => r.name === key))
    .pop();
  if (!stack?.key) return;
  navigationRef.dispatch({ ...StackActions.popTo(key), target: stack.key });
}

/** The navigation state that shows only the named scene (with its tab root below it). */
export function stateForScene(key: string): PartialState<NavigationState> | undefined {
  if (!hasScene(key)) return undefined;
  if (isFullScreenScene(key)) {
    return { index: 1, routes: [{ name: DRAWER_ROUTE }, { name: key }] };
  }
  const tab = isTabKey(key) ? key : (tabOf(key) as TabKey);
  const root = tabRoot(tab);
  const stack: PartialState<NavigationState> =
    isTabKey(key) || key === root
      ? { index: 0, routes: [{ name: root }] }
      : { index: 1, routes: [{ name: root }, { name: key }] };
  return {
    index: 0,
    routes: [
      {
        name: DRAWER_ROUTE,
        state: {
          index: 0,
          routes: [
            {
              name: TABBAR_ROUTE,
              state: {
                index: TAB_KEYS.indexOf(tab),
                routes: TAB_KEYS.map((t) => (t === tab ? { name: t, state: stack } : { name: t })),
              },
            },
          ],
        },
      },
    ],
  };
}

/** Replaces the whole navigation history with the named scene. */
export function resetToScene(key: SceneKey): void {
  const state = stateForScene(key);
  if (!isNavigatorMounted() || !state) return;
  navigationRef.resetRoot(state);
}

export function openDrawer(): void {
  const target = drawerStateKey();
  if (target) navigationRef.dispatch({ ...DrawerActions.openDrawer(), target });
}

export function closeDrawer(): void {
  const target = drawerStateKey();
  if (target) navigationRef.dispatch({ ...DrawerActions.closeDrawer(), target });
}

/** The key of the scene that shows, or undefined while no router is mounted. */
export function currentSceneKey(): string | undefined {
  return isNavigatorMounted() ? navigationRef.getCurrentRoute()?.name : undefined;
}

/** Sets the header title of the scene that shows (scenes whose title their screen gives). */
export function setSceneTitle(title: string): void {
  if (!isNavigatorMounted()) return;
  navigationRef.dispatch(CommonActions.setParams({ [SCENE_TITLE_PARAM]: title }));
}
