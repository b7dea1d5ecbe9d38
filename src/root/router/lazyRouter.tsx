import type { AppRouterProps } from './AppRouter';

import { lazyScene } from './lazyScene';

/**
 * The signed-in router, its navigators and the tab bar: a chunk of their own on web, so the
 * first screen before sign-in does not wait for them.
 */
export const LazyAppRouter = lazyScene<AppRouterProps>('AppRouter', () =>
  import('./AppRouter').then((m) => m.AppRouter),
);
