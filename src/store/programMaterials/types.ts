import type * as z from 'zod';

import type { materialSchema } from './records';

/** One material; a null title hides it, links may be missing, null or empty (no link). */
export type ProgramMaterial = z.output<typeof materialSchema>;

export type ProgramMaterialsState = { data: ProgramMaterial[] };
