// The navigation operations of the signed-in app. This module stays free of screens and
// components so that any part of the app (and `redirect`) can import it without cycles;
// the router itself is `AppRouter` in src/root/router, above the features.
export {
  SCENE_TITLE_PARAM,
  closeDrawer,
  currentSceneKey,
  isNavigatorMounted,
  navigationRef,
  openDrawer,
  openScene,
  popScene,
  popToScene,
  resetToScene,
  setSceneTitle,
  type SceneArgs,
  type SceneParams,
} from './navigator';
// Types only: the schemas themselves bring zod and load with the router.
export type { SceneParamList, SceneProps } from './sceneParamList';
export {
  callSceneFunction,
  registerSceneFunction,
  type SceneFunction,
  type SceneFunctionObject,
} from './sceneFunctions';
export {
  FULL_SCREEN_SCENES,
  HOME_SCENE,
  TAB_KEYS,
  TAB_STACKS,
  hasParamlessScene,
  hasScene,
  isTabKey,
  isTabRoot,
  tabOf,
  type FullScreenSceneKey,
  type ParamSceneKey,
  type ParamlessSceneKey,
  type SceneKey,
  type TabKey,
  type TabSceneKey,
} from './sceneKeys';
export {
  LINK_PREFIX,
  MANAGE_DEVICES_PATH,
  linking,
  matchDeepLink,
  type DeepLink,
  type DeepLinkHandler,
} from './linking';
export { redirect, redirectToNamedScene, type RedirectOptions } from './redirect';
