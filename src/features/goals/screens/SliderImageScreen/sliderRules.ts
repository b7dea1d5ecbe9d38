// The photo slider's rules as pure functions: which page an offset shows, how bright each
// dot is, and what the trash button may do with the photo in view.
import { isToday } from '@/lib/dates';
import type { GoalImage } from '@/store/myGoals/types';

/** The opacity of a dot away from the page in view. */
export const DIM_DOT = 0.3;

/**
 * The page a resting offset shows. A resting list lies on a page boundary, give or take a
 * fraction of a pixel, so the nearest page is taken (never one outside the list).
 */
export function pageAt(offset: number, width: number, count: number): number {
  if (!(width > 0) || count <= 0) return 0;
  return Math.max(0, Math.min(count - 1, Math.round(offset / width)));
}

/** The page the slider opens at: `initial` when it names a photo, else the first. */
export function openingPage(initial: unknown, count: number): number {
  return Number.isInteger(initial) && (initial as number) >= 0 && (initial as number) < count
    ? (initial as number)
    : 0;
}

/**
 * The interpolation of dot `k` over the scroll offset of pages `width` wide: full at page k,
 * dim one page away and beyond, linear between.
 */
export function dotOpacityRange(k: number, width: number) {
  return {
    inputRange: [(k - 1) * width, k * width, (k + 1) * width],
    outputRange: [DIM_DOT, 1, DIM_DOT],
    extrapolate: 'clamp' as const,
  };
}

/** What the trash button does with the photo in view. */
export type DeleteDecision = 'noPhoto' | 'confirm' | 'notToday';

/** A photo may be deleted on the local day it was stored; an unreadable date is not today. */
export function deleteDecision(
  photo: GoalImage | undefined,
  zone?: string,
  now: number = Date.now(),
): DeleteDecision {
  if (!photo) return 'noPhoto';
  return isToday(photo.LastModifiedDate, zone, now) ? 'confirm' : 'notToday';
}
