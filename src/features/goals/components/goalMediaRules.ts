// What a goal's media tile shows and does, as pure functions of the goal, the link and the
// clock, so that tables can test them without drawing anything.
import { isToday } from '@/lib/dates';
import { getVideoId, toUppercase } from '@/lib/text';
import { toHttpsLink } from '@/config/links';
import type { MaterialCommunityIconName } from '@/platform/icons';
import type { Goal, GoalImage } from '@/store/myGoals/types';
import { texts } from '@/ui/texts';

export type MediaKind = 'photo' | 'video' | 'guide';

/** Photos a goal takes per local day. */
export const DAILY_PHOTO_LIMIT = 3;

/** The tile's kind; the first matching rule decides. */
export function mediaKind(goal: Pick<Goal, 'category' | 'subCategory'>): MediaKind {
  const subCategory = toUppercase(goal.subCategory);
  if (subCategory === 'TAKEAPHOTO') return 'photo';
  if (toUppercase(goal.category) === 'VIDEO' && subCategory === 'VIMEO') return 'video';
  return 'guide';
}

export const MEDIA_ICONS: Record<MediaKind, { glyph: MaterialCommunityIconName; label: string }> = {
  photo: { glyph: 'camera', label: texts.ACCESSIBLE_DTTCAP },
  video: { glyph: 'play-circle', label: texts.ACCESSIBLE_DTTPV },
  guide: { glyph: 'download', label: texts.ACCESSIBLE_DTTVG },
};

/** The label at the tile's right end: "PDF" for a guide goal of subCategory "GUIDE". */
export function rightLabel(goal: Pick<Goal, 'category' | 'subCategory'>): string | null {
  return mediaKind(goal) === 'guide' && toUppercase(goal.subCategory) === 'GUIDE' ? 'PDF' : null;
}

/**
 * The goal's photos stored on the local day of `now`; a photo whose date cannot be read is
 * none of today's.
 */
export function photosToday(
  images: readonly GoalImage[] | undefined,
  zone?: string,
  now: number = Date.now(),
): number {
  return (images ?? []).filter((image) => isToday(image?.LastModifiedDate, zone, now)).length;
}

/** Whether viewing the goal's video or guide counts one more hit. */
export function completesOnView(goal: Pick<Goal, 'instancesAchieved' | 'occurances'>): boolean {
  if (!('instancesAchieved' in goal) || !('occurances' in goal)) return false;
  const occurrences = goal.occurances;
  if (typeof occurrences !== 'number') return false;
  const achieved = typeof goal.instancesAchieved === 'number' ? goal.instancesAchieved : 0;
  return achieved < occurrences;
}

/** The video scene's parameters for a link: its hosted id, else the link; null without one. */
export function videoParams(
  link: string | undefined,
): { videoId: string } | { directLink: string } | null {
  if (typeof link !== 'string' || link.trim() === '') return null;
  const videoId = getVideoId(link);
  return videoId ? { videoId } : { directLink: link };
}

/** The PDF scene's parameters for a guide link; null without one. */
export function guideParams(link: string | undefined): { uri: string; title: string } | null {
  const uri = toHttpsLink(link);
  return uri ? { uri, title: 'Goal Guide' } : null;
}
