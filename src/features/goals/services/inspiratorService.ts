/*
 * Reads the coach profile with a single CRM call and turns a failed result into false; the schema
 * drops wrongly typed fields, so the profile may be partial.
 */
import { callCrm } from '@/crm';
import type { InspiratorProfile } from '@/store/inspirator/types';

import { inspiratorSchema } from './schemas';

/** The participant's coach without the answer's envelope, or false. */
export async function getInspirator(): Promise<Partial<InspiratorProfile> | false> {
  const result = await callCrm({
    endpoint: 'end_point_inspirator',
    method: 'GET',
    schema: inspiratorSchema,
    report: { params: '' },
  });
  return result.ok ? result.data : false;
}
