import type { FocusTarget } from './types';

/** The view behind a ref, or the target itself when it is not a ref. */
export function resolveTarget(target: FocusTarget): unknown {
  if (target !== null && typeof target === 'object' && 'current' in target) {
    return (target as { current: unknown }).current;
  }
  return target;
}
