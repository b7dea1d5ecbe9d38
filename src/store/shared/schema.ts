import * as z from 'zod';

/** A schema per field of a slice; each may be as loose as the stored data allows. */
export type SliceFields<T> = { [K in keyof T]-?: z.ZodType };

/**
 * A slice's schema, merged over its initial state: a field that is missing or of the
 * wrong type takes its initial value, the others are kept. Unknown fields are dropped,
 * unless the slice keeps whatever the CRM sends (`keepUnknown`).
 */
export function sliceSchema<T extends object>(
  fields: SliceFields<T>,
  initial: T,
  options: { keepUnknown?: boolean } = {},
) {
  const defaults = initial as Record<string, unknown>;
  const shape = Object.fromEntries(
    Object.entries(fields as Record<string, z.ZodType>).map(([key, field]) => [
      key,
      field.catch(defaults[key]),
    ]),
  );
  return options.keepUnknown ? z.looseObject(shape) : z.object(shape);
}

/** A stored record of a data collection: the fields named are checked, the rest kept as sent. */
export const record = <S extends z.ZodRawShape>(shape: S) => z.looseObject(shape);

export const optionalString = z.string().optional();
export const optionalBoolean = z.boolean().optional();
/** Identifiers the CRM sends as text or as numbers; they go back as received. */
export const textOrNumber = z.union([z.string(), z.number()]);

/** The stored value checked against `schema`; a value it rejects gives `initial`. */
export function parseSlice<T>(schema: z.ZodType, value: unknown, initial: T): T {
  const parsed = schema.safeParse(value);
  return parsed.success ? (parsed.data as T) : initial;
}
