import { z } from 'zod';

import { errorReporting } from '@/platform/errorReporting';

import { callCrm, setCrmTransport, type CrmTransport } from './callCrm';
import { crmClient } from './index';
import type { CrmResponse } from './types';

const answering = (answer: CrmResponse | undefined | Error): CrmTransport => ({
  fetch: jest.fn(async () => {
    if (answer instanceof Error) throw answer;
    return answer;
  }),
});

const schema = z.object({ goals: z.array(z.object({ id: z.string() })) });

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
});
