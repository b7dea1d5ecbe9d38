import { currentSceneKey, openScene } from '@/navigation/navigator';

import type { WebNavigationDriver } from './navigationDriver';

/**
 * The driver itself. A module of its own, loaded with `import()`: the navigation operations
 * are not part of the first screen's code, and its chunk brings the code it shares with the
 * router along.
 */
export const webNavigationDriver: WebNavigationDriver = {
  openScene: (key, params) => openScene(key, params),
  currentSceneKey: () => currentSceneKey(),
};
