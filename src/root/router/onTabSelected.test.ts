/*
 * Tests what follows a tab press: the redirect, the analytics event and, for some tabs, a load
 * under the loading overlay. The handler gets everything it touches through its deps, so setup
 * builds a small world around it and records the dispatched actions in order. Most checks compare
 * that whole list, which makes a missing, extra or misplaced action fail. The shared press guard
 * and the overlay-free read of the header flags are tested at the end.
 */
import { analytics } from '@/platform/analytics';
import type { RootState } from '@/store';
import {
  ACHIEVEMENT_FETCH_ACHIEVEMENT,
  ACHIEVEMENT_FETCH_PENDING,
  CONFIG_ALLOW_DISPLAY_LESSONS,
  CONFIG_ALLOW_SCHEDULING,
  CONFIG_SET_LOADING,
} from '@/store/actionTypes';

import {
  createTabHandler,
  loadGoalsHeaderFlags,
  runTabSelected,
  type TabHandlerDeps,
} from './onTabSelected';

type Action = { type: string; payload?: unknown };

interface World {
  isLoggedIn?: boolean;
  achievements?: object;
  recipes?: object[] | null;
}

/**
 * Signed in with no data unless the world says otherwise. The state is fixed: recorded actions do
 * not change it, so a load never appears as stored data.
 */
function setup(world: World = {}, overrides: Partial<TabHandlerDeps> = {}) {
  const actions: Action[] = [];
  const state = {
    auth: { isLoggedIn: world.isLoggedIn ?? true },
    achievements: { data: world.achievements, pending: false },
    recipes: { data: world.recipes ?? null, categories: null },
  } as unknown as RootState;
  const getState = () => state;
  // Stands in for the thunk middleware: functions are run with dispatch and getState, plain
  // actions are recorded.
  const dispatch = (action: unknown): unknown =>
    typeof action === 'function' ? action(dispatch, getState) : actions.push(action as Action);
  // Leaves a marker among the actions, so a test can tell that the thunk was dispatched, not
  // merely created, and when.
  const recipesThunk = jest.fn(async () => {
    actions.push({ type: 'GET_RECIPES_RAN' });
  });
  // Overrides come last and replace single dependencies, such as a load that answers false.
  const deps: TabHandlerDeps = {
    getState,
    dispatch,
    redirect: jest.fn(() => true),
    getCoaching: jest.fn(async () => ({ scheduleCoaching: true, displayLessonsInApp: false })),
    getAchievements: jest.fn(async () => ({ week: [] })),
    getRecipes: jest.fn(() => recipesThunk),
    ...overrides,
  };
  return { deps, actions };
}

const loading = (on: boolean, msg = '') => ({
  type: CONFIG_SET_LOADING,
  payload: { loading: on, loadingMsg: msg, forceModal: false },
});

const eventNames = () => analytics.events.map((e) => e.name);

beforeEach(() => analytics.clear());

test.each([
  ['weightTab', 'TAB_weight'],
  ['stepsTab', 'TAB_steps'],
])('%s: opens the tab and records %s, no load', async (tab, event) => {
  const { deps, actions } = setup();
  await runTabSelected(tab, deps);
  expect(deps.redirect).toHaveBeenCalledWith(tab);
  expect(eventNames()).toEqual([event]);
  expect(analytics.events[0].params).toMatchObject({ level: 'LOG', source: 'KLV' });
  expect(actions).toEqual([]);
});

test('goalsTab, signed in: loads the coaching flags under the overlay', async () => {
  const { deps, actions } = setup();
  await runTabSelected('goalsTab', deps);
  expect(eventNames()).toEqual(['TAB_myGoals']);
  // Order matters: both flags are stored before the overlay goes away.
  expect(actions).toEqual([
    loading(true, 'Loading Goals'),
    { type: CONFIG_ALLOW_SCHEDULING, payload: true },
    { type: CONFIG_ALLOW_DISPLAY_LESSONS, payload: false },
    loading(false),
  ]);
});

test('goalsTab, coaching flags not answered: both flags stay as they were', async () => {
  // False is the answer of a read that failed. It must not be stored as "not allowed", which would
  // switch off flags that were on.
  const { deps, actions } = setup({}, { getCoaching: jest.fn(async () => false as const) });
  await runTabSelected('goalsTab', deps);
  expect(actions).toEqual([loading(true, 'Loading Goals'), loading(false)]);
});

test('goalsTab, not signed in: the event only', async () => {
  const { deps, actions } = setup({ isLoggedIn: false });
  await runTabSelected('goalsTab', deps);
  expect(eventNames()).toEqual(['TAB_myGoals']);
  expect(deps.getCoaching).not.toHaveBeenCalled();
  expect(actions).toEqual([]);
});

test('achievementTab without data: loads and stores the achievements', async () => {
  const { deps, actions } = setup();
  await runTabSelected('achievementTab', deps);
  expect(eventNames()).toEqual(['TAB_achievements']);
  expect(actions).toEqual([
    loading(true, 'Loading Achievements'),
    { type: ACHIEVEMENT_FETCH_PENDING },
    { type: ACHIEVEMENT_FETCH_ACHIEVEMENT, payload: { week: [] } },
    loading(false),
  ]);
});

test('achievementTab, load answered false: stores nothing, overlay off', async () => {
  const { deps, actions } = setup({}, { getAchievements: jest.fn(async () => false as const) });
  await runTabSelected('achievementTab', deps);
  // The pending action is missing too, so it is sent only after the load has answered with data;
  // otherwise a failed load would leave the state pending.
  expect(actions).toEqual([loading(true, 'Loading Achievements'), loading(false)]);
});

test('recipeTab without data: waits for the recipe load under the overlay', async () => {
  const { deps, actions } = setup();
  await runTabSelected('recipeTab', deps);
  expect(eventNames()).toEqual(['TAB_recipes']);
  expect(actions).toEqual([
    loading(true, 'Loading Recipes'),
    { type: 'GET_RECIPES_RAN' },
    loading(false),
  ]);
});

test.each([
  ['achievementTab', { achievements: { week: [] } }, 'TAB_achievements'],
  ['recipeTab', { recipes: [{ id: 'r1' }] }, 'TAB_recipes'],
])('%s with data present: the event only', async (tab, world, event) => {
  const { deps, actions } = setup(world);
  await runTabSelected(tab, deps);
  expect(eventNames()).toEqual([event]);
  // Data already in the store is not fetched again, and the overlay does not flash.
  expect(deps.getAchievements).not.toHaveBeenCalled();
  expect(deps.getRecipes).not.toHaveBeenCalled();
  expect(actions).toEqual([]);
});

test('a redirect refused by the throttle still records the event and runs the load', async () => {
  const { deps, actions } = setup({}, { redirect: jest.fn(() => false) });
  await runTabSelected('achievementTab', deps);
  expect(eventNames()).toEqual(['TAB_achievements']);
  // The redirect's answer is not a condition for the rest: event and load belong to the press.
  expect(actions[0]).toEqual(loading(true, 'Loading Achievements'));
});

test('any other key: opens nothing but the redirect, records nothing', async () => {
  const { deps, actions } = setup();
  await runTabSelected('drawer', deps);
  expect(eventNames()).toEqual([]);
  expect(actions).toEqual([]);
});

// The clock is passed in, so no real time goes by. Presses come at 1000, 1100, 1350 and 1651. The
// third is 350 ms after the one that ran but only 250 after the ignored one, so it is ignored as
// well; the last comes 301 ms after the third and runs.
test('presses on all tabs share one 300 ms guard that restarts on ignored presses', () => {
  let clock = 1000;
  const { deps } = setup({}, { now: () => clock });
  const press = createTabHandler(deps);
  // Read straight after each press without waiting, so an accepted press has to redirect
  // synchronously.
  const runs = () => jest.mocked(deps.redirect).mock.calls.map(([key]) => key);

  press('weightTab');
  clock += 100;
  press('stepsTab'); // within 300 ms: ignored
  clock += 250;
  press('recipeTab'); // 350 ms after the first, 250 after the ignored one: ignored
  expect(runs()).toEqual(['weightTab']);

  clock += 301;
  press('stepsTab');
  expect(runs()).toEqual(['weightTab', 'stepsTab']);
});

describe('the goals header flags on the first arrival', () => {
  test('are read without the overlay, the tab event or a navigation', async () => {
    const { deps, actions } = setup();
    loadGoalsHeaderFlags(deps);
    // The call returns before its read is done. A zero timeout fires after the queued promise
    // steps, by which time the flags are recorded.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(actions).toEqual([
      { type: CONFIG_ALLOW_SCHEDULING, payload: true },
      { type: CONFIG_ALLOW_DISPLAY_LESSONS, payload: false },
    ]);
    expect(deps.redirect).not.toHaveBeenCalled();
    expect(eventNames()).toEqual([]);
  });

  test('a failed read changes neither flag', async () => {
    const { deps, actions } = setup({}, { getCoaching: jest.fn(async () => false as const) });
    loadGoalsHeaderFlags(deps);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Proves that the read took place, so the empty list means a failed answer and not a skipped
    // read.
    expect(deps.getCoaching).toHaveBeenCalledTimes(1);
    expect(actions).toEqual([]);
  });

  test('are not read while signed out', () => {
    const { deps } = setup({ isLoggedIn: false });
    // No wait is needed, as the sign-in check comes before any read starts.
    loadGoalsHeaderFlags(deps);
    expect(deps.getCoaching).not.toHaveBeenCalled();
  });
});
