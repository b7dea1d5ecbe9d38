import {
  AntDesign,
  FontAwesome5,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
} from '@expo/vector-icons';

export { AntDesign, FontAwesome5, MaterialCommunityIcons, MaterialIcons, Octicons };

/** The family of Font Awesome 5's solid glyphs, the only style the app draws. */
export const FONT_AWESOME_5_SOLID = 'FontAwesome5Free-Solid';

const fontAwesome5Fonts = FontAwesome5.font as Record<string, number>;

/** Font files of the icon sets, keyed by font family. */
export const iconFonts = {
  ...MaterialCommunityIcons.font,
  ...MaterialIcons.font,
  ...Octicons.font,
  ...AntDesign.font,
  [FONT_AWESOME_5_SOLID]: fontAwesome5Fonts[FONT_AWESOME_5_SOLID],
};

export const iconSets = {
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
  AntDesign,
  FontAwesome5,
} as const;
