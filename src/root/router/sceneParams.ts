import { useEffect, useMemo } from 'react';

import { isWebAddress } from '@/lib/text';
import { DRAWER_ROUTE, hasScene, tabOf, tabRoot, type SceneKey } from '@/navigation/sceneKeys';
import { usableSceneParams, type SceneProps } from '@/navigation/sceneParamList';

export { isWebAddress };

type Params = Record<string, unknown>;

/**
 * Whether a scene can show with these parameters (a reload of its web address, a crafted
 * address or `openScene`, a stale link bring ones it may not): scenes that take none always
 * can, the others when their parameters pass the scene's schema.
 */
export function sceneParamsUsable(scene: string, params: Params): boolean {
  return !hasScene(scene) || usableSceneParams(scene, params) !== null;
}

/** The part of a stack's navigation that closing a scene needs. */
export interface ClosingNavigation {
  getState(): { index: number; routes: readonly unknown[] };
  goBack(): void;
  replace(name: string): void;
}

/**
 * Closes a scene that cannot show: back to the scene below it, or, when it is the only
 * scene of its stack (opened straight from an address), in place of it the tab's root or
 * the app's home.
 */
export function closeUnusableScene(scene: string, navigation: ClosingNavigation): void {
  const { index } = navigation.getState();
  if (index > 0) {
    navigation.goBack();
    return;
  }
  const tab = tabOf(scene);
  navigation.replace(tab ? tabRoot(tab) : DRAWER_ROUTE);
}

/**
 * A scene's parameters as its screen uses them (read by the scene's schema), else null; a
 * scene whose parameters are unusable is closed once it has been drawn (its header, with the
 * back control, stays until then).
 */
export function useUsableSceneParams<K extends SceneKey>(
  scene: K,
  params: Params,
  navigation: ClosingNavigation,
): SceneProps<K> | null {
  const usable = useMemo(() => usableSceneParams(scene, params), [scene, params]);
  useEffect(() => {
    if (!usable) closeUnusableScene(scene, navigation);
  }, [usable, scene, navigation]);
  return usable;
}
