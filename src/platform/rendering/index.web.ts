/*
 * Web values of the rendering traits; a requested spinner size passes through as a number.
 */
import type { RenderingTraits } from './types';

export type { RenderingTraits } from './types';

export const nativeDriver: RenderingTraits['nativeDriver'] = false;

export const spinnerSize: RenderingTraits['spinnerSize'] = (points) => points;

export const pageSplash: RenderingTraits['pageSplash'] = true;
