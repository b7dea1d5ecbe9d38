import { redirectToNamedScene } from '@/navigation/redirect';
import { getAchievements, setAchievements } from '@/features/goals/actions/achievementsActions';
import { getCoaching } from '@/features/account/actions/configActions';
import { setAllowDisplayLessons, setAllowScheduling, setLoading } from '@/store/config/actions';
import { getRecipes } from '@/features/library/actions/recipesActions';
import { logUiEvent } from '@/logging';
import { sessionWriter, store, type RootState } from '@/store';
import { createTapGuard } from '@/ui/hooks/useTapGuard';

/** Debounce of tab presses, over all tabs together. */
export const TAB_PRESS_WINDOW = 300;

export interface TabHandlerDeps {
  getState: () => RootState;
  dispatch: (action: unknown) => unknown;
  redirect: (key: string) => unknown;
  getCoaching: typeof getCoaching;
  getAchievements: typeof getAchievements;
  getRecipes: typeof getRecipes;
  now?: () => number;
}

const tabEvent = (event: string) => logUiEvent(event);

/**
 * Reads the coaching flags that the goals header's buttons follow. A failed read is no
 * answer: both flags keep their stored values, so a start without a connection still offers
 * the lessons and the calendar the participant had. An answer after a sign-out is dropped.
 */
async function loadCoachingFlags(
  deps: Pick<TabHandlerDeps, 'dispatch' | 'getState' | 'getCoaching'>,
) {
  const writer = sessionWriter(deps.dispatch, deps.getState);
  const coaching = await deps.getCoaching();
  if (!coaching) return;
  writer.dispatch(setAllowScheduling(coaching.scheduleCoaching));
  writer.dispatch(setAllowDisplayLessons(coaching.displayLessonsInApp));
}

/** One run of the tab handler: open the tab, record its event and start its load. */
export async function runTabSelected(tab: string, deps: TabHandlerDeps): Promise<void> {
  const { getState, dispatch } = deps;
  // What answers after a sign-out is dropped, the overlay included (the sign-out resets it).
  const writer = sessionWriter(dispatch, getState);
  // Refused by the navigation throttle, the tab does not open; its event and load still run.
  deps.redirect(tab);
  switch (tab) {
    case 'goalsTab': {
      tabEvent('TAB_myGoals');
      if (!getState().auth.isLoggedIn) return;
      dispatch(setLoading(true, 'Loading Goals'));
      try {
        await loadCoachingFlags(deps);
      } finally {
        writer.dispatch(setLoading(false));
      }
      return;
    }
    case 'weightTab':
      tabEvent('TAB_weight');
      return;
    case 'stepsTab':
      tabEvent('TAB_steps');
      return;
    case 'achievementTab': {
      tabEvent('TAB_achievements');
      if (getState().achievements.data) return;
      dispatch(setLoading(true, 'Loading Achievements'));
      try {
        const data = await deps.getAchievements();
        if (data && writer.isCurrent()) dispatch(setAchievements(data));
      } finally {
        writer.dispatch(setLoading(false));
      }
      return;
    }
    case 'recipeTab': {
      tabEvent('TAB_recipes');
      if (getState().recipes.data) return;
      dispatch(setLoading(true, 'Loading Recipes'));
      try {
        await dispatch(deps.getRecipes());
      } finally {
        writer.dispatch(setLoading(false));
      }
      return;
    }
    default:
      return;
  }
}

/**
 * The tab container's press handler. Presses on all five tabs share one 300 ms guard:
 * the first press of a burst runs, every press within 300 ms of the previous one is ignored.
 */
export function createTabHandler(deps: TabHandlerDeps): (tab: string) => void {
  const guard = createTapGuard(
    (tab: string) => {
      runTabSelected(tab, deps).catch(() => undefined);
    },
    { delay: TAB_PRESS_WINDOW },
    deps.now,
  );
  return guard.press;
}

const appDeps: TabHandlerDeps = {
  getState: () => store.getState(),
  dispatch: (action) => store.dispatch(action as Parameters<typeof store.dispatch>[0]),
  redirect: (key) => redirectToNamedScene(key),
  getCoaching: () => getCoaching(),
  getAchievements: () => getAchievements(),
  getRecipes: () => getRecipes(),
};

/** The app's tab handler, for the life of the app. */
export const onTabSelected = createTabHandler(appDeps);

/**
 * The goals tab's header flags read on the first arrival, without the tab's overlay (the
 * tab press shows it); a signed-out app reads nothing.
 */
export function loadGoalsHeaderFlags(deps: TabHandlerDeps = appDeps): void {
  if (!deps.getState().auth.isLoggedIn) return;
  loadCoachingFlags(deps).catch(() => undefined);
}
