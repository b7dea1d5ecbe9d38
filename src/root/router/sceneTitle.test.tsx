/*
 * Mounts the real router over the shared store and checks that a category scene's title stays on
 * its own route while another scene covers it. Each step goes through run, so navigation, store
 * updates and timers have settled before frontTitle reads the parameters of the focused route. The
 * catalogue is replaced while the detail is in front, then the detail is popped to show the
 * category kept its title.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { catalog, recipe } from '@/features/library/testing/recipeFixtures';
import {
  SCENE_TITLE_PARAM,
  currentSceneKey,
  navigationRef,
  openScene,
  popScene,
} from '@/navigation/navigator';
import { store } from '@/store';
import { setRecipes } from '@/store/recipes/actions';

import { AppRouter, preloadAllScenes } from './AppRouter';

beforeAll(() => preloadAllScenes());

// The home and the recipe library load their data when they mount; no CRM here.
jest.mock('@/features/goals/actions/goalsHomeActions', () => ({
  ...jest.requireActual('@/features/goals/actions/goalsHomeActions'),
  loadCoaching: () => async () => {},
  loadGoalsHome: () => async () => 0,
  checkFirstLaunch: () => async () => 'done',
}));
jest.mock('@/features/library/actions/recipesActions', () => ({
  ...jest.requireActual('@/features/library/actions/recipesActions'),
  getRecipes: () => async () => {},
}));
jest.mock('@/features/account/actions/userActions', () => ({
  getProfile: jest.fn(() => async () => undefined),
}));

beforeEach(() => jest.useFakeTimers());
// Leftover timers run while the clock is still fake; after the switch to real timers they could no
// longer be flushed.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * The async act lets promise callbacks started by fn settle, though fn's own result is not
 * awaited. Only timers pending at that point then run, so one that reschedules itself cannot loop
 * forever.
 */
const run = async (fn: () => unknown) => {
  await act(async () => {
    fn();
  });
  act(() => jest.runOnlyPendingTimers());
};

const SOUPS = catalog(['Soups'], [recipe('r1', { name: 'Leek Soup' })]);
const frontTitle = () =>
  (navigationRef.getCurrentRoute()?.params as Record<string, unknown> | undefined)?.[
    SCENE_TITLE_PARAM
  ];

test('a recipe category under another scene leaves that scene its own title', async () => {
  store.dispatch(setRecipes(SOUPS));
  render(
    <Provider store={store}>
      <AppRouter />
    </Provider>,
  );
  await act(async () => {});
  // As the library's "View all" opens it.
  await run(() => openScene('recipeTab'));
  await run(() => openScene('RecipeCategory', { category: 'Soups' }));
  expect(frontTitle()).toBe('Soups');

  await run(() => openScene('RecipeDetail', { recipeId: 'r1' }));
  // A like on the detail page reloads the catalogue, which the category below follows.
  await run(() => store.dispatch(setRecipes(catalog(['Soups'], [recipe('r1', { liked: true })]))));
  expect(currentSceneKey()).toBe('RecipeDetail');
  // The category below has seen a new catalogue by now; had it written its title to the front
  // route, this would read "Soups".
  expect(frontTitle()).toBeUndefined();

  await run(() => popScene());
  expect(currentSceneKey()).toBe('RecipeCategory');
  expect(frontTitle()).toBe('Soups');
  expect(screen.getAllByText('Soups').length).toBeGreaterThan(0);
});
