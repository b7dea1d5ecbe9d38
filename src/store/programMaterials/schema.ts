/*
 * Describes a stored programMaterials slice, so that a restore can check it against the initial
 * state's shape.
 */
import * as z from 'zod';

import { record, sliceSchema } from '../shared/schema';
import { initialProgramMaterialsState } from './reducer';
import type { ProgramMaterialsState } from './types';

export const programMaterialsSchema = sliceSchema<ProgramMaterialsState>(
  { data: z.array(record({ title: z.string().nullable().optional() })) },
  initialProgramMaterialsState,
);
