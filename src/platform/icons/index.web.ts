import * as Font from 'expo-font';

import { iconFonts, laterIconFonts } from './iconSets';
import type { IconFonts } from './types';

export * from './iconSets';
export type * from './types';

/**
 * Web: the fonts are fetched by the browser, and a glyph drawn before its font arrives
 * shows as a box. The root waits for this before its first paint. A failed load does not
 * hold the app back: it goes on without glyphs.
 */
export const useIconFonts: IconFonts['useIconFonts'] = () => {
  const [loaded, error] = Font.useFonts(iconFonts);
  return loaded || error != null;
};

export const loadIconFonts: IconFonts['loadIconFonts'] = () =>
  Font.loadAsync({ ...iconFonts, ...laterIconFonts });
