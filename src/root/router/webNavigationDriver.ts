import { currentSceneKey, openSceneByName } from '@/navigation/navigator';

import type { WebNavigationDriver } from './navigationDriver';

/**
 * The driver itself. A module of its own, loaded with `import()`: the navigation operations
 * are not part of the first screen's code, and its chunk brings the code it shares with the
 * router along.
 */
export const webNavigationDriver: WebNavigationDriver = {
  // Crafted calls: the scene checks what it gets and closes when it cannot use it.
  openScene: (key, params) => openSceneByName(key, params),
  currentSceneKey: () => currentSceneKey(),
};
