import * as Font from 'expo-font';

import { iconFonts } from './iconSets';
import type { IconFonts } from './types';

export * from './iconSets';
export type * from './types';

// Phones: each icon set loads its own font the first time it draws, so nothing has to wait.
export const useIconFonts: IconFonts['useIconFonts'] = () => true;

export const loadIconFonts: IconFonts['loadIconFonts'] = () => Font.loadAsync(iconFonts);
