/*
 * Builds the stored slice's schema: `data` holds records shaped by `materialSchema`, and the
 * slice's initial state is passed along.
 */
import { recordsOf } from '@/crm/records';

import { sliceSchema } from '../shared/schema';
import { materialSchema } from './records';
import { initialProgramMaterialsState } from './reducer';
import type { ProgramMaterialsState } from './types';

export const programMaterialsSchema = sliceSchema<ProgramMaterialsState>(
  { data: recordsOf(materialSchema, 'data') },
  initialProgramMaterialsState,
);
