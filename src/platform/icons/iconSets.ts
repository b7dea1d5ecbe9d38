/*
 * Re-exports three icon sets through static imports, so their glyph maps load with this module,
 * together with the font tables.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';

export { MaterialCommunityIcons, MaterialIcons, Octicons };
export * from './fontFiles';

export const iconSets = { MaterialCommunityIcons, MaterialIcons, Octicons } as const;
