import { recordsOf } from '@/crm/records';

import { sliceSchema } from '../shared/schema';
import { journeyReportTopicSchema, lessonSchema } from './records';
import { initialMyHealthJourneyState } from './reducer';
import type { MyHealthJourneyState } from './types';

/** Lessons and topics are restored one by one: a bad one is dropped, the others kept. */
export const myHealthJourneySchema = sliceSchema<MyHealthJourneyState>(
  {
    data: recordsOf(lessonSchema, 'data'),
    report: recordsOf(journeyReportTopicSchema, 'report'),
  },
  initialMyHealthJourneyState,
);
