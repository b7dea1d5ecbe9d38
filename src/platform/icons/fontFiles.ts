/** The family of Font Awesome 5's solid glyphs, the only style the app draws. */
export const FONT_AWESOME_5_SOLID = 'FontAwesome5Free-Solid';

// The font files are named directly rather than taken from the icon sets, so that the first
// chunk, which preloads the fonts, carries none of the sets' glyph maps.
const materialCommunityFont: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');
const materialFont: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');
const octiconsFont: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Octicons.ttf');
const antDesignFont: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf');
const fontAwesome5SolidFont: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf');
const ioniconsFont: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf');
const featherFont: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf');

/** The font families of the sets the first screens draw with, as the icon package names them. */
export const iconFamilies = {
  MaterialCommunityIcons: 'material-community',
  MaterialIcons: 'material',
  Octicons: 'octicons',
} as const;

export const iconFontFiles = {
  MaterialCommunityIcons: materialCommunityFont,
  MaterialIcons: materialFont,
  Octicons: octiconsFont,
} as const;

/** Font files of the icon sets, keyed by font family. */
export const iconFonts = {
  [iconFamilies.MaterialCommunityIcons]: materialCommunityFont,
  [iconFamilies.MaterialIcons]: materialFont,
  [iconFamilies.Octicons]: octiconsFont,
  anticon: antDesignFont,
  [FONT_AWESOME_5_SOLID]: fontAwesome5SolidFont,
  ionicons: ioniconsFont,
  feather: featherFont,
};
