/*
 * Feeds generated bodies, URLs and queries to `CrmClient.fetch` and checks that it settles with a
 * plain record or undefined. Each run builds a new client from stubs, so nothing held in one
 * client reaches the next run. An exception rejects the property, and fast-check then shrinks the
 * input to a small failing case.
 */
import * as fc from 'fast-check';

import { CrmClient } from './CrmClient';

/** A fetch that answers every request with the given body text. */
const answering = (body: string, failText = false) =>
  (async () =>
    ({
      ok: true,
      status: 200,
      // The failure comes after a 200 status, as when a connection breaks while the body is being
      // read.
      text: async () => {
        if (failText) throw new Error('body cut off');
        return body;
      },
    }) as unknown as Response) as typeof fetch;

function clientWith(fetchImpl: typeof fetch) {
  return new CrmClient({
    getEndpoints: () => ({
      end_point: 'https://crm.test/token',
      end_point_logout: 'https://crm.test/logout/',
    }),
    getState: () => ({ auth: { klvAppToken: 'x' } }),
    dispatch: () => undefined,
    // Reports a connection without asking the device, so results do not depend on the machine
    // running the tests.
    checkConnectivity: async () => true,
    reportTokenFailure: () => undefined,
    fetchImpl,
  });
}

/**
 * `typeof` gives "object" for null and arrays as well, so both are excluded by hand.
 */
const isAnswer = (value: unknown) =>
  value === undefined || (typeof value === 'object' && value !== null && !Array.isArray(value));

describe('CrmClient.fetch with any answer', () => {
  it('never throws for arbitrary JSON, and gives a record or nothing', async () => {
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), async (value) => {
        const answer = await clientWith(answering(JSON.stringify(value))).fetch(
          'https://crm.test/v2/getGoals/',
          { method: 'GET' },
        );
        expect(isAnswer(answer)).toBe(true);
      }),
      { numRuns: 300 },
    );
  });

  it('never throws for truncated bodies', async () => {
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), fc.nat(), fc.boolean(), async (value, cut, fail) => {
        const text = JSON.stringify(value);
        // The remainder keeps the cut between 0 and the full length: for "{}", a cut of 3 gives an
        // empty body and 5 gives the whole text.
        const body = text.slice(0, cut % (text.length + 1));
        const answer = await clientWith(answering(body, fail)).fetch('https://crm.test/a', {
          method: 'POST',
          body: '{}',
        });
        expect(isAnswer(answer)).toBe(true);
      }),
      { numRuns: 300 },
    );
  });

  it('never throws when envelope fields have the wrong types', async () => {
    // The two error codes are added by hand because random JSON would hardly ever produce them.
    const anyValue = fc.oneof(
      fc.jsonValue(),
      fc.constant('INVALID_SESSION_ID'),
      fc.constant('INVALID_TOKEN'),
    );
    await fc.assert(
      fc.asyncProperty(
        fc.record(
          { status: anyValue, errorCode: anyValue, errorCodeNum: anyValue, message: anyValue },
          { requiredKeys: [] },
        ),
        fc.boolean(),
        async (record, asArray) => {
          // The same record is sent bare or as the single element of an array, so both envelope
          // shapes are covered.
          const body = JSON.stringify(asArray ? [record] : record);
          // The URL already has a query, so the extra parameter has to be combined with it.
          const answer = await clientWith(answering(body)).fetch('https://crm.test/a?x=1', {
            method: 'GET',
            query: { y: 'z' },
          });
          expect(isAnswer(answer)).toBe(true);
        },
      ),
      { numRuns: 300 },
    );
  });

  it('never throws for any URL and query values', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.string({ unit: 'binary' }),
        fc.dictionary(fc.string(), fc.string({ unit: 'binary' })),
        async (url, query) => {
          // The body stays a valid success answer, which leaves the URL and query as the varying
          // input; the URL may not even parse.
          const answer = await clientWith(answering('{"status":"success"}')).fetch(url, {
            method: 'GET',
            query,
          });
          expect(isAnswer(answer)).toBe(true);
        },
      ),
      { numRuns: 200 },
    );
  });
});
