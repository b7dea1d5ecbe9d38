/*
 * Runs raw field values through the lenient readers of CRM records and checks what each is read
 * as. Single readers are parsed directly, or inside a small `z.object` where a missing field
 * matters. The record collections are also parsed inside `collectDropped`, because a record that
 * is left out shows only in the shapes noted while the parse runs.
 */
import * as z from 'zod';

import {
  ackSchema,
  nullableText,
  capped,
  collectDropped,
  flag,
  numeric,
  optionalCapped,
  optionalFlag,
  optionalRecordsOf,
  optionalTexts,
  recordsOf,
  text,
  texts,
} from './records';

describe('record readers', () => {
  it.each([
    [{ at: 'x' }, { at: 'x' }],
    [{ at: 3 }, { at: null }],
    [{}, { at: null }],
  ])('reads the nullable text of %p as %p', (value, expected) => {
    // The wrapping object lets the `{}` row leave the field out; the transform still runs there
    // and gives null.
    expect(z.object({ at: nullableText }).parse(value)).toEqual(expected);
  });

  it.each([
    [true, true],
    ['true', true],
    [' TRUE ', true],
    [false, false],
    ['false', false],
    [1, false],
    [null, false],
    [undefined, false],
  ])('reads the flag %p as %p', (value, expected) => {
    expect(flag.parse(value)).toBe(expected);
  });

  it.each([
    [12, 12],
    ['12', 12],
    [' 3.5 ', 3.5],
    ['', 0],
    ['twelve', 0],
    [Number.NaN, 0],
    [null, 0],
    [{}, 0],
  ])('reads the number %p as %p', (value, expected) => {
    expect(numeric(0).parse(value)).toBe(expected);
  });

  // The text "1000000" becomes a number first and is then cut to 52, while -3 is raised to 0 and
  // 2.7 loses its fraction.
  it.each([
    [10, 10],
    ['1000000', 52],
    [-3, 0],
    [2.7, 2],
    ['x', 0],
  ])('caps the drawing count %p at %p', (value, expected) => {
    expect(capped(52).parse(value)).toBe(expected);
  });

  it('reads a text or its fallback, never another type', () => {
    expect(text('none').parse('a')).toBe('a');
    expect(text('none').parse(5)).toBe('none');
  });

  // Both `{ id: 1 }` and null fail the schema, but `noteDropped` skips a shape it already holds,
  // so "lesson[]" appears once. A value that is no list is noted as "lesson", without brackets.
  it('keeps the good records, leaves out the others and notes each shape once', () => {
    const lessons = recordsOf(z.looseObject({ id: z.string() }), 'lesson');
    const { result, dropped } = collectDropped(() =>
      lessons.parse([{ id: 'a' }, { id: 1 }, null, { id: 'b', extra: 1 }]),
    );
    expect(result).toEqual([{ id: 'a' }, { id: 'b', extra: 1 }]);
    expect(dropped).toEqual(['lesson[]']);
    expect(collectDropped(() => lessons.parse('nope'))).toEqual({
      result: [],
      dropped: ['lesson'],
    });
  });

  it('reads a missing or wrongly typed optional collection as absent', () => {
    const goals = optionalRecordsOf(z.looseObject({ id: z.string() }), 'goal');
    expect(goals.parse(undefined)).toBeUndefined();
    expect(goals.parse('nope')).toBeUndefined();
    expect(goals.parse([{ id: 'g' }, {}])).toEqual([{ id: 'g' }]);
    // `toEqual` ignores keys that hold undefined, so this passes whether or not the parsed object
    // has a `goals` key.
    expect(z.object({ goals }).parse({})).toEqual({});
  });

  it('reads the envelope of any answer without failing', () => {
    expect(ackSchema.parse({ status: 'success', errorCodeNum: 0, other: 1 })).toEqual({
      status: 'success',
      errorCode: undefined,
      errorCodeNum: 0,
      message: undefined,
      other: 1,
    });
    expect(ackSchema.safeParse({ status: 5, message: [] }).success).toBe(true);
  });

  it.each([
    [undefined, undefined],
    ['x', undefined],
    ['1000000', 52],
    [3, 3],
  ])('caps the optional drawing count %p at %p, absent when it is no number', (value, expected) => {
    expect(z.object({ n: optionalCapped(52) }).parse({ n: value }).n).toBe(expected);
  });

  // The number 1 is present but not true, so it reads as false; only a missing value stays absent.
  it.each([
    [undefined, undefined],
    ['false', false],
    ['TRUE', true],
    [1, false],
  ])('reads the optional flag %p as %p', (value, expected) => {
    expect(z.object({ f: optionalFlag }).parse({ f: value }).f).toBe(expected);
  });

  it('reads a list of texts, leaving out the other entries', () => {
    expect(texts.parse(['a', 1, null, 'b'])).toEqual(['a', 'b']);
    expect(texts.parse('a')).toEqual([]);
    expect(optionalTexts.parse('a')).toBeUndefined();
    expect(optionalTexts.parse(['a', {}])).toEqual(['a']);
  });
});
