import { Platform } from 'react-native';

import type { RenderingTraits } from './types';

export type { RenderingTraits } from './types';

export const nativeDriver: RenderingTraits['nativeDriver'] = true;

export const pageSplash: RenderingTraits['pageSplash'] = false;

// "large" is the nearer of iOS's two sizes for anything from 30 points on.
export const spinnerSize: RenderingTraits['spinnerSize'] = (points) =>
  Platform.OS === 'ios' ? (points >= 30 ? 'large' : 'small') : points;
