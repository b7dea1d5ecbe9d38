import type { MaterialCommunityIcons, MaterialIcons, Octicons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';

export type MaterialCommunityIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];
export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];
export type OcticonName = ComponentProps<typeof Octicons>['name'];

/** The three icon sets the app draws with. */
export type IconSetName = 'MaterialCommunityIcons' | 'MaterialIcons' | 'Octicons';

export interface IconFonts {
  /** True once the icon fonts can be drawn (or loading failed and waiting is pointless). */
  useIconFonts: () => boolean;
  /** Loads the icon fonts; resolves when they are ready. */
  loadIconFonts: () => Promise<void>;
}
