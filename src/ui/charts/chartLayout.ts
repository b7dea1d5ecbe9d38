import { startTransition, useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** Space kept free inside a chart's edges, in pixels. */
export interface ContentInset {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

export interface ChartSize {
  width: number;
  height: number;
}

/**
 * The size a chart was laid out at. Nothing is drawn before the first layout, so the
 * scales are only ever built over the real box.
 */
export function useChartSize(): [ChartSize, (event: LayoutChangeEvent) => void] {
  const [size, setSize] = useState<ChartSize>({ width: 0, height: 0 });
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Drawn as a transition: a chart drawn ahead in a background tab gives way to a press.
    startTransition(() =>
      setSize((old) => (old.width === width && old.height === height ? old : { width, height })),
    );
  }, []);
  return [size, onLayout];
}

/** The value range of a chart: the given ends, else the data's own extent (0 when empty). */
export function valueDomain(
  values: readonly number[],
  min?: number,
  max?: number,
): [number, number] {
  const finite = values.filter(Number.isFinite);
  const low = min ?? (finite.length ? Math.min(...finite) : 0);
  const high = max ?? (finite.length ? Math.max(...finite) : 0);
  return [low, high];
}
