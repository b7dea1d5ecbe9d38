import * as z from 'zod';

import { optionalRecordsOf, recordsOf } from '@/crm/records';
import { journeyReportTopicSchema, lessonSchema } from '@/store/myHealthJourney/records';
import { materialSchema } from '@/store/programMaterials/records';

import { recipeCatalogSchema } from './normalizeRecipes';

export { ackSchema } from '@/crm/records';

/** The lessons answer: its `data` read lesson by lesson, absent when it is not a list. */
export const lessonsAnswerSchema = z.looseObject({
  data: optionalRecordsOf(lessonSchema, 'data'),
});

/** The report answer: a success without a `topicData` list is malformed (and reported). */
export const reportAnswerSchema = z.looseObject({
  topicData: z
    .array(z.unknown())
    .transform((topics) => recordsOf(journeyReportTopicSchema, 'topicData').parse(topics)),
});

/** The materials answer: its `data` read material by material, absent when it is not a list. */
export const materialsAnswerSchema = z.looseObject({
  data: optionalRecordsOf(materialSchema, 'data'),
});

/** The whole recipes answer, its catalogue normalised recipe by recipe. */
export const recipesAnswerSchema = recipeCatalogSchema;
