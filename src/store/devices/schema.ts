import * as z from 'zod';

import { record } from '../shared/schema';
import { initialDevicesState } from './reducer';

export const deviceSourceSchema = record({
  source: z.string(),
  sourceType: z.string(),
  mobile: z.boolean(),
  sourceId: z.string(),
  isActive: z.boolean(),
});

/** The slice is the list itself: a list that does not check gives the initial one. */
export const devicesSchema = z.array(deviceSourceSchema).catch(initialDevicesState);
