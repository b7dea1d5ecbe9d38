/*
 * Builds the scene definitions of the signed-in app from the key lists in `sceneKeys` and the
 * tables below, which hold just what differs between scenes. `screens` gives each key its
 * component, with finished screens spread over the placeholders, and `fullScreen` and `tabScenes`
 * give titles, buttons and bar settings. `appScenes` joins them and derives the rest from the kind
 * of scene and its position in its tab. A map made from that tree when the module loads then
 * serves `sceneDef`, so the tables must be complete before it is built.
 */
import type { ComponentType } from 'react';

import { DisclosureConsentScreen } from '@/features/account/screens/DisclosureConsentScreen';
import { GeneticConsentsScreen } from '@/features/account/screens/GeneticConsentsScreen';
import { PrivacyPolicyConsentsScreen } from '@/features/account/screens/PrivacyPolicyConsentsScreen';
import { PrivacyPolicyTermsScreen } from '@/features/account/screens/PrivacyPolicyTermsScreen';
import { SMSConsentScreen } from '@/features/account/screens/SMSConsentScreen';
import { GoalsHeaderButtons } from '@/features/goals/components/GoalsHeaderButtons';
import { ManageDevicesScreen } from '@/features/tracking/screens/ManageDevicesScreen';
import { StepsListScreen } from '@/features/tracking/screens/StepsListScreen';
import { StepsScreen } from '@/features/tracking/screens/StepsScreen';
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
import { closeDrawer } from './navigator';
import { placeholderScreens } from './placeholders';
import {
  FULL_SCREEN_SCENES,
  TAB_KEYS,
  TAB_STACKS,
  type FullScreenSceneKey,
  type TabKey,
  type TabSceneKey,
} from './sceneKeys';

/** Left header button of a scene. */
export type LeftButton = 'back' | 'gear' | 'none';

/**
 * Full-screen and tab scenes share this shape, so a reader of a definition needs no check of its
 * kind. For tab scenes `onEnter` is not set.
 */
export interface SceneDef {
  key: string;
  /** The screen; it receives the scene's parameters as its properties. */
  component: ComponentType<any>;
  /** A fixed title drawn with `HeaderTitle`; 'screen' for a title the screen sets itself. */
  title: string | 'screen' | null;
  /**
   * Derived, not written in the tables: a scene without a navigation bar gets 'none', the first
   * scene of a tab 'gear', and the others 'back'. In the recipe tab that gives `RecipeLibrary`
   * 'gear', `RecipeCategory` 'back' and `RecipeDetail` 'none'.
   */
  left: LeftButton;
  right?: ComponentType;
  noNavBar: boolean;
  /**
   * True for full-screen scenes and for tab scenes above their root: `Graph` keeps the tab bar,
   * while `WeightList`, at position 1, hides it.
   */
  noTabBar: boolean;
  drawerLocked: boolean;
  /** Runs whenever the scene comes to show. */
  onEnter?: () => void;
}

/**
 * One tab with its stack. The order of `scenes` matters, because position 0 decides which scene
 * gets the gear button and the tab bar.
 */
export interface TabDef {
  key: TabKey;
  iconName: string;
  title: string;
  /** The tab's scenes, root first. */
  scenes: SceneDef[];
}

/** The screen of every scene; features not in the app yet show a placeholder. */
const screens: Record<FullScreenSceneKey | TabSceneKey, ComponentType<any>> = {
  ...placeholderScreens,
  privacyPolicyConsents: PrivacyPolicyConsentsScreen,
  geneticConsents: GeneticConsentsScreen,
  privacyPolicyTerms: PrivacyPolicyTermsScreen,
  disclosureConsent: DisclosureConsentScreen,
  SMSConsent: SMSConsentScreen,
  manageDevices: ManageDevicesScreen,
  Steps: StepsScreen,
  StepsList: StepsListScreen,
};

/**
 * A full-screen entry must state its title, even when it is null; a missing `noNavBar` becomes
 * false in `appScenes`. The left button, tab bar and drawer lock are left out because they are
 * derived there.
 */
type FullScreenSpec = Pick<SceneDef, 'title'> &
  Partial<Pick<SceneDef, 'right' | 'noNavBar' | 'onEnter'>>;
/**
 * Has no `onEnter`, since the tab branch of `appScenes` does not copy one; a callback for tab
 * scenes needs a change in both places.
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
 * The order of entries here has no effect: tab and position come from `TAB_STACKS`. The `Record`
 * type makes a scene key added there a compile error until it has an entry here.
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
 * Spread into each `TabDef`, so the field names must match that type.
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
    component: screens[key],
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
      component: screens[key],
      title: tabScenes[key].title,
      left: tabScenes[key].noNavBar ? 'none' : position === 0 ? 'gear' : 'back',
      right: tabScenes[key].right,
      noNavBar: tabScenes[key].noNavBar ?? false,
      noTabBar: position !== 0,
      drawerLocked: false,
    })),
  })),
};

/**
 * Filled once from the finished tree; the values are the same objects that `appScenes` holds, not
 * copies.
 */
const byKey = new Map<string, SceneDef>();
for (const scene of appScenes.root) byKey.set(scene.key, scene);
// Keys must be unique across both lists, because a tab scene sharing a full-screen key would
// replace its entry here.
for (const tab of appScenes.tabs) for (const scene of tab.scenes) byKey.set(scene.key, scene);

/** The definition of a scene, by key. */
export function sceneDef(key: string | undefined): SceneDef | undefined {
  // Tab stack keys such as `goalsTab` give undefined too, although `hasScene` accepts them: the
  // map holds scenes only.
  return key === undefined ? undefined : byKey.get(key);
}
