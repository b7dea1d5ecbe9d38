/*
 * Feeds the tracking services broken CRM answers and checks that they do not throw and that what
 * they hand on keeps its type. The `reads` table ties each read to its endpoint, to the place of
 * its records and to a check of the result. The first test takes a good seed answer, spoils one
 * field of one record in a copy, queues that copy and then reads through the service. The later
 * tests queue random JSON from fast-check, first for the reads and then for the calls that post.
 * An answer has to be queued before the call that is to receive it, so the steps run strictly in
 * turn.
 */
import * as fc from 'fast-check';

import { appConfig } from '@/config/appConfig';
import { startOfDayIso } from '@/lib/dates';
import { callCrm, type CrmResponse } from '@/crm';
import { signedInSandbox } from '@/features/goals/testing/goalsTestKit';
import { deviceSourceSchema } from '@/store/devices/schema';
import { stepActivitySchema, stepsSchema } from '@/store/steps/schema';
import { weightRecordSchema, weightSchema } from '@/store/weight/schema';

import * as devicesService from './devicesService';
import * as stepsService from './stepsService';
import * as weightService from './weightService';

const sandbox = signedInSandbox('demo.us@example.com');

beforeEach(() => {
  jest.spyOn(appConfig, 'getPlatform').mockImplementation(() => 'ios');
});

/** What a field is replaced by in turn. */
const SPOILS: readonly [string, unknown][] = [
  ['null', null],
  ['a number', 7],
  ['a text', 'spoilt'],
  ['a list', [1, 'two']],
  ['a record', { nested: true }],
];

/**
 * These names key `reads` and title the test groups; the `Record` type below makes a new name fail
 * to compile until it has an entry there.
 */
type Call = 'getSteps' | 'getWeights' | 'getDetails';

/**
 * `endpoint` serves twice, for fetching the seed and for queuing the spoiled answer, so it must be
 * the one that `read` calls; otherwise the service would get an unspoiled answer and the test
 * would prove nothing.
 */
const reads: Record<
  Call,
  {
    endpoint: 'end_point_get_steps' | 'end_point_chart_data' | 'end_point_details';
    query?: Record<string, string>;
    /** Where the answer's records sit. */
    list: (answer: CrmResponse) => unknown[];
    read: () => Promise<unknown>;
    /** Every record the service handed on passes its schema, and so does the stored slice. */
    check: (result: unknown) => void;
  }
> = {
  getSteps: {
    endpoint: 'end_point_get_steps',
    query: { startOfDay: startOfDayIso() },
    list: (a) => a.activities as unknown[],
    read: () => stepsService.getSteps(),
    check: (result) => {
      // `false` is a proper result when random JSON is no usable answer; the field-by-field test
      // forbids it separately, after this check.
      if (result === false) return;
      const history = result as { rawData: unknown[]; data: Record<string, unknown> };
      for (const r of history.rawData) expect(stepActivitySchema.safeParse(r).success).toBe(true);
      expect(Object.values(history.data).every((v) => typeof v === 'number')).toBe(true);
      // Parsing must change nothing: a value that the schema drops, defaults or converts would
      // make the two sides differ.
      expect(stepsSchema.parse(history)).toEqual(history);
    },
  },
  getWeights: {
    endpoint: 'end_point_chart_data',
    list: (a) => a.data as unknown[],
    read: () => weightService.getWeights(),
    check: (result) => {
      if (result === false) return;
      const chart = result as { data: unknown[] };
      for (const r of chart.data) expect(weightRecordSchema.safeParse(r).success).toBe(true);
      expect(weightSchema.parse(chart)).toEqual(chart);
    },
  },
  getDetails: {
    endpoint: 'end_point_details',
    query: { return: 'devices' },
    // The device list sits one level deeper than the other two lists, under `data.devices`.
    list: (a) => (a.data as { devices: unknown[] }).devices,
    read: () => devicesService.getDetails('devices'),
    check: (result) => {
      if (result === false) return;
      for (const r of result as unknown[]) {
        expect(deviceSourceSchema.safeParse(r).success).toBe(true);
      }
    },
  },
};

/** The sandbox's own answer to a read, as the CRM sends it. */
async function seedAnswer(call: Call): Promise<CrmResponse> {
  const { endpoint, query } = reads[call];
  const result = await callCrm({
    endpoint,
    method: 'GET',
    select: 'whole',
    ...(query ? { query } : {}),
  });
  // Stops here with the call's name, since without a seed there is no record whose fields could be
  // spoiled.
  if (!result.ok) throw new Error(`no seed answer for ${call}`);
  return result.data as CrmResponse;
}

/**
 * The answer with one field of its first record replaced; for the devices answer a field
 * named "dataSource.x" is one of the first source's first record.
 */
function spoiled(answer: CrmResponse, call: Call, field: string, value: unknown): CrmResponse {
  // The seed is used again for each field and value, so the change goes into a deep copy;
  // otherwise earlier spoils would pile up in later answers.
  const copy = structuredClone(answer);
  // `first` still points into the copy, so assigning to it changes the answer returned. The list
  // must hold at least one record.
  const [first] = reads[call].list(copy) as Record<string, unknown>[];
  // "dataSource.x" splits into "dataSource" and "x"; a plain name leaves `inner` undefined and is
  // replaced on the record itself.
  const [outer, inner] = field.split('.');
  if (inner === undefined) first[outer] = value;
  else (first.dataSource as Record<string, unknown>[])[0][inner] = value;
  return copy;
}

/** Answers the next read with `answer` in place of the sandbox's. */
const answerNext = (call: Call, answer: unknown) =>
  sandbox().fail(reads[call].endpoint, 'error', {
    answer:
      answer !== null && typeof answer === 'object' && !Array.isArray(answer)
        ? (answer as Record<string, unknown>)
        : { status: 'success', data: answer, activities: answer },
  });

describe.each(Object.keys(reads) as Call[])('%s with spoiled answers', (call) => {
  test('each field of a record replaced in turn never throws and hands on only good records', async () => {
    const seed = await seedAnswer(call);
    const [first] = reads[call].list(seed) as Record<string, unknown>[];
    // The names come from the seed's first record, so fields missing there are not tried. For
    // devices `dataSource` is replaced as a whole as well as field by field.
    const fields = [
      ...Object.keys(first),
      ...(call === 'getDetails'
        ? Object.keys((first.dataSource as object[])[0]).map((f) => `dataSource.${f}`)
        : []),
    ];
    for (const field of fields) {
      for (const [, value] of SPOILS) {
        // Queued anew before each read, because an answer serves only the next one.
        await answerNext(call, spoiled(seed, call, field, value));
        const result = await reads[call].read();
        reads[call].check(result);
        // A success stays one; only the spoiled record may be left out.
        expect(result).not.toBe(false);
        // A lower bound and not an exact count, since a replacement may still fit the schema. With
        // 12 seeded records, 11 or 12 may come back, but not 10.
        if (call === 'getSteps') {
          expect((result as { rawData: unknown[] }).rawData.length).toBeGreaterThanOrEqual(
            reads[call].list(seed).length - 1,
          );
        }
        if (call === 'getWeights') {
          expect((result as { data: unknown[] }).data.length).toBeGreaterThanOrEqual(
            reads[call].list(seed).length - 1,
          );
        }
      }
    }
  });

  test('any JSON as the answer never throws', async () => {
    await fc.assert(
      fc.asyncProperty(fc.jsonValue({ maxDepth: 3 }), async (value) => {
        // An object goes out as it is. Other JSON is wrapped: `[1]` becomes a "success" answer
        // with `[1]` as both `data` and `activities`, which gets it past the outer shape to where
        // records are read.
        await answerNext(call, value);
        reads[call].check(await reads[call].read());
      }),
      { numRuns: 40 },
    );
  });
});

describe('the calls that post, with any JSON as the answer', () => {
  // Shared by both sync posts; `pushWeights` overrides only the units. The sample list can stay
  // empty because the answer is what varies here.
  const snapshot = {
    units: 'steps' as const,
    data: [],
    sourceId: 'a0SUS0AppleAct',
    dayStartHour: '2026-03-18T05:00:00.000Z',
  };
  test.each([
    ['pushSteps', 'end_point_sync', () => stepsService.pushSteps(snapshot)],
    [
      'pushWeights',
      'end_point_sync',
      () => weightService.pushWeights({ ...snapshot, units: 'pounds' }),
    ],
    [
      'addWeight',
      'end_point_add_weights',
      () => weightService.addWeight({ timestamp: 1, value: 180 }),
    ],
    [
      'deleteWeights',
      'end_point_delete_weights',
      () => weightService.deleteWeights({ records: ['x'] }),
    ],
    [
      'activateDevice',
      'end_point_devices',
      () => devicesService.activateDevice({ source: 'Fitbit', sourceType: 'activity' }),
    ],
    [
      'deactivateDevice',
      'end_point_devices_disconnect',
      () => devicesService.deactivateDevice({ sourceId: 'x' }),
    ],
  ] as const)('%s never throws and answers its own type', async (_name, endpoint, call) => {
    await fc.assert(
      fc.asyncProperty(
        fc.dictionary(fc.string(), fc.jsonValue({ maxDepth: 2 })),
        async (fields) => {
          // The random fields are spread last, so a generated `status` key would replace
          // "success"; otherwise the answer counts as a success with unexpected extras.
          await sandbox().fail(endpoint, 'error', { answer: { status: 'success', ...fields } });
          const answer = await call();
          expect(typeof answer === 'boolean' || typeof answer === 'string').toBe(true);
          // Of these calls only `addWeight` gives text, the new record's id, and an empty id must
          // not pass for one.
          if (typeof answer === 'string') expect(answer.length).toBeGreaterThan(0);
        },
      ),
      { numRuns: 20 },
    );
  });
});
