import { getAchievements, setAchievements } from '@/features/goals/actions/achievementsActions';
import { getRecipes } from '@/features/library/actions/recipesActions';
import { readStepsHistoryAhead } from '@/features/tracking/actions/stepsLoad';
import { sessionWriter, type AppDispatch, type RootState } from '@/store';

/**
 * Reads the first data of the tabs not yet shown while the signed-in shell is idle, so that
 * their first visit does not wait behind a loading overlay: the achievements and the recipe
 * catalogue when the store holds none (their tabs then open at once), and the steps history,
 * kept for the steps screen's first load. Nothing is drawn and no screen view is recorded; an
 * answer after a sign-out is dropped. Settles once every read has; never fails.
 */
export async function prefetchTabData(
  dispatch: AppDispatch,
  getState: () => RootState,
): Promise<void> {
  if (!getState().auth.isLoggedIn) return;
  const writer = sessionWriter(dispatch, getState);
  const reads: Promise<unknown>[] = [dispatch(readStepsHistoryAhead())];
  if (!getState().achievements.data) {
    reads.push(
      getAchievements().then((data) => {
        // The tab's own read may have stored a newer answer meanwhile.
        if (data && writer.isCurrent() && !getState().achievements.data) {
          dispatch(setAchievements(data));
        }
      }),
    );
  }
  if (!getState().recipes.data) reads.push(dispatch(getRecipes()));
  await Promise.allSettled(reads);
}

interface ShellStore {
  dispatch: AppDispatch;
  getState: () => RootState;
  subscribe: (listener: () => void) => () => void;
}

/**
 * Starts `prefetchTabData` once `ready` has settled, no loading overlay shows (the goals' own
 * load goes first) and the app is idle. Answers a function that stops what has not started.
 */
export function prefetchTabDataWhenIdle(
  store: ShellStore,
  ready: Promise<unknown>,
  whenIdle: (task: () => void) => () => void,
): () => void {
  let stopped = false;
  let stopWaiting = () => {};
  const start = () => {
    if (stopped) return;
    if (store.getState().config.loading) {
      const unsubscribe = store.subscribe(() => {
        if (store.getState().config.loading) return;
        unsubscribe();
        start();
      });
      stopWaiting = unsubscribe;
      return;
    }
    stopWaiting = whenIdle(() => {
      if (!stopped) void prefetchTabData(store.dispatch, store.getState);
    });
  };
  void ready.then(start, start);
  return () => {
    stopped = true;
    stopWaiting();
  };
}
