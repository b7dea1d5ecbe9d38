import type { SceneParams } from '@/navigation/navigator';

import { afterNextFrameWhenIdle } from '@/lib/whenIdle';

/**
 * In a browser, `window.__brivantaNavigation` lets a browser test or a developer open a
 * scene the way the app's own screens do, with parameters, and read which one shows:
 *   openScene('PhotoGallery', { goal, image, imageBase64 })
 */
export interface WebNavigationDriver {
  openScene(key: string, params?: SceneParams): boolean;
  currentSceneKey(): string | undefined;
}

declare global {
  interface Window {
    __brivantaNavigation?: WebNavigationDriver;
  }
}

/**
 * Installs the driver in a browser page once it is idle after the first screen has been
 * drawn: the navigation operations are not part of the first screen's code, and the page is
 * idle already while the stored state comes back. Phones (no document) get none.
 */
export function installNavigationDriver(firstScreen: Promise<unknown>): void {
  if (typeof window === 'undefined' || typeof document === 'undefined') return;
  const load = () => {
    import('./webNavigationDriver')
      .then(({ webNavigationDriver }) => {
        window.__brivantaNavigation = webNavigationDriver;
      })
      // Without its code (offline) the page simply has no driver.
      .catch(() => undefined);
  };
  // The root draws in the task after the restore; the next frame follows that drawing.
  const afterFirstFrame = () => afterNextFrameWhenIdle(load);
  void firstScreen.then(afterFirstFrame, afterFirstFrame);
}
