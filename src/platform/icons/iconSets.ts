import {
  AntDesign,
  Feather,
  FontAwesome5,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
} from '@expo/vector-icons';

export {
  AntDesign,
  Feather,
  FontAwesome5,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
};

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
  ...Ionicons.font,
  ...Feather.font,
};

export const iconSets = {
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
  AntDesign,
  FontAwesome5,
  Ionicons,
  Feather,
} as const;
