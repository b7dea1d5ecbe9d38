import { MaterialCommunityIcons, MaterialIcons, Octicons } from '@expo/vector-icons';

export { MaterialCommunityIcons, MaterialIcons, Octicons };

/** The family of Font Awesome 5's solid glyphs, the only style the app draws. */
export const FONT_AWESOME_5_SOLID = 'FontAwesome5Free-Solid';

// The font files of the sets drawn only after sign-in (`signedInSets.ts`) are named
// directly, so that the first chunk, which preloads the fonts, carries none of their glyph maps.
const antDesignFont: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf');
const fontAwesome5SolidFont: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf');
const ioniconsFont: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf');
const featherFont: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf');

/** Font files of the icon sets, keyed by font family. */
export const iconFonts = {
  ...MaterialCommunityIcons.font,
  ...MaterialIcons.font,
  ...Octicons.font,
  anticon: antDesignFont,
  [FONT_AWESOME_5_SOLID]: fontAwesome5SolidFont,
  ionicons: ioniconsFont,
  feather: featherFont,
};

export const iconSets = { MaterialCommunityIcons, MaterialIcons, Octicons } as const;
