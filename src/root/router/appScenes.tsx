/*
 * Builds the table of scenes that describes the signed-in app: which screen each key shows, its
 * title and header buttons, and how the tab bar and drawer behave around it. The hand-written
 * specs hold only what differs between scenes. `appScenes` joins them with the key lists of
 * `sceneKeys` when the module loads and derives the rest from a scene's place, and `sceneDef` then
 * looks up the finished entries. The records are typed by key, so a new key without a screen or a
 * spec does not compile.
 */
import type { ComponentType } from 'react';

import { lazyScene, type LazyScene } from '@/root/router/lazyScene';
import { GoalsHeaderButtons } from '@/features/goals/components/GoalsHeaderButtons';
import { texts } from '@/ui/texts';

import {
  AddWeightButton,
  DeletePhotoButton,
  ReportButton,
  SaveWeightButton,
  ShareButton,
  StepsListButton,
  WeightListButton,
} from './headerButtons';
import { closeDrawer } from '@/navigation/navigator';
import {
  FULL_SCREEN_SCENES,
  TAB_KEYS,
  TAB_STACKS,
  type FullScreenSceneKey,
  type TabKey,
  type TabSceneKey,
} from '@/navigation/sceneKeys';
import type { SceneProps } from '@/navigation/sceneParamList';

/** Left header button of a scene. */
export type LeftButton = 'back' | 'gear' | 'none';

/** The key of a scene (not of a tab stack). */
export type AnySceneKey = FullScreenSceneKey | TabSceneKey;

/** The screen of a scene: it receives the scene's parameters as its properties. */
export type SceneScreen<K extends AnySceneKey> = LazyScene<SceneProps<K>>;

/**
 * The finished description of one scene, with the derived values filled in. Its `component` is
 * narrowed to `preload` because screens with different parameters share no single property type.
 * In `title`, the word 'screen' is a marker and not a text, and null goes with the scenes that
 * draw no header.
 */
export interface SceneDef {
  /**
   * Unique over the whole app, root stack and tabs together, because `sceneDef` finds scenes by
   * this key alone.
   */
  key: AnySceneKey;
  /** Loads the scene's screen; `screenOf` gives the screen itself, typed by the key. */
  component: Pick<LazyScene, 'preload'>;
  /** A fixed title drawn with `HeaderTitle`; 'screen' for a title the screen sets itself. */
  title: string | 'screen' | null;
  /**
   * Derived and not written in the specs: 'none' when there is no header, 'gear' on a tab's root,
   * otherwise 'back'.
   */
  left: LeftButton;
  /**
   * A component type, not an element. It is declared without properties, so a button has to get
   * what it needs from elsewhere, not from this table.
   */
  right?: ComponentType;
  /**
   * False unless the spec says otherwise. When it is true, `left` is 'none' as well, so the scene
   * has no back button in a header.
   */
  noNavBar: boolean;
  /**
   * True for every full-screen scene and for every tab scene except the first of its stack.
   */
  noTabBar: boolean;
  /**
   * Follows the same rule as `noTabBar`: only the first scene of a tab stack leaves the drawer
   * free to be dragged open.
   */
  drawerLocked: boolean;
  /** Runs whenever the scene comes to show. */
  onEnter?: () => void;
}

/**
 * One tab with its stack. The tab's own title is separate from its root scene's title: for goals
 * the tab takes `texts.TAB_TITLE_GOALS`, while the header says "My Goals".
 */
export interface TabDef {
  key: TabKey;
  iconName: string;
  title: string;
  /** The tab's scenes, root first. */
  scenes: SceneDef[];
}

// Each screen is a chunk of its own on web, fetched when its scene first shows (see
// "Lazy scenes" in docs/web-startup.md). A feature adds its screen here.
const featureScreens: { [K in AnySceneKey]: SceneScreen<K> } = {
  privacyPolicyConsents: lazyScene('privacyPolicyConsents', () =>
    import('@/features/account/screens/PrivacyPolicyConsentsScreen').then(
      (m) => m.PrivacyPolicyConsentsScreen,
    ),
  ),
  geneticConsents: lazyScene('geneticConsents', () =>
    import('@/features/account/screens/GeneticConsentsScreen').then((m) => m.GeneticConsentsScreen),
  ),
  privacyPolicyTerms: lazyScene('privacyPolicyTerms', () =>
    import('@/features/account/screens/PrivacyPolicyTermsScreen').then(
      (m) => m.PrivacyPolicyTermsScreen,
    ),
  ),
  disclosureConsent: lazyScene('disclosureConsent', () =>
    import('@/features/account/screens/DisclosureConsentScreen').then(
      (m) => m.DisclosureConsentScreen,
    ),
  ),
  SMSConsent: lazyScene('SMSConsent', () =>
    import('@/features/account/screens/SMSConsentScreen').then((m) => m.SMSConsentScreen),
  ),
  EventCalendar: lazyScene('EventCalendar', () =>
    import('@/features/goals/screens/EventCalendarScreen').then((m) => m.EventCalendarScreen),
  ),
  goals: lazyScene('goals', () =>
    import('@/features/goals/screens/GoalsScreen').then((m) => m.GoalsScreen),
  ),
  Inspirator: lazyScene('Inspirator', () =>
    import('@/features/goals/screens/InspiratorScreen').then((m) => m.InspiratorScreen),
  ),
  PDF: lazyScene('PDF', () =>
    import('@/features/goals/screens/PDFScreen').then((m) => m.PDFScreen),
  ),
  VideoVimeo: lazyScene('VideoVimeo', () =>
    import('@/features/goals/screens/VideoVimeoScreen').then((m) => m.VideoVimeoScreen),
  ),
  createYourOwnGoal: lazyScene('createYourOwnGoal', () =>
    import('@/features/goals/screens/CreateYourOwnGoalScreen').then(
      (m) => m.CreateYourOwnGoalScreen,
    ),
  ),
  selectGoalType: lazyScene('selectGoalType', () =>
    import('@/features/goals/screens/SelectGoalTypeScreen').then((m) => m.SelectGoalTypeScreen),
  ),
  finalizeCreateGoal: lazyScene('finalizeCreateGoal', () =>
    import('@/features/goals/screens/FinalizeCreateGoalScreen').then(
      (m) => m.FinalizeCreateGoalScreen,
    ),
  ),
  PhotoGallery: lazyScene('PhotoGallery', () =>
    import('@/features/goals/screens/PhotoGalleryScreen').then((m) => m.PhotoGalleryScreen),
  ),
  SliderImage: lazyScene('SliderImage', () =>
    import('@/features/goals/screens/SliderImageScreen').then((m) => m.SliderImageScreen),
  ),
  Achievements: lazyScene('Achievements', () =>
    import('@/features/goals/screens/AchievementsScreen').then((m) => m.AchievementsScreen),
  ),
  MyHealthJourney: lazyScene('MyHealthJourney', () =>
    import('@/features/library/screens/MyHealthJourneyScreen').then((m) => m.MyHealthJourneyScreen),
  ),
  MyHealthJourneyReport: lazyScene('MyHealthJourneyReport', () =>
    import('@/features/library/screens/MyHealthJourneyReportScreen').then(
      (m) => m.MyHealthJourneyReportScreen,
    ),
  ),
  programMaterials: lazyScene('programMaterials', () =>
    import('@/features/library/screens/ProgramMaterialsScreen').then(
      (m) => m.ProgramMaterialsScreen,
    ),
  ),
  GeneticReport: lazyScene('GeneticReport', () =>
    import('@/features/library/screens/GeneticReportScreen').then((m) => m.GeneticReportScreen),
  ),
  RecipeLibrary: lazyScene('RecipeLibrary', () =>
    import('@/features/library/screens/recipeScreens').then((m) => m.RecipeLibraryScreen),
  ),
  RecipeCategory: lazyScene('RecipeCategory', () =>
    import('@/features/library/screens/recipeScreens').then((m) => m.RecipeCategoryScreen),
  ),
  RecipeDetail: lazyScene('RecipeDetail', () =>
    import('@/features/library/screens/recipeScreens').then((m) => m.RecipeDetailScreen),
  ),
  manageDevices: lazyScene('manageDevices', () =>
    import('@/features/tracking/screens/ManageDevicesScreen').then((m) => m.ManageDevicesScreen),
  ),
  Graph: lazyScene('Graph', () =>
    import('@/features/tracking/screens/chartScreens').then((m) => m.GraphScreen),
  ),
  Steps: lazyScene('Steps', () =>
    import('@/features/tracking/screens/chartScreens').then((m) => m.StepsScreen),
  ),
  StepsList: lazyScene('StepsList', () =>
    import('@/features/tracking/screens/StepsListScreen').then((m) => m.StepsListScreen),
  ),
  WeightList: lazyScene('WeightList', () =>
    import('@/features/tracking/screens/WeightListScreen').then((m) => m.WeightListScreen),
  ),
  WeightAdd: lazyScene('WeightAdd', () =>
    import('@/features/tracking/screens/WeightAddScreen').then((m) => m.WeightAddScreen),
  ),
};

/** The screen of a scene. */
export const screenOf = <K extends AnySceneKey>(key: K): SceneScreen<K> => featureScreens[key];

/**
 * What may be chosen for a full-screen scene. The left button, the tab bar and the drawer lock are
 * not accepted here, since they are the same for the whole group or follow from `noNavBar`. The
 * title is required, so leaving it out has to be stated as null.
 */
type FullScreenSpec = Pick<SceneDef, 'title'> &
  Partial<Pick<SceneDef, 'right' | 'noNavBar' | 'onEnter'>>;
/**
 * As above but without `onEnter`: the mapping of the tab scenes copies no such action, so allowing
 * one here would let it be dropped silently.
 */
type TabSceneSpec = Pick<SceneDef, 'title'> & Partial<Pick<SceneDef, 'right' | 'noNavBar'>>;

// Full-screen scenes: no tab bar, drawer locked; the five that the drawer opens close it.
const fullScreen: Record<FullScreenSceneKey, FullScreenSpec> = {
  GeneticReport: { title: texts.VIEW_TITLE_GENETIC_REPORT, onEnter: closeDrawer },
  PDF: { title: 'PDF', right: ShareButton },
  VideoVimeo: { title: null, noNavBar: true },
  manageDevices: { title: 'Manage Devices', onEnter: closeDrawer },
  privacyPolicyConsents: { title: 'Consents', onEnter: closeDrawer },
  programMaterials: { title: 'Program Materials', onEnter: closeDrawer },
  geneticConsents: { title: 'Genetic Consent' },
  privacyPolicyTerms: { title: 'Privacy Policy' },
  disclosureConsent: { title: 'Disclosure Consent' },
  SMSConsent: { title: 'Text Messaging Opt-in' },
  Inspirator: { title: texts.VIEW_TITLE_INSPIRATOR, onEnter: closeDrawer },
};

/**
 * The order of these entries has no effect. `TAB_STACKS` decides which tab a scene belongs to and
 * its position, and the position decides the rest. `Graph`, first in its stack, gets position 0:
 * the gear, the tab bar and a drawer that can be dragged. `WeightList`, deeper in the same stack,
 * gets the back button, no tab bar and a locked drawer. `RecipeDetail` sets `noNavBar`, which is
 * tested before the position, so its left button is 'none'.
 */
const tabScenes: Record<TabSceneKey, TabSceneSpec> = {
  goals: { title: 'My Goals', right: GoalsHeaderButtons },
  EventCalendar: { title: 'Calendar' },
  MyHealthJourney: { title: 'My Health Journey', right: ReportButton },
  MyHealthJourneyReport: { title: 'My Health Journey Report' },
  createYourOwnGoal: { title: 'Create Your Own Goal' },
  selectGoalType: { title: 'screen' },
  finalizeCreateGoal: { title: 'screen' },
  PhotoGallery: { title: 'Photo' },
  SliderImage: { title: 'Gallery', right: DeletePhotoButton },
  Graph: { title: texts.TAB_TITLE_WEIGHT, right: WeightListButton },
  WeightList: { title: texts.VIEW_TITLE_ENTRIES, right: AddWeightButton },
  WeightAdd: { title: texts.VIEW_TITLE_ADD_WEIGHT, right: SaveWeightButton },
  Steps: { title: texts.TAB_TITLE_STEPS, right: StepsListButton },
  StepsList: { title: texts.TAB_TITLE_STEPS },
  Achievements: { title: texts.TAB_TITLE_ACHIEVEMENTS },
  RecipeLibrary: { title: texts.TAB_TITLE_RECIPES },
  RecipeCategory: { title: 'screen' },
  RecipeDetail: { title: null, noNavBar: true },
};

/**
 * Spread into each `TabDef`, so the property names here must match that interface. The order of
 * the tabs comes from `TAB_KEYS`, not from this record.
 */
const tabHeads: Record<TabKey, { iconName: string; title: string }> = {
  goalsTab: { iconName: 'tab1', title: texts.TAB_TITLE_GOALS },
  weightTab: { iconName: 'tab2', title: texts.TAB_TITLE_WEIGHT },
  stepsTab: { iconName: 'tab3', title: texts.TAB_TITLE_STEPS },
  achievementTab: { iconName: 'tab4', title: texts.TAB_TITLE_ACHIEVEMENTS },
  recipeTab: { iconName: 'tab5', title: texts.TAB_TITLE_RECIPES },
};

/**
 * The scene tree of the signed-in app, built once: the full-screen scenes of the root
 * stack (above the drawer) and the five tab stacks of the tab container inside it.
 */
export const appScenes: { root: SceneDef[]; tabs: TabDef[] } = {
  root: FULL_SCREEN_SCENES.map((key) => ({
    key,
    component: screenOf(key),
    title: fullScreen[key].title,
    left: fullScreen[key].noNavBar ? 'none' : 'back',
    right: fullScreen[key].right,
    noNavBar: fullScreen[key].noNavBar ?? false,
    noTabBar: true,
    drawerLocked: true,
    onEnter: fullScreen[key].onEnter,
  })),
  tabs: TAB_KEYS.map((tab) => ({
    key: tab,
    ...tabHeads[tab],
    scenes: TAB_STACKS[tab].map((key, position) => ({
      key,
      component: screenOf(key),
      title: tabScenes[key].title,
      left: tabScenes[key].noNavBar ? 'none' : position === 0 ? 'gear' : 'back',
      right: tabScenes[key].right,
      noNavBar: tabScenes[key].noNavBar ?? false,
      noTabBar: position !== 0,
      // Dragging the drawer open is left to the tab roots; deeper it would fight the
      // stack's back gesture.
      drawerLocked: position !== 0,
    })),
  })),
};

/**
 * An index over the same objects that `appScenes` holds, not copies. It is typed by plain string
 * so that a route name from the navigator can be looked up without a cast. It is filled once,
 * below, and must come after `appScenes` is built.
 */
const byKey = new Map<string, SceneDef>();
for (const scene of appScenes.root) byKey.set(scene.key, scene);
// Tab scenes are entered after the root ones, so if a key ever stood in both groups the tab's
// definition would replace the full-screen one without an error.
for (const tab of appScenes.tabs) for (const scene of tab.scenes) byKey.set(scene.key, scene);

/** The definition of a scene, by key. */
export function sceneDef(key: string | undefined): SceneDef | undefined {
  // An unknown name also gives undefined. That includes the keys of the tabs themselves, such as
  // 'goalsTab', because only scenes are entered in the map. Callers must handle that case.
  return key === undefined ? undefined : byKey.get(key);
}
