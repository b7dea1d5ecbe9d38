// Readers for the fields and collections of CRM records. The answer schemas of the services and
// the stored slices' schemas are built from them, so a record restored from storage passes the
// same check as one that came from the CRM. Only schema modules import this file: it brings zod.
import * as z from 'zod';

import { noteDropped } from './droppedRecords';

export { collectDropped } from './droppedRecords';

// Any value, a missing field included: zod runs a transform on a missing field only when the
// schema before it is optional.
const anyValue = z.unknown().optional();

/** The one rule for a CRM flag: `true` or the text "true" (any case, spaces around). */
export function isTrueFlag(value: unknown): boolean {
  return value === true || (typeof value === 'string' && value.trim().toLowerCase() === 'true');
}

/** A number, or a text that is one ("12", " 3.5 "); anything else is undefined. */
export function toNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/** A flag read by `isTrueFlag`: never fails. */
export const flag = anyValue.transform(isTrueFlag);

/** A number the CRM may send as text; anything else reads as `fallback`. */
export const numeric = (fallback = 0) =>
  anyValue.transform((value): number => toNumber(value) ?? fallback);

/** A number the CRM may send as text; anything else is absent. */
export const optionalNumeric = anyValue.transform((value) => toNumber(value)).optional();

/**
 * A count that sizes a drawing (boxes, weeks, repeats): a whole number from 0 to `max`,
 * `fallback` when it is not a number at all.
 */
export const capped = (max: number, fallback = 0) =>
  anyValue.transform((value): number => {
    const number = toNumber(value) ?? fallback;
    return Math.min(Math.max(Math.trunc(number), 0), max);
  });

/**
 * A count that sizes a drawing, as `capped` reads it, but absent when the field is not a number
 * at all (readers tell a missing count from a zero one).
 */
export const optionalCapped = (max: number) =>
  anyValue
    .transform((value) => {
      const number = toNumber(value);
      return number === undefined ? undefined : Math.min(Math.max(Math.trunc(number), 0), max);
    })
    .optional();

/** A flag read by `isTrueFlag`, or absent when the field is missing. */
export const optionalFlag = anyValue
  .transform((value) => (value === undefined ? undefined : isTrueFlag(value)))
  .optional();

/** A text; anything else reads as `fallback`. */
export const text = (fallback = '') =>
  anyValue.transform((value): string => (typeof value === 'string' ? value : fallback));

/** A list of texts, its other entries left out; anything but a list reads as an empty one. */
export const texts = anyValue.transform((value): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [],
);

/** A list of texts as `texts` reads it, but absent when the field is not a list. */
export const optionalTexts = anyValue
  .transform((value) =>
    Array.isArray(value)
      ? value.filter((item): item is string => typeof item === 'string')
      : undefined,
  )
  .optional();

/** A text, or absent when the field is missing or not a text. */
export const optionalText = anyValue
  .transform((value) => (typeof value === 'string' ? value : undefined))
  .optional();

/** A text, or null when the field is missing or not a text. */
export const nullableText = anyValue.transform((value) =>
  typeof value === 'string' ? value : null,
);

/**
 * A collection read record by record: a record `schema` refuses is left out and the others
 * are kept. Anything but a list reads as an empty one. Each kind of left-out record is noted
 * under `shape` for the answer's one report (`collectDropped`).
 */
export const recordsOf = <S extends z.ZodType>(schema: S, shape: string) =>
  anyValue.transform((value): z.output<S>[] => {
    if (!Array.isArray(value)) {
      if (value !== undefined && value !== null) noteDropped(shape);
      return [];
    }
    const kept: z.output<S>[] = [];
    for (const item of value) {
      const parsed = schema.safeParse(item);
      if (parsed.success) kept.push(parsed.data);
      else noteDropped(`${shape}[]`);
    }
    return kept;
  });

/**
 * A collection as `recordsOf` reads it, but absent (not empty) when the field is missing or
 * not a list, for answers where "no list" must not replace what is stored.
 */
export const optionalRecordsOf = <S extends z.ZodType>(schema: S, shape: string) =>
  anyValue
    .transform((value): z.output<S>[] | undefined => {
      if (!Array.isArray(value)) {
        if (value !== undefined && value !== null) noteDropped(shape);
        return undefined;
      }
      return recordsOf(schema, shape).parse(value);
    })
    .optional();

/** The envelope every CRM answer carries; for calls whose success carries nothing else. */
export const ackSchema = z.looseObject({
  status: optionalText,
  errorCode: optionalText,
  errorCodeNum: anyValue
    .transform((value) =>
      typeof value === 'string' || typeof value === 'number' ? value : undefined,
    )
    .optional(),
  message: optionalText,
});
export type Ack = z.output<typeof ackSchema>;
