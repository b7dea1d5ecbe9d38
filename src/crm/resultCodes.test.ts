/*
 * Checks which raw result codes are read as numbers, and which fields are stripped from an answer
 * to leave its payload.
 */
import { payloadOf, readResultCode } from './resultCodes';

describe('readResultCode', () => {
  // Text must be digits throughout: "0010" is read in base 10 as 10, while "0x10" stops matching
  // at the x.
  it.each([
    [1000, 1000],
    ['1000', 1000],
    [' 3001 ', 3001],
    ['0010', 10],
    ['-5', -5],
    ['10x', undefined],
    ['0x10', undefined],
    ['1e3', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [{}, undefined],
    [NaN, undefined],
  ])('reads %p as %p', (raw, expected) => {
    // The cast lets the table pass values the field's type forbids.
    expect(readResultCode({ errorCodeNum: raw as never })).toBe(expected);
  });

  it('gives nothing for no answer', () => {
    expect(readResultCode(undefined)).toBeUndefined();
  });
});

describe('payloadOf', () => {
  it('removes exactly the four envelope fields', () => {
    expect(
      payloadOf({
        status: 'success',
        errorCode: 'X',
        errorCodeNum: 1,
        message: 'm',
        data: 1,
        ok: 2,
      }),
    ).toEqual({ data: 1, ok: 2 });
  });
});
