import { callCrm } from '@/crm';
import type { ProgramMaterial } from '@/store/programMaterials/types';

import { materialsAnswerSchema } from './schemas';

/** The programme materials, or false when the call failed or brought none. */
export async function getProgramMaterials(): Promise<{ data: ProgramMaterial[] } | false> {
  const result = await callCrm({
    endpoint: 'end_point_get_program_materials',
    method: 'GET',
    schema: materialsAnswerSchema,
    report: { params: '' },
  });
  const data = result.ok ? result.data.data : undefined;
  return data && data.length > 0 ? { data } : false;
}
