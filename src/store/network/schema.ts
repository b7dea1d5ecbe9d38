/*
 * Requires a stored `isConnected` to be a boolean, with the optimistic initial state alongside.
 */
import * as z from 'zod';

import { sliceSchema } from '../shared/schema';
import { initialNetworkState } from './reducer';
import type { NetworkState } from './types';

export const networkSchema = sliceSchema<NetworkState>(
  { isConnected: z.boolean() },
  initialNetworkState,
);
