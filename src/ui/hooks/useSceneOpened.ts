import { createContext, useContext } from 'react';

/**
 * False while the scene around it is drawn ahead and has not shown yet (a tab's first scene
 * that the router draws while the tab is in the background); true otherwise.
 */
export const SceneOpenedContext = createContext(true);

/**
 * Whether the calling scene has opened: shown at least once. A scene drawn ahead lays itself
 * out and draws, but holds back what its opening does (its screen view, its loads, its
 * overlay) until this turns true, when it does them as if it had just opened.
 */
export function useSceneOpened(): boolean {
  return useContext(SceneOpenedContext);
}
