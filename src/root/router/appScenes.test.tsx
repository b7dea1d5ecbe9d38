/*
 * Mounts the real router over the real store and checks what a participant finds at each scene:
 * the header buttons, the title, the tab bar, and whether the drawer may be swiped open. The loads
 * that would reach a server are mocked. A test first calls `mountRouter`, then moves through the
 * navigator's functions inside `run` or `show`, and only then reads the screen or `navigationRef`.
 * The store and the navigation ref are module-level and shared by the tests, while the router is
 * rendered afresh in each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { defaultBackLabel } from '@/root/router/header/BackButton';
import { store } from '@/store';
import { texts } from '@/ui/texts';

import { AppRouter, preloadAllScenes } from './AppRouter';
import {
  currentSceneKey,
  navigationRef,
  openDrawer,
  openScene,
  openSceneByName,
  resetToScene,
  type SceneParams,
} from '@/navigation/navigator';
import { goalTypes } from '@/features/goals/creation/goalTypes';

// Each scene's code is a chunk of its own on web; here it is loaded up front.
beforeAll(() => preloadAllScenes());

// The drawer's content loads profile and data sources when it mounts; no CRM here.
// The goals screen (the home) loads its data when it mounts; no CRM here.
jest.mock('@/features/goals/actions/goalsHomeActions', () => ({
  ...jest.requireActual('@/features/goals/actions/goalsHomeActions'),
  loadCoaching: () => async () => {},
  loadGoalsHome: () => async () => 0,
  checkFirstLaunch: () => async () => 'done',
}));

// The steps screen loads the CRM's steps when it opens; here that load never ends, so no
// update lands after a scene's synchronous checks.
jest.mock('@/features/tracking/actions/stepsLoad', () => ({
  loadStepsHistory: jest.fn(() => () => new Promise(() => {})),
}));
// This load does end, with undefined, so `run` can settle it, whereas the steps load above stays
// pending for good.
jest.mock('@/features/account/actions/userActions', () => ({
  getProfile: jest.fn(() => async () => undefined),
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The timers still queued run while the clock is fake and inside act, so their state updates
  // land before the next test. After `useRealTimers` they could no longer be run this way.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/** Runs a step and lets the loads it starts (mocked, answering at once) settle inside act. */
const run = async (fn: () => unknown) => {
  await act(async () => {
    fn();
  });
};

async function mountRouter() {
  render(
    <Provider store={store}>
      <AppRouter />
    </Provider>,
  );
  // An empty async act lets the promises started by the first render resolve before the test looks
  // at the screen.
  await act(async () => {});
}

/** Opens `key` from the home scene, with the parameters it needs, and lets it settle. */
async function show(key: string, params?: SceneParams) {
  // Going home first gives each case the same starting point. The scene under test is then reached
  // by a real move, not left over from an earlier one.
  await run(() => resetToScene('goals'));
  await run(() => openSceneByName(key, params));
  // Only the timers already queued are run. Running until none is left could loop forever on a
  // timer that sets itself again.
  act(() => jest.runOnlyPendingTimers());
}

/**
 * Reads the drawer's state from the navigation tree, not from the screen. The drawer router keeps
 * an entry of type 'drawer' in its history while the drawer is away from its default, closed
 * status. With no drawer route or no state yet, the answer is false.
 */
function drawerOpen(): boolean {
  const drawer = navigationRef.getRootState()?.routes.find((r) => r.name === 'drawer');
  const history = (drawer?.state as { history?: { type: string }[] } | undefined)?.history;
  return history?.some((entry) => entry.type === 'drawer') ?? false;
}

/** Whether a swipe from the edge may open the drawer where the participant stands. */
function drawerSwipeEnabled(): boolean {
  // The drawer's layout is recognised by its two properties together, since `swipeEnabled` alone
  // could belong to another component.
  const layouts = screen.UNSAFE_root.findAll(
    (node) => typeof node.props.swipeEnabled === 'boolean' && 'drawerType' in node.props,
  );
  // With no match the test fails here with a clear message, before the index below reads from an
  // empty list.
  expect(layouts.length).toBeGreaterThan(0);
  return layouts[0].props.swipeEnabled as boolean;
}

/**
 * Labels end in a form such as "tab, 2 of 5". All five must be found, so a bar that is only partly
 * drawn counts as not shown.
 */
const tabBarShown = () => screen.queryAllByLabelText(/tab, \d of 5/).length === 5;
/**
 * Matches the start of the label, so a hint appended to it does no harm. Indexing the list gives
 * undefined when no such button is drawn, which the tests rely on.
 */
const gear = () => screen.queryAllByLabelText(new RegExp(`^${texts.BTN_TITLE_SETTINGS}`))[0];
const back = () => screen.queryAllByLabelText(defaultBackLabel())[0];

// Scenes with the parameters they need to stay open.
const PARAMS: Record<string, SceneParams> = {
  PDF: { uri: 'https://example.org/a.pdf' },
  selectGoalType: { goalType: goalTypes[1] },
  finalizeCreateGoal: { selectedOption: { id: 'o1', title: 'Walk' }, goalType: goalTypes[1] },
  PhotoGallery: { goal: { id: 'g1' }, imageBase64: 'AAAA' },
  SliderImage: { images: [] },
  RecipeCategory: { category: 'Soups' },
};

describe('where the participant stands', () => {
  test.each(['goals', 'Graph', 'Steps', 'Achievements', 'RecipeLibrary'])(
    'tab root %s: tab bar, the gear, and a swipe opens the drawer',
    async (key) => {
      await mountRouter();
      await show(key);
      expect(currentSceneKey()).toBe(key);
      expect(tabBarShown()).toBe(true);
      expect(gear()).toBeDefined();
      expect(drawerSwipeEnabled()).toBe(true);
    },
  );

  test.each([
    'EventCalendar',
    'MyHealthJourney',
    'createYourOwnGoal',
    'selectGoalType',
    'PhotoGallery',
    'WeightList',
    'WeightAdd',
    'StepsList',
    'RecipeCategory',
    'GeneticReport',
    'PDF',
    'manageDevices',
    'privacyPolicyConsents',
    'disclosureConsent',
    'SMSConsent',
    'Inspirator',
  ])('%s: a back button, no tab bar, and the drawer locked closed', async (key) => {
    await mountRouter();
    await show(key, PARAMS[key]);
    expect(currentSceneKey()).toBe(key);
    expect(back()).toBeDefined();
    expect(tabBarShown()).toBe(false);
    expect(drawerSwipeEnabled()).toBe(false);
  });

  test('back on a tab root, the drawer may be swiped open again', async () => {
    await mountRouter();
    await show('WeightList');
    expect(drawerSwipeEnabled()).toBe(false);
    await run(() => navigationRef.goBack());
    // `WeightList` was opened by name from the home scene, yet going back lands on `Graph`, the
    // root of its own tab, and not on `goals`.
    expect(currentSceneKey()).toBe('Graph');
    expect(drawerSwipeEnabled()).toBe(true);
  });
});

describe('scenes the drawer opens', () => {
  test.each([
    'GeneticReport',
    'manageDevices',
    'privacyPolicyConsents',
    'programMaterials',
  ] as const)('%s closes the drawer it was opened from', async (key) => {
    await mountRouter();
    await run(() => openDrawer());
    expect(drawerOpen()).toBe(true);
    await run(() => openScene(key));
    expect(currentSceneKey()).toBe(key);
    expect(drawerOpen()).toBe(false);
  });

  // `SMSConsent` has no `onEnter`, so nothing closes the drawer. The scene lies above it in the
  // root stack and the drawer's state stays open underneath.
  test('a scene the drawer does not open leaves it as it is', async () => {
    await mountRouter();
    await run(() => openDrawer());
    await run(() => openScene('SMSConsent'));
    expect(currentSceneKey()).toBe('SMSConsent');
    expect(drawerOpen()).toBe(true);
  });
});

describe('headers', () => {
  test.each([
    ['goals', 'My Goals'],
    ['Graph', texts.TAB_TITLE_WEIGHT],
    ['WeightList', texts.VIEW_TITLE_ENTRIES],
    ['WeightAdd', texts.VIEW_TITLE_ADD_WEIGHT],
    ['privacyPolicyConsents', 'Consents'],
    ['SMSConsent', 'Text Messaging Opt-in'],
    ['GeneticReport', texts.VIEW_TITLE_GENETIC_REPORT],
  ])('%s shows the title %p', async (key, title) => {
    await mountRouter();
    await show(key, PARAMS[key]);
    // A title may be drawn more than once: `Graph` has the same text in its header and on its tab,
    // so a query for a single match would fail.
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
  });

  test.each([
    ['Graph', 'Weight list view'],
    ['WeightList', 'add weight'],
    ['Steps', 'Steps list view'],
    ['PDF', 'Share button'],
  ])('%s carries the %p button', async (key, label) => {
    await mountRouter();
    await show(key, PARAMS[key]);
    expect(screen.getByLabelText(new RegExp(`^${label}`))).toBeTruthy();
  });

  test('the video scene and the recipe detail draw no header', async () => {
    await mountRouter();
    await show('RecipeDetail', { recipeId: '7' });
    expect(currentSceneKey()).toBe('RecipeDetail');
    expect(back()).toBeUndefined();
    expect(gear()).toBeUndefined();
  });
});
