import type {
  AntDesign,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
} from '@expo/vector-icons';
import type { ComponentProps } from 'react';

export type MaterialCommunityIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];
export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];
export type OcticonName = ComponentProps<typeof Octicons>['name'];
export type AntDesignName = ComponentProps<typeof AntDesign>['name'];

/** The icon sets the app draws with (Font Awesome 5 in its solid style only). */
export type IconSetName =
  'MaterialCommunityIcons' | 'MaterialIcons' | 'Octicons' | 'AntDesign' | 'FontAwesome5';

export interface IconFonts {
  /** True once the icon fonts can be drawn (or loading failed and waiting is pointless). */
  useIconFonts: () => boolean;
  /** Loads the icon fonts; resolves when they are ready. */
  loadIconFonts: () => Promise<void>;
}
