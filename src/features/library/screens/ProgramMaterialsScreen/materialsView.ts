import { isRecord } from '@/lib/isRecord';
import { appConfig } from '@/config/appConfig';
import type { ProgramMaterial } from '@/store/programMaterials/types';
import { texts } from '@/ui/texts';

import { hasLink } from '../../components/MaterialCard/materialLinks';

/** Above this many chips their labels tell how to swipe to the others. */
const CHIPS_IN_VIEW = 5;

const isMaterial = (entry: unknown): entry is ProgramMaterial => isRecord(entry);

const labelsOf = (material: ProgramMaterial): string[] =>
  Array.isArray(material.category)
    ? material.category.filter((l): l is string => typeof l === 'string')
    : [];

/**
 * The chip labels: every material's categories, in list order and each material's own order,
 * without repeats. Hidden materials bring theirs too.
 */
export function chipLabels(materials: readonly ProgramMaterial[]): string[] {
  return [...new Set(materials.filter(isMaterial).flatMap(labelsOf))];
}

/** Whether a material can show: a title that is not null and a video or a guide. */
const canShow = (material: ProgramMaterial) =>
  material.title !== null && (hasLink(material.pdfURL) || hasLink(material.videoURL));

/**
 * The materials to show, in stored order: with labels selected those that carry any of them,
 * else all; never one with a null title or with neither a video nor a guide.
 */
export function shownMaterials(
  materials: readonly ProgramMaterial[],
  selected: readonly string[],
): ProgramMaterial[] {
  return materials
    .filter(isMaterial)
    .filter(
      (material) =>
        selected.length === 0 || labelsOf(material).some((label) => selected.includes(label)),
    )
    .filter(canShow);
}

/** What the screen reader hears after each filter. */
export function materialsAnnouncement(count: number): string {
  return count > 0
    ? `number of program materials in this view: ${count}`
    : 'There are no program materials to show in this view';
}

/** A chip's spoken label; past five chips it tells how to reach the others. */
export function chipAccessibilityLabel(label: string, chipCount: number): string {
  const ios = appConfig.getPlatform() === 'ios';
  const swipeHint = ios ? texts.SWIPE_FINGERS_IOS : texts.SWIPE_FINGERS_ANDROID;
  return (
    `filter program materials by ${label}${ios ? texts.ACCESSIBLE_DTTA : ''}, ` +
    (chipCount > CHIPS_IN_VIEW ? swipeHint : '')
  );
}
