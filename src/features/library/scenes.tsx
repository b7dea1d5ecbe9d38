import { lazy, Suspense, type ComponentType } from 'react';

/** A scene whose screen is fetched the first time it opens, so the first screen stays small. */
function lazyScene(load: () => Promise<{ default: ComponentType }>): ComponentType {
  const Screen = lazy(load);
  function LazyScene() {
    return (
      <Suspense fallback={null}>
        <Screen />
      </Suspense>
    );
  }
  return LazyScene;
}

export const MyHealthJourneyScene = lazyScene(
  () => import('./screens/MyHealthJourneyScreen/MyHealthJourneyScreen'),
);

export const MyHealthJourneyReportScene = lazyScene(
  () => import('./screens/MyHealthJourneyReportScreen/MyHealthJourneyReportScreen'),
);
