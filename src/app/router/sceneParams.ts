import { useEffect } from 'react';

import { isWebAddress } from '@/config/utils';
import { DRAWER_ROUTE, tabOf, tabRoot, type SceneKey } from '@/navigation/sceneKeys';

export { isWebAddress };

type Params = Record<string, unknown>;
type ParamCheck = (params: Params) => boolean;

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const isId = (value: unknown): boolean =>
  isText(value) || (typeof value === 'number' && Number.isFinite(value));
const isRecord = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isPresent = (value: unknown): boolean => value !== undefined && value !== null;

/**
 * What each scene that takes parameters needs of them to show anything. A scene opened
 * without them (a reload of its web address, a crafted address, a stale link) closes. The
 * video and PDF scenes are not here: opened so, they show only their back control.
 */
const checks: Partial<Record<SceneKey, ParamCheck>> = {
  selectGoalType: (p) => isPresent(p.goalType),
  finalizeCreateGoal: (p) => isPresent(p.selectedOption) && isPresent(p.goalType),
  PhotoGallery: (p) =>
    isRecord(p.goal) &&
    isId((p.goal as Params).id) &&
    isText(p.imageBase64) &&
    (p.image === undefined || typeof p.image === 'string'),
  SliderImage: (p) =>
    Array.isArray(p.images) &&
    p.images.every(isRecord) &&
    (p.initial === undefined || Number.isInteger(p.initial)),
  RecipeCategory: (p) => isPresent(p.category),
  RecipeDetail: (p) => isId(p.recipeId),
};

/** Whether a scene can show with these parameters; scenes that take none always can. */
export function sceneParamsUsable(scene: string, params: Params): boolean {
  const check = checks[scene as SceneKey];
  return check ? check(params) : true;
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
 * A scene's parameters when its screen can use them, else null; a scene whose parameters
 * are unusable is closed once it has been drawn (its header, with the back control, stays
 * until then).
 */
export function useUsableSceneParams(
  scene: string,
  params: Params,
  navigation: ClosingNavigation,
): Params | null {
  const usable = sceneParamsUsable(scene, params);
  useEffect(() => {
    if (!usable) closeUnusableScene(scene, navigation);
  }, [usable, scene, navigation]);
  return usable ? params : null;
}
