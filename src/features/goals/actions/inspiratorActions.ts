import { eventNames, logCrmEvent } from '@/logging';
import { setInspirator } from '@/store/inspirator/actions';
import type { InspiratorProfile } from '@/store/inspirator/types';

import * as inspiratorService from '../services/inspiratorService';

/** Merges a coach answer into the slice: fields it lacks keep their stored values. */
export { setInspirator };

/** Reads the participant's coach; false when the read failed. Stores nothing. */
export async function getInspirator(): Promise<Partial<InspiratorProfile> | false> {
  const profile = await inspiratorService.getInspirator();
  logCrmEvent(eventNames.GET_INSPIRATOR);
  return profile;
}
