// Web: the sets of `signedInSets.ts`, their glyphs kept from screen readers (`hiddenGlyphs`).
import RealAntDesign from '@expo/vector-icons/AntDesign';
import RealFeather from '@expo/vector-icons/Feather';
import RealFontAwesome5 from '@expo/vector-icons/FontAwesome5';
import RealIonicons from '@expo/vector-icons/Ionicons';

import { hiddenGlyphs } from './hiddenGlyph';

export const AntDesign = hiddenGlyphs(RealAntDesign);
export const FontAwesome5 = hiddenGlyphs(RealFontAwesome5);
export const Feather = hiddenGlyphs(RealFeather);
export const Ionicons = hiddenGlyphs(RealIonicons);
