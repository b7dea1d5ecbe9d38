/*
 * Drives the navigation operations against the real AppRouter and checks the outcome in the
 * navigation state and on screen. The tree is a root stack holding the drawer, which holds the tab
 * bar, which holds one stack per tab; full-screen scenes lie on the root stack above the drawer.
 * Loads from the CRM and the tab handler are mocked, so scenes mount without data. Each test
 * mounts its own router, while the navigation ref, the scene functions and the analytics events
 * are shared by the whole module.
 */
import type { NavigationState } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { getProfile } from '@/features/account/actions/userActions';
import { goalTypes } from '@/features/goals/creation/goalTypes';
import { analytics } from '@/platform/analytics';
import { store } from '@/store';

import { AppRouter, preloadAllScenes } from './AppRouter';
import { onTabSelected } from './onTabSelected';
import {
  closeDrawer,
  currentSceneKey,
  isNavigatorMounted,
  navigationRef,
  openDrawer,
  openScene,
  openSceneByName,
  popScene,
  popToScene,
  resetToScene,
  setSceneTitle,
} from '@/navigation/navigator';
import { TAB_KEYS, tabOf, type TabKey } from '@/navigation/sceneKeys';
import {
  callSceneFunction,
  clearSceneFunctions,
  registerSceneFunction,
} from '@/navigation/sceneFunctions';

// Each scene's code is a chunk of its own on web; here it is loaded up front.
beforeAll(() => preloadAllScenes());

function mountRouter() {
  const view = render(
    <Provider store={store}>
      <AppRouter />
    </Provider>,
  );
  return view;
}

/** Scene keys of the focused path's innermost stack, bottom first. */
function currentStack(): string[] {
  let state: NavigationState | undefined = navigationRef.getRootState();
  let stack: string[] = [];
  while (state) {
    // A deeper stack replaces the one found before. With EventCalendar open the walk passes the
    // root stack ['drawer'] and ends with ['goals', 'EventCalendar']; with PDF showing, the
    // focused route has no nested state and the root stack ['drawer', 'PDF'] is the answer.
    if (state.type === 'stack') stack = state.routes.map((r) => r.name);
    state = state.routes[state.index].state as NavigationState | undefined;
  }
  return stack;
}

function rootStack(): string[] {
  // Reads the outermost level only, which tells whether a full-screen scene lies above the drawer.
  // Empty when no router is mounted.
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

function drawerOpen(): boolean {
  const drawer = navigationRef.getRootState()?.routes.find((r) => r.name === 'drawer');
  // The drawer navigator notes that it is open as an entry of type 'drawer' in its history; when
  // it is closed the entry is absent. That field is not in the general state type, hence the cast.
  const history = (drawer?.state as { history?: { type: string }[] } | undefined)?.history;
  return history?.some((entry) => entry.type === 'drawer') ?? false;
}

// A jest.fn, so that the tests can count the profile reloads; the thunk it returns does nothing.
jest.mock('@/features/account/actions/userActions', () => ({
  getProfile: jest.fn(() => async () => undefined),
}));
// The steps screen loads the CRM's steps when it opens; nothing comes here.
jest.mock('@/features/tracking/actions/stepsLoad', () => ({
  loadStepsHistory: jest.fn(() => async () => false),
}));

// The goals screen (the home) loads its data when it mounts; no CRM here.
jest.mock('@/features/goals/actions/goalsHomeActions', () => ({
  ...jest.requireActual('@/features/goals/actions/goalsHomeActions'),
  loadCoaching: () => async () => {},
  loadGoalsHome: () => async () => 0,
  checkFirstLaunch: () => async () => 'done',
}));

// The handler's own rules are tested with it; here only that every tab press reaches it.
jest.mock('./onTabSelected', () => ({
  ...jest.requireActual('./onTabSelected'),
  onTabSelected: jest.fn(),
}));

/** Runs a step and lets the loads it starts (mocked, answering at once) settle inside act. */
const run = async (fn: () => unknown) => {
  // The result of the step is dropped, so a test that needs an answer has to call act itself.
  await act(async () => {
    fn();
  });
};

beforeEach(() => {
  jest.useFakeTimers();
  // The registry outlives a test: a save function left in it would be called in the next one,
  // where the test expects the scene to close.
  clearSceneFunctions();
  // Clears the recorded calls but keeps the mocked implementation, which must go on returning a
  // thunk for dispatch.
  jest.mocked(getProfile).mockClear();
  jest.mocked(onTabSelected).mockClear();
});

afterEach(() => {
  // Let transitions finish inside act before the tree goes.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

// Screens may navigate before the router exists or after it is gone. openScene reports this by
// answering false, the others by doing nothing, and none may throw.
describe('with no router mounted', () => {
  test('every operation is a silent no-op', async () => {
    expect(isNavigatorMounted()).toBe(false);
    expect(openScene('PDF', { uri: 'x' })).toBe(false);
    expect(() => {
      popScene();
      popToScene('goals');
      resetToScene('goals');
      openDrawer();
      closeDrawer();
      setSceneTitle('Title');
    }).not.toThrow();
    expect(currentSceneKey()).toBeUndefined();
  });
});

describe('with the router mounted', () => {
  test('opens on the home scene with the tab bar', async () => {
    mountRouter();
    await act(async () => {});
    expect(isNavigatorMounted()).toBe(true);
    expect(currentSceneKey()).toBe('goals');
    expect(screen.getByLabelText('Goals tab, 1 of 5. Selected')).toBeTruthy();
  });

  test('a tab scene opens on top of its tab, above the tab root', async () => {
    mountRouter();
    await act(async () => {});
    await run(() => openScene('WeightList'));
    expect(currentSceneKey()).toBe('WeightList');
    // WeightList was opened from the goals tab, yet its stack starts with Graph: opening a tab
    // scene switches to its tab and puts the tab's root underneath, so back has somewhere to go.
    expect(currentStack()).toEqual(['Graph', 'WeightList']);
    // Only tab roots show the tab bar.
    expect(screen.queryByLabelText(/tab, 2 of 5/)).toBeNull();
    await run(() => openScene('WeightAdd'));
    expect(currentStack()).toEqual(['Graph', 'WeightList', 'WeightAdd']);
  });

  test('a full-screen scene goes above the drawer, and back returns to the tab scene', async () => {
    mountRouter();
    await act(async () => {});
    await run(() => openScene('Steps'));
    // The steps screen's load on opening settles.
    await act(async () => {});
    await run(() => openScene('PDF', { uri: 'https://example.org/a.pdf', title: 'Guide' }));
    expect(currentSceneKey()).toBe('PDF');
    // The tabs stay mounted under the PDF, which is why popping it shows Steps again and not the
    // home scene.
    expect(rootStack()).toEqual(['drawer', 'PDF']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      uri: 'https://example.org/a.pdf',
      title: 'Guide',
    });
    await run(() => popScene());
    expect(currentSceneKey()).toBe('Steps');
  });

  test('a tab scene opened from a full-screen scene closes the full-screen scene', async () => {
    mountRouter();
    await act(async () => {});
    await run(() => openScene('Inspirator'));
    await run(() => openScene('EventCalendar'));
    // Inspirator has to leave the root stack. If it stayed, EventCalendar would open in the goals
    // stack hidden beneath it.
    expect(rootStack()).toEqual(['drawer']);
    expect(currentStack()).toEqual(['goals', 'EventCalendar']);
  });

  test("a tab stack's key shows that tab at its root", async () => {
    mountRouter();
    await act(async () => {});
    await run(() => openSceneByName('PhotoGallery', { goal: { id: 'g1' }, imageBase64: 'AAAA' }));
    await run(() => openScene('SliderImage', { images: [] }));
    await run(() => openScene('weightTab'));
    expect(currentSceneKey()).toBe('Graph');
    // Coming back to the goals tab must show its root alone: neither of the scenes opened there
    // earlier may reappear.
    await run(() => openScene('goalsTab'));
    expect(currentSceneKey()).toBe('goals');
    expect(currentStack()).toEqual(['goals']);
  });

  test('popToScene closes the scenes above the named one in the current stack', async () => {
    mountRouter();
    await act(async () => {});
    await run(() => openScene('createYourOwnGoal'));
    const goalType = goalTypes[1];
    await run(() => openScene('selectGoalType', { goalType }));
    await run(() =>
      openScene('finalizeCreateGoal', { selectedOption: { id: 'o1', title: 'Walk' }, goalType }),
    );
    // Closes three scenes in one step; goals, the named scene, itself stays.
    await run(() => popToScene('goals'));
    expect(currentStack()).toEqual(['goals']);
    // A key that is not in the current stack changes nothing.
    await run(() => openScene('EventCalendar'));
    // Graph is the root of another tab. Looking for it outside the current stack would switch
    // tabs, so the call has to leave everything as it is.
    await run(() => popToScene('Graph'));
    expect(currentStack()).toEqual(['goals', 'EventCalendar']);
  });

  test('resetToScene replaces the whole history', async () => {
    mountRouter();
    await act(async () => {});
    await run(() => openScene('RecipeCategory', { category: 'Soups' }));
    await run(() => openScene('programMaterials'));
    await run(() => resetToScene('goals'));
    expect(currentSceneKey()).toBe('goals');
    expect(rootStack()).toEqual(['drawer']);
    expect(currentStack()).toEqual(['goals']);
    // Checks more than the stacks: the tab visited before must not remain as a step back either.
    expect(navigationRef.canGoBack()).toBe(false);
  });

  test('the drawer opens and closes; scenes the drawer opens close it', async () => {
    mountRouter();
    await act(async () => {});
    await run(() => openDrawer());
    expect(drawerOpen()).toBe(true);
    await run(() => closeDrawer());
    expect(drawerOpen()).toBe(false);

    await run(() => openDrawer());
    // The scene opens above the drawer. The drawer has to close at the same time, or popping the
    // scene would uncover it still open, which the last check rules out.
    await run(() => openScene('GeneticReport'));
    expect(currentSceneKey()).toBe('GeneticReport');
    expect(drawerOpen()).toBe(false);
    await run(() => popScene());
    expect(currentSceneKey()).toBe('goals');
    expect(drawerOpen()).toBe(false);
  });

  test('the gear records "backButton", opens the drawer and starts the profile reload', async () => {
    mountRouter();
    await act(async () => {});
    // The drawer's own content loads the profile when it mounts.
    jest.mocked(getProfile).mockClear();
    // Events from mounting are dropped, so the list compared below holds the press alone.
    analytics.clear();
    fireEvent.press(screen.getByLabelText('Settings, Double tap to activate'));
    await act(async () => {});
    expect(drawerOpen()).toBe(true);
    // Exactly one call, the gear's own. Opening the drawer must not load the profile a second
    // time, as its content is already mounted.
    expect(getProfile).toHaveBeenCalledTimes(1);
    expect(analytics.events.map((e) => e.name)).toEqual(['backButton']);
  });

  test('setSceneTitle gives the showing scene its title', async () => {
    mountRouter();
    await act(async () => {});
    await run(() => openScene('RecipeCategory', { category: 'Soups' }));
    await run(() => setSceneTitle('Soups'));
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Soups' });
    // Finds all matches, since the title may be drawn in more than one place and getByText would
    // throw on a second one.
    expect(screen.getAllByText('Soups').length).toBeGreaterThan(0);
  });

  test('callSceneFunction calls a registered function, else pops the scene', async () => {
    mountRouter();
    await act(async () => {});
    await run(() => openScene('WeightList'));
    await run(() => openScene('WeightAdd'));

    // Registered as a plain function: called, its answer passed on, the scene stays.
    const save = jest.fn(() => 'saved');
    registerSceneFunction('weightAddContainer.save', save);
    let answer: unknown;
    // Calls act directly because run would discard the answer. The third argument is the same
    // false that the header buttons pass.
    act(() => {
      answer = callSceneFunction('weightAddContainer.save', undefined, false);
    });
    expect(save).toHaveBeenCalledTimes(1);
    expect(answer).toBe('saved');
    expect(currentSceneKey()).toBe('WeightAdd');

    // Nothing registered under the name: the scene closes.
    await run(() => callSceneFunction('SliderImage.confirmDelete', undefined, false));
    // WeightAdd closes although the name belongs to another scene: what counts is that no function
    // is registered under it.
    expect(currentSceneKey()).toBe('WeightList');
  });

  // Each row gives the tab's key, its title, its position in the bar and the root scene it shows.
  test.each([
    ['goalsTab', 'Goals', 1, 'goals'],
    ['weightTab', 'Weight', 2, 'Graph'],
    ['stepsTab', 'Steps', 3, 'Steps'],
    ['achievementTab', 'Highlights', 4, 'Achievements'],
    ['recipeTab', 'Recipes', 5, 'RecipeLibrary'],
  ])(
    'a press on the %s cell reaches the tab handler and shows the tab',
    async (tab, title, n, root) => {
      mountRouter();
      await act(async () => {});
      // Matches the start of the label only, because the selected tab's label goes on: "Goals tab,
      // 1 of 5. Selected".
      fireEvent.press(screen.getByLabelText(new RegExp(`^${title} tab, ${n} of 5\\.`)));
      await act(async () => {});
      expect(onTabSelected).toHaveBeenCalledTimes(1);
      expect(onTabSelected).toHaveBeenCalledWith(tab);
      // The handler is a stub here, so the switch to the tab cannot come from it.
      expect(currentSceneKey()).toBe(root);
    },
  );
});

describe('parameters that come from outside the code', () => {
  const option = { id: 'o1', title: 'Walk' };
  /** The navigation state a web address gives: the scene alone in its tab's stack. */
  const fromAddress = (key: string, params: object) => {
    // The cast holds for scenes that live in a tab; a full-screen key has no place in this tree.
    // For RecipeDetail the state focuses the recipe tab and leaves the other tabs without state of
    // their own.
    const tab = tabOf(key) as TabKey;
    return {
      index: 0,
      routes: [
        {
          name: 'drawer',
          state: {
            index: 0,
            routes: [
              {
                name: 'tabbar',
                state: {
                  index: TAB_KEYS.indexOf(tab),
                  routes: TAB_KEYS.map((t) =>
                    t === tab
                      ? { name: t, state: { index: 0, routes: [{ name: key, params }] } }
                      : { name: t },
                  ),
                },
              },
            ],
          },
        },
      ],
    };
  };

  // Unusable parameters lead to the root of the scene's tab. An empty recipeId or a category given
  // as an array ends on RecipeLibrary; an option and goal type given as strings instead of objects
  // end on goals.
  test.each([
    ['RecipeDetail', { recipeId: 'r1' }, 'RecipeDetail'],
    ['RecipeDetail', { recipeId: '' }, 'RecipeLibrary'],
    ['RecipeCategory', { category: ['Soups'] }, 'RecipeLibrary'],
    [
      'finalizeCreateGoal',
      { selectedOption: option, goalType: goalTypes[0] },
      'finalizeCreateGoal',
    ],
    ['finalizeCreateGoal', { selectedOption: 'o1', goalType: 'Eat Well' }, 'goals'],
    ['SliderImage', { images: [{ imageContent: 'AAAA' }] }, 'goals'],
  ])('%s with %j: a crafted openScene shows %s', async (key, params, shown) => {
    mountRouter();
    await act(async () => {});
    await run(() => openSceneByName(key, params));
    // Runs the timers the opening has started, so the scene is read once the move away from a bad
    // one is complete.
    act(() => jest.runOnlyPendingTimers());
    expect(currentSceneKey()).toBe(shown);
  });

  // An address carries text, so a goal or goal type arrives as a string where the scene needs an
  // object, and goals is shown. The recipeId '7' is usable as it stands.
  test.each([
    ['RecipeDetail', { recipeId: '7' }, 'RecipeDetail'],
    ['RecipeDetail', { recipeId: '' }, 'RecipeLibrary'],
    ['selectGoalType', { goalType: 'Eat Well' }, 'goals'],
    ['PhotoGallery', { goal: 'g1', imageBase64: 'AAAA' }, 'goals'],
  ])('%s with %j from an address shows %s', async (key, params, shown) => {
    mountRouter();
    await act(async () => {});
    // Replaces the whole tree, skipping openSceneByName, so the parameters must be checked on this
    // way in as well.
    await run(() => navigationRef.resetRoot(fromAddress(key, params)));
    act(() => jest.runOnlyPendingTimers());
    expect(currentSceneKey()).toBe(shown);
  });
});
