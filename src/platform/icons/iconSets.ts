import { MaterialCommunityIcons, MaterialIcons, Octicons } from '@expo/vector-icons';

export { MaterialCommunityIcons, MaterialIcons, Octicons };

/** Font files of the three icon sets, keyed by font family. */
export const iconFonts = {
  ...MaterialCommunityIcons.font,
  ...MaterialIcons.font,
  ...Octicons.font,
};

export const iconSets = { MaterialCommunityIcons, MaterialIcons, Octicons } as const;
