/*
 * Mounts the whole router on the real store and checks what drawing tabs ahead leaves behind:
 * elements in the tree, but no screen views and no extra requests. The first test lets the shell's
 * own idle work run, then opens two tabs and compares the counts. The second drives a separate
 * preloader with a hand-run idle queue, so that a stop or a sign-out falls exactly between asking
 * for a tab and drawing it.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { signedInSandbox } from '@/features/goals/testing/goalsTestKit';
import { navigationRef, openScene } from '@/navigation/navigator';
import { analytics } from '@/platform/analytics';
import { store } from '@/store';
import { LOGOUT } from '@/store/actionTypes';

import { AppRouter, preloadAllScenes } from './AppRouter';
import { createTabPreloader } from './preloadTabs';

const sandbox = signedInSandbox();
const reads = async (endpoint: string) => (await sandbox().requests(endpoint)).length;
const screenViews = () => analytics.screenViews.map((view) => view.screen_name);
/**
 * A tab drawn ahead is not the one shown, so queries must be told to look at hidden elements too.
 */
const hidden = { includeHiddenElements: true };

beforeAll(() => preloadAllScenes());

function mountRouter() {
  return render(
    <Provider store={store}>
      <AppRouter />
    </Provider>,
  );
}

/** Runs the idle tasks one by one, when the test says so. */
function manualIdle() {
  const tasks: (() => void)[] = [];
  return {
    whenIdle: (task: () => void) => {
      tasks.push(task);
      return () => tasks.splice(tasks.indexOf(task), 1);
    },
    runAll: () => {
      // The length is read again on each pass, so a task queued by the one just run, such as the
      // next tab's, runs in the same call.
      while (tasks.length) act(() => tasks.shift()!());
    },
  };
}

describe('the tabs not yet shown, drawn ahead while the shell is idle', () => {
  test('are drawn with their data but open only when shown: one screen view, one read each', async () => {
    mountRouter();
    // The shell's own idle work reads the tabs' data, then draws each tab ahead.
    await waitFor(() => expect(screen.getByTestId('recipes.library', hidden)).toBeTruthy(), {
      timeout: 8000,
    });
    await waitFor(() => expect(screen.getByTestId('steps.graph', hidden)).toBeTruthy());
    expect(screen.getByTestId('graph.screen', hidden)).toBeTruthy();
    expect(screen.getByTestId('achievements.screen', hidden)).toBeTruthy();
    // Nothing but the home has opened: no screen view, no read of the screens' own.
    expect(screenViews()).not.toEqual(
      expect.arrayContaining([expect.stringMatching(/Weight|Steps|Achievements|Recipe/)]),
    );
    // These single requests come from the idle reading; a drawn screen starting its own load would
    // raise a count to 2.
    expect(await reads('end_point_get_recipes')).toBe(1);
    expect(await reads('end_point_achievements')).toBe(1);
    expect(await reads('end_point_get_steps')).toBe(1);
    expect(store.getState().config.loading).toBeFalsy();

    // Emptied so that the exact lists below hold just the views recorded from here on.
    analytics.clear();
    await act(async () => openScene('recipeTab'));
    await waitFor(() => expect(screenViews()).toEqual(['Recipe Library']));
    // Opening the recipes reads them again, from 1 to 2, while the steps below stay at 1 because
    // their first load takes the kept answer.
    expect(await reads('end_point_get_recipes')).toBe(2);

    await act(async () => openScene('stepsTab'));
    await waitFor(() => expect(screenViews()).toEqual(['Recipe Library', 'Steps Graph']));
    // The steps drawn ahead came from the read the screen's first load takes.
    expect(await reads('end_point_get_steps')).toBe(1);
    expect(store.getState().config.loading).toBeFalsy();
  }, 20_000);

  test('draws nothing after a sign-out, nor once stopped', async () => {
    mountRouter();
    const idle = manualIdle();
    const preloader = createTabPreloader(store, navigationRef, idle.whenIdle);
    preloader.draw('weightTab');
    // The stop comes while the weight tab still waits, and the achievements tab is asked for after
    // it: the first is cancelled, the second refused by `draw`.
    preloader.stop();
    preloader.draw('achievementTab');
    idle.runAll();
    // A new preloader is needed because a stopped one refuses further tabs.
    const signedOut = createTabPreloader(store, navigationRef, idle.whenIdle);
    store.dispatch({ type: LOGOUT });
    // The tab is still queued when signed out; the sign-in check happens when the idle task runs,
    // just before drawing.
    signedOut.draw('weightTab');
    idle.runAll();
    expect(screen.queryByTestId('graph.screen', hidden)).toBeNull();
    expect(screen.queryByTestId('achievements.screen', hidden)).toBeNull();
  });
});
