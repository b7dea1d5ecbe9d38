/*
 * Pins the scene tree against two hand-written tables, one for the root stack and one for the tab
 * stacks. The first column of each table gives the expected order, and the same rows then drive
 * one case per scene, which looks its definition up by key through `sceneDef`. Titles are spelled
 * out instead of read from `texts`, so an edit to a shared text that changes a header fails here
 * too.
 */
import { GoalsHeaderButtons } from '@/features/goals/components/GoalsHeaderButtons';

import { appScenes, sceneDef } from './appScenes';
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

/**
 * The cells reach the `test.each` callbacks by position, so a cell added or moved here has to be
 * matched in both callbacks.
 */
type Row = [key: string, title: string | null, left: string, right: unknown, noNavBar: boolean];

// Full-screen scenes of the root stack, in order: no tab bar, drawer locked.
const FULL_SCREEN: Row[] = [
  ['GeneticReport', 'Genetic Reports', 'back', undefined, false],
  ['PDF', 'PDF', 'back', ShareButton, false],
  ['VideoVimeo', null, 'none', undefined, true],
  ['manageDevices', 'Manage Devices', 'back', undefined, false],
  ['privacyPolicyConsents', 'Consents', 'back', undefined, false],
  ['programMaterials', 'Program Materials', 'back', undefined, false],
  ['geneticConsents', 'Genetic Consent', 'back', undefined, false],
  ['privacyPolicyTerms', 'Privacy Policy', 'back', undefined, false],
  ['disclosureConsent', 'Disclosure Consent', 'back', undefined, false],
  ['SMSConsent', 'Text Messaging Opt-in', 'back', undefined, false],
  ['Inspirator', 'My Inspirator', 'back', undefined, false],
];
/**
 * These five must carry `closeDrawer` as `onEnter` and the other six full-screen scenes must carry
 * nothing, so a surplus entry fails as surely as a lacking one.
 */
const CLOSES_DRAWER = [
  'GeneticReport',
  'manageDevices',
  'privacyPolicyConsents',
  'programMaterials',
  'Inspirator',
];

// Scenes of the tab stacks; 'screen' marks a title that the scene's own screen sets.
const TAB_SCENES: Row[] = [
  ['goals', 'My Goals', 'gear', GoalsHeaderButtons, false],
  ['EventCalendar', 'Calendar', 'back', undefined, false],
  ['MyHealthJourney', 'My Health Journey', 'back', ReportButton, false],
  ['MyHealthJourneyReport', 'My Health Journey Report', 'back', undefined, false],
  ['createYourOwnGoal', 'Create Your Own Goal', 'back', undefined, false],
  ['selectGoalType', 'screen', 'back', undefined, false],
  ['finalizeCreateGoal', 'screen', 'back', undefined, false],
  ['PhotoGallery', 'Photo', 'back', undefined, false],
  ['SliderImage', 'Gallery', 'back', DeletePhotoButton, false],
  ['Graph', 'Weight', 'gear', WeightListButton, false],
  ['WeightList', 'Entries', 'back', AddWeightButton, false],
  ['WeightAdd', 'Add Weight', 'back', SaveWeightButton, false],
  ['Steps', 'Steps', 'gear', StepsListButton, false],
  ['StepsList', 'Steps', 'back', undefined, false],
  ['Achievements', 'Highlights', 'gear', undefined, false],
  ['RecipeLibrary', 'Recipes', 'gear', undefined, false],
  ['RecipeCategory', 'screen', 'back', undefined, false],
  ['RecipeDetail', null, 'none', undefined, true],
];
/**
 * The first scene of each stack. The flat order alone does not show where a stack begins; this
 * does: Graph is tenth in the flat list yet must keep the tab bar, which only position 0 of a
 * stack gives.
 */
const TAB_ROOTS = ['goals', 'Graph', 'Steps', 'Achievements', 'RecipeLibrary'];

test('the root stack holds the eleven full-screen scenes in order', () => {
  expect(appScenes.root.map((s) => s.key)).toEqual(FULL_SCREEN.map(([key]) => key));
});

test.each(FULL_SCREEN)('%s: title %p, left %s', (key, title, left, right, noNavBar) => {
  const scene = sceneDef(key);
  // An unknown key gives undefined, which `toMatchObject` rejects, so the optional chaining below
  // cannot hide an unregistered scene.
  expect(scene).toMatchObject({ title, left, noNavBar, noTabBar: true, drawerLocked: true });
  // Compared by identity: a wrapper that draws the same button would not pass.
  expect(scene?.right).toBe(right);
  expect(scene?.onEnter).toBe(CLOSES_DRAWER.includes(key) ? closeDrawer : undefined);
});

test('five tab stacks in tab order, with their icon names and titles', () => {
  expect(appScenes.tabs.map(({ key, iconName, title }) => [key, iconName, title])).toEqual([
    ['goalsTab', 'tab1', 'Goals'],
    ['weightTab', 'tab2', 'Weight'],
    ['stepsTab', 'tab3', 'Steps'],
    ['achievementTab', 'tab4', 'Highlights'],
    ['recipeTab', 'tab5', 'Recipes'],
  ]);
  // Flattening joins the stacks in tab order, so the table's rows must run through one whole stack
  // after another.
  expect(appScenes.tabs.flatMap((tab) => tab.scenes.map((s) => s.key))).toEqual(
    TAB_SCENES.map(([key]) => key),
  );
});

test.each(TAB_SCENES)('%s: title %p, left %s', (key, title, left, right, noNavBar) => {
  const scene = sceneDef(key);
  expect(scene).toMatchObject({ title, left, noNavBar, noTabBar: !TAB_ROOTS.includes(key) });
  expect(scene?.right).toBe(right);
  expect(scene?.onEnter).toBeUndefined();
});
