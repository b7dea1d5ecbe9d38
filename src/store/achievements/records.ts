// The achievement records as the CRM sends them and as the slice stores them: the answers'
// schemas and the stored slice's schema are built from these. Fields the app does not read ride
// along unread; a period's list is read record by record.
import * as z from 'zod';

import { numeric, optionalRecordsOf, optionalText, text } from '@/crm/records';

/** The display data of an achievement; anything but a record reads as an empty one. */
const displayData = z
  .unknown()
  .optional()
  .transform((value) =>
    typeof value === 'object' && value !== null && !Array.isArray(value) ? value : {},
  )
  .pipe(z.looseObject({ icon: optionalText }));

export const achievementSchema = z.looseObject({
  /** Epoch milliseconds. */
  datetime: numeric(0),
  title: text(),
  /** A number or a numeric text, shown as sent. */
  value: z
    .unknown()
    .optional()
    .transform((value) => (typeof value === 'string' || typeof value === 'number' ? value : '')),
  units: text(),
  list: displayData,
});

export const completedChallengeSchema = z.looseObject({
  name: text(),
  startDate: optionalText,
  endDate: optionalText,
});

/** A period without a list is left out rather than kept as absent. */
function withoutMissing<T extends Record<string, unknown>>(periods: T): T {
  const kept = { ...periods };
  for (const key of Object.keys(kept)) if (kept[key] === undefined) delete kept[key];
  return kept;
}

/** The achievements per period; a period that is not a list is left out. */
export const achievementsByPeriodSchema = z
  .looseObject({
    week: optionalRecordsOf(achievementSchema, 'week'),
    month: optionalRecordsOf(achievementSchema, 'month'),
    year: optionalRecordsOf(achievementSchema, 'year'),
    all: optionalRecordsOf(achievementSchema, 'all'),
  })
  .transform(withoutMissing);

/** The completed challenges per period; a period that is not a list is left out. */
export const completedChallengesByPeriodSchema = z
  .looseObject({
    weekly: optionalRecordsOf(completedChallengeSchema, 'weekly'),
    monthly: optionalRecordsOf(completedChallengeSchema, 'monthly'),
    yearly: optionalRecordsOf(completedChallengeSchema, 'yearly'),
    all: optionalRecordsOf(completedChallengeSchema, 'all'),
  })
  .transform(withoutMissing);
