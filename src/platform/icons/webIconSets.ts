import type RealMaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type RealMaterialIcons from '@expo/vector-icons/MaterialIcons';
import type RealOcticons from '@expo/vector-icons/Octicons';
import type { ComponentProps } from 'react';

import { iconFamilies, iconFontFiles } from './fontFiles';
import { lazyIconSet } from './lazyIconSet';

export * from './fontFiles';

// The sets the first screens draw with, each glyph map in a chunk of its own (see `lazyIconSet`).
export const MaterialCommunityIcons = lazyIconSet<
  ComponentProps<typeof RealMaterialCommunityIcons>
>(
  iconFamilies.MaterialCommunityIcons,
  iconFontFiles.MaterialCommunityIcons,
  () => import('@expo/vector-icons/MaterialCommunityIcons'),
);
export const MaterialIcons = lazyIconSet<ComponentProps<typeof RealMaterialIcons>>(
  iconFamilies.MaterialIcons,
  iconFontFiles.MaterialIcons,
  () => import('@expo/vector-icons/MaterialIcons'),
);
export const Octicons = lazyIconSet<ComponentProps<typeof RealOcticons>>(
  iconFamilies.Octicons,
  iconFontFiles.Octicons,
  () => import('@expo/vector-icons/Octicons'),
);

export const iconSets = { MaterialCommunityIcons, MaterialIcons, Octicons } as const;

/** Fetches every set's glyph map; failures wait for the set's first draw. */
export function preloadIconSets(): void {
  for (const set of Object.values(iconSets)) set.preload().catch(() => undefined);
}
