import { getAchievements, setAchievements } from '@/features/goals/actions/achievementsActions';
import { getRecipes } from '@/features/library/actions/recipesActions';
import { readStepsHistoryAhead } from '@/features/tracking/actions/stepsLoad';
import type { TabKey } from '@/navigation/sceneKeys';
import { sessionWriter, type AppDispatch, type RootState } from '@/store';

/**
 * Reads the first data of the tabs not yet shown while the signed-in shell is idle, so that
 * their first visit does not wait behind a loading overlay: the achievements and the recipe
 * catalogue when the store holds none (their tabs then open at once), and the steps history,
 * kept for the steps screen's first load. Nothing is drawn and no screen view is recorded; an
 * answer after a sign-out is dropped. `onTabRead` hears each tab whose read has settled (at
 * once for one whose data the store already holds). Settles once every read has; never fails.
 */
export async function prefetchTabData(
  dispatch: AppDispatch,
  getState: () => RootState,
  onTabRead: (tab: TabKey) => void = () => {},
): Promise<void> {
  if (!getState().auth.isLoggedIn) return;
  const writer = sessionWriter(dispatch, getState);
  const settled = (tab: TabKey) => () => {
    if (writer.isCurrent()) onTabRead(tab);
  };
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
  } else reads.push(Promise.resolve());
  reads.push(getState().recipes.data ? Promise.resolve() : dispatch(getRecipes()));
  const tabs: TabKey[] = ['stepsTab', 'achievementTab', 'recipeTab'];
  reads.forEach((read, index) => void read.then(settled(tabs[index]), settled(tabs[index])));
  await Promise.allSettled(reads);
}

export interface ShellStore {
  dispatch: AppDispatch;
  getState: () => RootState;
  subscribe: (listener: () => void) => () => void;
}

/**
 * Runs `task` once no loading overlay shows and then the app is idle. Answers a function that
 * stops it while it has not started.
 */
export function whenNoOverlayAndIdle(
  store: ShellStore,
  whenIdle: (task: () => void) => () => void,
  task: () => void,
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
      if (!stopped) task();
    });
  };
  start();
  return () => {
    stopped = true;
    stopWaiting();
  };
}

/**
 * Starts `prefetchTabData` once `ready` has settled, no loading overlay shows (the goals' own
 * load goes first) and the app is idle; `onTabRead` as there. Answers a function that stops
 * what has not started.
 */
export function prefetchTabDataWhenIdle(
  store: ShellStore,
  ready: Promise<unknown>,
  whenIdle: (task: () => void) => () => void,
  onTabRead?: (tab: TabKey) => void,
): () => void {
  let stopped = false;
  let stopWaiting = () => {};
  const start = () => {
    if (stopped) return;
    stopWaiting = whenNoOverlayAndIdle(store, whenIdle, () => {
      void prefetchTabData(store.dispatch, store.getState, (tab) => {
        if (!stopped) onTabRead?.(tab);
      });
    });
  };
  void ready.then(start, start);
  return () => {
    stopped = true;
    stopWaiting();
  };
}
