/**
 * Every scene the signed-in app can show, by key. This module holds plain data only, so
 * that the navigation operations (and the throttled `redirect` built on them) know every
 * key from start-up, also while no router is mounted.
 */

/** Full-screen scenes of the root stack, above the drawer, in declaration order. */
export const FULL_SCREEN_SCENES = [
  'GeneticReport',
  'PDF',
  'VideoVimeo',
  'manageDevices',
  'privacyPolicyConsents',
  'programMaterials',
  'geneticConsents',
  'privacyPolicyTerms',
  'disclosureConsent',
  'SMSConsent',
  'Inspirator',
] as const;

/** The tab stacks in tab order, each with its scenes, root first. */
export const TAB_STACKS = {
  goalsTab: [
    'goals',
    'EventCalendar',
    'MyHealthJourney',
    'MyHealthJourneyReport',
    'createYourOwnGoal',
    'selectGoalType',
    'finalizeCreateGoal',
    'PhotoGallery',
    'SliderImage',
  ],
  weightTab: ['Graph', 'WeightList', 'WeightAdd'],
  stepsTab: ['Steps', 'StepsList'],
  achievementTab: ['Achievements'],
  recipeTab: ['RecipeLibrary', 'RecipeCategory', 'RecipeDetail'],
} as const;

export type FullScreenSceneKey = (typeof FULL_SCREEN_SCENES)[number];
export type TabKey = keyof typeof TAB_STACKS;
export type TabSceneKey = (typeof TAB_STACKS)[TabKey][number];
/** A key that `openScene` accepts: a scene, or a tab stack (which shows its root). */
export type SceneKey = FullScreenSceneKey | TabKey | TabSceneKey;

/** The scenes that take parameters (their schemas are in `sceneParamList`). */
export const PARAM_SCENES = [
  'selectGoalType',
  'finalizeCreateGoal',
  'PhotoGallery',
  'SliderImage',
  'RecipeCategory',
  'RecipeDetail',
  'VideoVimeo',
  'PDF',
] as const satisfies readonly (FullScreenSceneKey | TabSceneKey)[];

export type ParamSceneKey = (typeof PARAM_SCENES)[number];
/** A key that opens without parameters. */
export type ParamlessSceneKey = Exclude<SceneKey, ParamSceneKey>;

export const TAB_KEYS = Object.keys(TAB_STACKS) as TabKey[];

/** Navigators between the root stack and the tab stacks. */
export const DRAWER_ROUTE = 'drawer';
export const TABBAR_ROUTE = 'tabbar';
/** The home: first scene of the first tab. */
export const HOME_SCENE: TabSceneKey = 'goals';

const fullScreen = new Set<string>(FULL_SCREEN_SCENES);
const tabOfScene = new Map<string, TabKey>();
for (const tab of TAB_KEYS) for (const scene of TAB_STACKS[tab]) tabOfScene.set(scene, tab);

export function isFullScreenScene(key: string): key is FullScreenSceneKey {
  return fullScreen.has(key);
}

export function isTabKey(key: string): key is TabKey {
  return Object.prototype.hasOwnProperty.call(TAB_STACKS, key);
}

/** The tab stack that holds a tab scene, or undefined. */
export function tabOf(key: string): TabKey | undefined {
  return tabOfScene.get(key);
}

/** The root scene of a tab stack. */
export function tabRoot(tab: TabKey): TabSceneKey {
  return TAB_STACKS[tab][0];
}

export function isTabRoot(key: string): boolean {
  const tab = tabOf(key);
  return tab !== undefined && tabRoot(tab) === key;
}

/** Whether the navigator holds a scene (or tab stack) under this key. */
export function hasScene(key: unknown): key is SceneKey {
  return typeof key === 'string' && (fullScreen.has(key) || tabOfScene.has(key) || isTabKey(key));
}

const paramScenes = new Set<string>(PARAM_SCENES);

/**
 * Whether a key names a scene that opens without parameters: what a key from outside the
 * app's code (a pushed notification's scene name) may open, as it brings no parameters.
 */
export function hasParamlessScene(key: unknown): key is ParamlessSceneKey {
  return hasScene(key) && !paramScenes.has(key);
}
