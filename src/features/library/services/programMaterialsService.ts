import { z } from 'zod';

import { callCrm } from '@/crm';
import type { ProgramMaterial } from '@/store/programMaterials/types';

const optionalText = z.string().nullable().optional().catch(undefined);

// Materials are kept as the CRM sends them; only the fields the screen reads are checked. A
// title of another type hides the material, as a null one does.
const materialSchema = z.looseObject({
  title: z.string().nullable().optional().catch(null),
  subtitle: optionalText,
  category: z.array(z.string()).optional().catch(undefined),
  thumbImage: optionalText,
  videoURL: optionalText,
  pdfURL: optionalText,
}) as unknown as z.ZodType<ProgramMaterial>;

// An entry that is not a record is left out rather than failing the whole list.
const materialsAnswer = z.object({
  data: z
    .array(z.unknown())
    .transform((items) =>
      items.flatMap((item) => {
        const read = materialSchema.safeParse(item);
        return read.success ? [read.data] : [];
      }),
    )
    .optional()
    .catch(undefined),
});

/** The programme materials, or false when the call failed or brought none. */
export async function getProgramMaterials(): Promise<{ data: ProgramMaterial[] } | false> {
  const result = await callCrm({
    endpoint: 'end_point_get_program_materials',
    method: 'GET',
    schema: materialsAnswer,
  });
  const data = result.ok ? result.data.data : undefined;
  return data && data.length > 0 ? { data } : false;
}
