import { CommonActions, type NavigationState } from '@react-navigation/native';
import { startTransition } from 'react';

import { DRAWER_ROUTE, TABBAR_ROUTE, type TabKey } from '@/navigation/sceneKeys';

import { whenNoOverlayAndIdle, type ShellStore } from './prefetchTabData';

/** What drawing tabs ahead needs of the router's navigation (`navigationRef`). */
export interface TabsNavigation {
  isReady(): boolean;
  getRootState(): NavigationState | undefined;
  dispatch(action: ReturnType<typeof CommonActions.preload> & { target: string }): void;
}

type Route = NavigationState['routes'][number];

/** The tab container's state inside the router's, once it has drawn. */
function tabContainer(root: NavigationState | undefined): NavigationState | undefined {
  const drawer = root?.routes.find((route: Route) => route.name === DRAWER_ROUTE)?.state;
  const tabs = drawer?.routes.find((route) => route.name === TABBAR_ROUTE)?.state;
  return tabs?.type === 'tab' && tabs.key ? (tabs as NavigationState) : undefined;
}

/**
 * Whether the tab has never been drawn: not the one shown, nor one visited or drawn ahead
 * before (a drawn tab's stack holds a state of its own). Answers the tab container's key then.
 */
export function undrawnTab(root: NavigationState | undefined, tab: TabKey): string | undefined {
  const tabs = tabContainer(root);
  const index = tabs?.routes.findIndex((route) => route.name === tab) ?? -1;
  if (!tabs || index < 0 || index === tabs.index || tabs.routes[index].state) return undefined;
  return tabs.key;
}

export interface TabPreloader {
  /** Draws the tab ahead when it has not been drawn yet, after the tabs asked for before it. */
  draw(tab: TabKey): void;
  /** Stops: what has not been drawn yet is not. */
  stop(): void;
}

/**
 * Draws tabs not yet shown ahead, one at a time, each once no loading overlay shows and the
 * app is idle, so that a tab's first visit finds its first scene drawn. Ask for a tab once
 * its code and data are at hand. A scene drawn so lays itself out and draws, but holds back
 * what its opening does (`DrawnAheadScope`): it records no screen view and starts no load
 * until it shows. Nothing is drawn once the participant has signed out.
 */
export function createTabPreloader(
  store: ShellStore,
  navigation: TabsNavigation,
  whenIdle: (task: () => void) => () => void,
): TabPreloader {
  const queue: TabKey[] = [];
  let stopped = false;
  let busy = false;
  let stopWaiting = () => {};
  const next = () => {
    const tab = queue.shift();
    if (stopped || !tab) {
      busy = false;
      return;
    }
    busy = true;
    stopWaiting = whenNoOverlayAndIdle(store, whenIdle, () => {
      const target = undrawnTab(navigation.isReady() ? navigation.getRootState() : undefined, tab);
      if (target && store.getState().auth.isLoggedIn) {
        // Drawn as a transition: a press meanwhile goes first.
        startTransition(() => navigation.dispatch({ ...CommonActions.preload(tab), target }));
      }
      // The next tab waits for this one's drawing: the page is not idle before it is done.
      next();
    });
  };
  return {
    draw(tab) {
      if (stopped || queue.includes(tab)) return;
      queue.push(tab);
      if (!busy) next();
    },
    stop() {
      stopped = true;
      queue.length = 0;
      stopWaiting();
    },
  };
}
