import { currentSceneKey, openScene, type SceneParams } from '@/navigation/navigator';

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

/** Installs the driver in a browser page; phones (no document) get none. */
export function installNavigationDriver(): void {
  if (typeof window === 'undefined' || typeof document === 'undefined') return;
  window.__brivantaNavigation = {
    openScene: (key, params) => openScene(key, params),
    currentSceneKey: () => currentSceneKey(),
  };
}
