import * as Font from 'expo-font';

import type { iconFonts } from './iconSets';

/**
 * Loads the icon font files. A module of its own, loaded with `import()`: the font loader's
 * code stays out of the first screen's, and its chunk brings the code it shares with the icon
 * sets along.
 */
export const loadFontFiles = (fonts: typeof iconFonts): Promise<void> => Font.loadAsync(fonts);
