/*
 * Exercises callCrm against a stubbed transport, covering its result, the options it sends and the
 * number of error reports each outcome leaves behind. Each test installs its own transport through
 * setCrmTransport, then reads the returned result and the reports gathered in errorReporting. Both
 * the transport and that list are shared module state, so they are reset after every test. The
 * cases run from plain success and the failure kinds to lazily loaded schemas, unchecked answers
 * and partly valid collections.
 */
import { waitFor } from '@testing-library/react-native';
import { z } from 'zod';

import { errorReporting } from '@/platform/errorReporting';

import { callCrm, setCrmTransport, type CrmTransport } from './callCrm';
import { crmClient } from './index';
import { recordsOf, text } from './records';
import type { CrmResponse } from './types';

const answering = (answer: CrmResponse | undefined | Error): CrmTransport => ({
  fetch: jest.fn(async () => {
    // Thrown inside an async function, the error reaches callCrm as a rejected promise, not as a
    // synchronous throw.
    if (answer instanceof Error) throw answer;
    return answer;
  }),
});

const schema = z.object({ goals: z.array(z.object({ id: z.string() })) });

// Without this reset a stub would stay installed for later tests, and leftover reports would upset
// the exact counts they expect.
afterEach(() => {
  setCrmTransport(crmClient);
  errorReporting.clear();
});

describe('callCrm', () => {
  it('hands on the payload without the envelope, parsed', async () => {
    const transport = answering({ status: 'success', message: 'ok', goals: [{ id: 'g1' }] });
    setCrmTransport(transport);
    const result = await callCrm({
      endpoint: 'end_point_fetch_data',
      method: 'POST',
      body: { a: 1 },
      schema,
    });
    expect(result).toEqual({
      ok: true,
      data: { goals: [{ id: 'g1' }] },
      response: expect.objectContaining({ status: 'success' }),
    });
    expect(transport.fetch).toHaveBeenCalledWith(
      expect.any(String),
      expect.objectContaining({ method: 'POST', body: '{"a":1}' }),
    );
  });

  // The last column is the expected report count. An undefined answer leaves none because the
  // options below set no noAnswer message, while a rejected transport is reported regardless of
  // the options.
  it.each([
    ['no answer', undefined, 'noAnswer', 0],
    ['a refusal', { status: 'error', errorCodeNum: 5000 }, 'refused', 1],
    ['a wrongly shaped success', { status: 'success', goals: {} }, 'malformed', 1],
    ['a thrown error', new Error('boom'), 'noAnswer', 1],
  ] as const)(
    'answers %s as a failure, never throwing',
    async (_name, answer, failure, reports) => {
      setCrmTransport(answering(answer as CrmResponse | undefined | Error));
      const result = await callCrm({
        endpoint: 'end_point_fetch_data',
        method: 'GET',
        schema,
        report: { refused: 'refused', params: { email: 5 } },
      });
      expect(result).toMatchObject({ ok: false, failure });
      expect(errorReporting.reports).toHaveLength(reports);
    },
  );

  describe('with the schema loaded on demand', () => {
    const success = { status: 'success', goals: [{ id: 'g1' }] };

    it('starts the load with the request and parses the answer with what it loads', async () => {
      const transport = answering(success);
      setCrmTransport(transport);
      let arrive: (loaded: typeof schema) => void = () => undefined;
      const loader = jest.fn(() => new Promise<typeof schema>((resolve) => (arrive = resolve)));
      const request = callCrm({ endpoint: 'end_point_fetch_data', method: 'GET', schema: loader });
      // No await is needed before this check: callCrm calls the loader synchronously, ahead of its
      // first await. The promise executor has then run too, so arrive already holds the real
      // resolve.
      expect(loader).toHaveBeenCalledTimes(1);
      // The request goes out while the schema is still on its way.
      await waitFor(() => expect(transport.fetch).toHaveBeenCalledTimes(1));
      arrive(schema);
      await expect(request).resolves.toMatchObject({ ok: true, data: { goals: [{ id: 'g1' }] } });

      setCrmTransport(answering({ status: 'success', goals: {} }));
      await expect(
        callCrm({ endpoint: 'end_point_fetch_data', method: 'GET', schema: async () => schema }),
      ).resolves.toMatchObject({ ok: false, failure: 'malformed' });
    });

    // A loader may fail before it returns a promise. loadSchema calls it inside a promise
    // executor, which turns a synchronous throw into a rejection, so both rows end alike.
    it.each([
      ['rejects', () => Promise.reject(new Error('Loading chunk failed'))],
      [
        'throws',
        () => {
          throw new Error('Loading chunk failed');
        },
      ],
    ])('answers no answer, with one report, when the loader %s', async (_name, loader) => {
      setCrmTransport(answering(success));
      const result = await callCrm({
        endpoint: 'end_point_fetch_data',
        method: 'GET',
        schema: loader as () => Promise<typeof schema>,
      });
      // The CRM did answer here, yet the result carries no response, since an unchecked answer
      // counts as none.
      expect(result).toEqual({ ok: false, failure: 'noAnswer' });
      expect(errorReporting.reports).toHaveLength(1);
    });

    // The refusal is decided before the schema is awaited, so the failed load neither changes the
    // outcome nor surfaces as an unhandled rejection.
    it('answers a refusal as such even when the schema never loads', async () => {
      setCrmTransport(answering({ status: 'error', errorCodeNum: 5000 }));
      const result = await callCrm({
        endpoint: 'end_point_fetch_data',
        method: 'GET',
        schema: () => Promise.reject(new Error('offline')),
      });
      expect(result).toMatchObject({ ok: false, failure: 'refused' });
    });
  });

  // An object in place of the goals array would be malformed under the schema above; with no
  // schema it passes through and nothing is reported.
  it.each([
    ['payload', { goals: {} }],
    ['whole', { status: 'success', goals: {} }],
  ] as const)('hands on the %s unchecked when no schema is given', async (select, data) => {
    setCrmTransport(answering({ status: 'success', goals: {} }));
    const result = await callCrm({ endpoint: 'end_point_fetch_data', method: 'GET', select });
    expect(result).toMatchObject({ ok: true, data });
    expect(errorReporting.reports).toHaveLength(0);
  });
  it('hands on the good records of a collection and reports the left-out ones once', async () => {
    // Of four entries, the one with a numeric id and the bare string fail the record shape,
    // leaving g1 and g2, whose missing names become empty texts.
    setCrmTransport(
      answering({ status: 'success', goals: [{ id: 'g1' }, { id: 7 }, 'nope', { id: 'g2' }] }),
    );
    const goalsAnswer = z.object({
      goals: recordsOf(z.looseObject({ id: z.string(), name: text('') }), 'goal'),
    });
    const result = await callCrm({
      endpoint: 'end_point_my_goals',
      method: 'GET',
      schema: goalsAnswer,
    });
    expect(result).toMatchObject({
      ok: true,
      data: {
        goals: [
          { id: 'g1', name: '' },
          { id: 'g2', name: '' },
        ],
      },
    });
    // Two records were dropped, but they share one report per answer.
    expect(errorReporting.reports).toHaveLength(1);
    expect(JSON.stringify(errorReporting.reports[0])).toContain('goal[]');
  });
});
