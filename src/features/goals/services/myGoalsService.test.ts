/*
 * Runs the goal reads and changes, plus the coach read, against a sandboxed CRM and checks three
 * things: what was sent, what the caller gets back and what was reported. Sent requests are seen
 * either through a spy on the global fetch, which shows the exact query text, or through the
 * sandbox's own record, which shows method and body. Failures are staged by giving the sandbox an
 * answer for an endpoint, or by replacing the CRM transport with one that throws. That transport
 * is shared state, so the tests that replace it also put it back.
 */
import { crmClient, setCrmTransport } from '@/crm';
import { errorReporting } from '@/platform/errorReporting';

import { setClock, signedInSandbox, usePhoneTimeZone } from '../testing/goalsTestKit';
import {
  cancelGoal,
  completeGoal,
  createGoal,
  extendGoal,
  getGoalOptions,
  getGoals,
} from './myGoalsService';
import { getInspirator } from './inspiratorService';

/**
 * Must be called at the top level, because it registers hooks that sign in and empty the error
 * reports before each test. That is why tests can expect exact report counts. It returns a
 * function, so the harness is fetched inside a test.
 */
const sandbox = signedInSandbox();

/** The path and query, in order, of the requests that went out to an endpoint path. */
function sentUrls(fetchSpy: jest.SpyInstance, endpointPath: string): string[] {
  // The spy sees every fetch, so the path ending picks out the endpoint under test. Only the query
  // is returned, in call order and still percent-encoded.
  return fetchSpy.mock.calls
    .map(([url]) => new URL(String(url)))
    .filter((url) => url.pathname.endsWith(endpointPath))
    .map((url) => url.search);
}

describe('getGoals', () => {
  // Worked case: 15:00Z is 09:00 in Regina, whose midnight is 06:00Z the same day. In Kolkata it
  // is 20:30, and that day began at 18:30Z on the previous UTC date. The third row sits five
  // seconds past local midnight, where an off-by-one day would show.
  test.each([
    ['six hours behind UTC', 'America/Regina', '2024-03-10T15:00:00Z', '2024-03-10T06:00:00.000Z'],
    ['five and a half ahead', 'Asia/Kolkata', '2024-03-10T15:00:00Z', '2024-03-09T18:30:00.000Z'],
    [
      'just after local midnight',
      'America/Regina',
      '2024-03-11T06:00:05Z',
      '2024-03-11T06:00:00.000Z',
    ],
  ])('sends the local start of today (%s)', async (_, zone, now, startOfDay) => {
    // Zone and clock must be set before the call, since the start of the day is computed while the
    // request is built.
    usePhoneTimeZone(zone);
    setClock(now);
    // The spy has no replacement behaviour, so requests still reach the sandbox; the test kit
    // restores it after the test.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const goals = await getGoals();
    // The colons of the timestamp are percent-encoded and the query ends in "&"; comparing the raw
    // text pins both.
    expect(sentUrls(fetchSpy, 'v2/getGoals/')).toEqual([
      `?startOfDay=${encodeURIComponent(startOfDay)}&`,
    ]);
    const [request] = await sandbox().requests('end_point_my_goals');
    expect(request.method).toBe('GET');
    expect(goals && goals.goalData?.length).toBe(6);
    // The schema rebuilds the result from its own fields, so the envelope's status must not leak
    // into what is stored.
    expect(goals).not.toHaveProperty('status');
  });

  // A success status is not enough: the schema requires a goalData array, so both rows fail to
  // parse and become false instead of an empty goal list.
  test.each([
    ['without goalData', { picture_url: 'p' }],
    ['with a goalData that is no list', { picture_url: 'p', goalData: 'nope' }],
  ])('a success %s is no answer, reported once without params', async (_, fields) => {
    await sandbox().fail('end_point_my_goals', 'error', {
      answer: { status: 'success', errorCodeNum: null, ...fields },
    });
    expect(await getGoals()).toBe(false);
    expect(errorReporting.reports).toHaveLength(1);
    // getGoals hands over the empty text as params, which shows up in the report as an empty
    // record.
    expect(errorReporting.reports[0].extras.params).toEqual({});
  });

  // Unlike an unusable answer, a plain refusal from the CRM leaves the report list empty.
  test('a refusal is false without a report', async () => {
    await sandbox().fail('end_point_my_goals', 'error');
    expect(await getGoals()).toBe(false);
    expect(errorReporting.reports).toEqual([]);
  });
});

describe('getGoalOptions', () => {
  // Columns are category, subCategory, challenge id, source, expected query and expected option
  // count. Each row fills in more fields, showing that an empty one leaves no key behind and that
  // source stays first.
  test.each([
    ['', '', '', 'Mobile', '?source=Mobile&', 9],
    ['Nutrition', '', '', 'Mobile', '?source=Mobile&category=Nutrition&', 4],
    [
      'Nutrition',
      'Drinks',
      '',
      'Mobile',
      '?source=Mobile&category=Nutrition&subCategory=Drinks&',
      1,
    ],
    [
      'Exercise',
      'Steps',
      'a1C5e00000Chal0001',
      'Challenge',
      '?source=Challenge&category=Exercise&subCategory=Steps&accountChallengeId=a1C5e00000Chal0001&',
      1,
    ],
  ])('%j %j %j %s', async (category, subCategory, challengeId, source, query, count) => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const options = await getGoalOptions(category, subCategory, challengeId, source);
    expect(sentUrls(fetchSpy, 'v3/participantGoalsOptions/')).toEqual([query]);
    expect(options && options.length).toBe(count);
  });

  // An empty list and false mean different things to the caller: here the call succeeded and there
  // is nothing to offer.
  test('a success without data gives an empty list', async () => {
    await sandbox().fail('end_point_new_goals_options', 'error', {
      answer: { status: 'success', errorCodeNum: null },
    });
    expect(await getGoalOptions('Nutrition', '', '', 'Mobile')).toEqual([]);
  });
});

describe('createGoal', () => {
  // Without a challenge id the body holds goalId alone; the key challengeId is not sent with an
  // empty value.
  test.each([
    ['an own goal type', 'a0H5e00000Opt0001', undefined, { goalId: 'a0H5e00000Opt0001' }],
    [
      'a challenge',
      'a0H5e00000Opt0004',
      'a1C5e00000Chal0001',
      { goalId: 'a0H5e00000Opt0004', challengeId: 'a1C5e00000Chal0001' },
    ],
  ])('for %s posts exactly its fields', async (_, goalId, challengeId, body) => {
    expect(await createGoal(goalId, challengeId)).toBe(true);
    const [request] = await sandbox().requests('end_point_new_create_goal');
    expect([request.method, request.body]).toEqual(['POST', body]);
  });

  // Columns are the description, the code in the answer and the expected result. Only the numeric
  // 1007 is passed through; the other two rows collapse to false.
  test.each([
    ['the number 1007', 1007, 1007],
    ['the text "1007"', '1007', false],
    ['another code', 5000, false],
  ])('a refusal with %s', async (_, errorCodeNum, expected) => {
    await sandbox().fail('end_point_new_create_goal', 'error', { answer: { errorCodeNum } });
    expect(await createGoal('a0H5e00000Opt0001')).toBe(expected);
  });

  test('the sandbox answers 1007 for an option whose goal is active', async () => {
    // This result is left unchecked; the call only makes sure the option's goal is active before
    // the second attempt.
    await createGoal('a0H5e00000Opt0002');
    expect(await createGoal('a0H5e00000Opt0002')).toBe(1007);
  });
});

describe('completeGoal, extendGoal and cancelGoal', () => {
  test('complete sends the goal and the local start of today', async () => {
    usePhoneTimeZone('America/Regina');
    setClock('2024-03-11T06:00:05Z');
    expect(await completeGoal('a0G5e00000Goal0001')).toBe(true);
    const [request] = await sandbox().requests('end_point_complete_my_goal');
    expect(request.body).toEqual({
      goalId: 'a0G5e00000Goal0001',
      startOfDay: '2024-03-11T06:00:00.000Z',
    });
  });

  // The const assertion keeps each row a tuple, so change stays typed as a function and key as an
  // endpoint name.
  test.each([
    ['extend', extendGoal, 'end_point_extend_my_goal'],
    ['cancel', cancelGoal, 'end_point_cancel_my_goal'],
  ] as const)('%s posts the goal id; an unknown goal is refused', async (_, change, key) => {
    expect(await change('a0G5e00000Goal0002')).toBe(true);
    expect(await change('nope')).toBe(false);
    const requests = await sandbox().requests(key);
    // The refused call is recorded too, so both bodies appear in call order, each with the goal id
    // and nothing else.
    expect(requests.map((r) => r.body)).toEqual([
      { goalId: 'a0G5e00000Goal0002' },
      { goalId: 'nope' },
    ]);
  });

  test('a failure raised on the way gives false and one report naming the goal', async () => {
    // Replaces the transport for the whole module, so the error arises before any answer exists.
    setCrmTransport({
      fetch: async () => {
        throw new Error('socket closed');
      },
    });
    try {
      // The empty id is deliberate: the report then carries the placeholder noGoalId, whose eight
      // characters appear as string(8).
      expect(await cancelGoal('')).toBe(false);
    } finally {
      // Runs even when the expectation fails; otherwise later tests would keep the throwing
      // transport.
      setCrmTransport(crmClient);
    }
    expect(errorReporting.reports).toHaveLength(1);
    expect(errorReporting.reports[0]).toMatchObject({
      message: 'socket closed',
      tags: { source: 'SF' },
      extras: { params: { goalId: 'string(8)' } },
    });
  });
});

// The first goal has no id and holds an image record that cannot be read either, so one report
// names both lists, the inner one first. The photo text must not appear anywhere in the reports.
test('a goal that cannot be read is left out; the others stay and one report names the shape', async () => {
  await sandbox().fail('end_point_my_goals', 'error', {
    answer: {
      status: 'success',
      errorCodeNum: null,
      goalData: [{ goalName: 'no id', images: [{ imageContent: 'cGhvdG8=' }] }, { id: 'g2' }],
    },
  });
  const goals = await getGoals();
  expect(goals && goals.goalData?.map((g) => g.id)).toEqual(['g2']);
  expect(errorReporting.reports.map((report) => report.message)).toEqual([
    'Unexpected records in answer from end_point_my_goals: images[], goalData[]',
  ]);
  expect(JSON.stringify(errorReporting.reports)).not.toContain('cGhvdG8=');
});

// Two kinds of damage differ here: a missing id costs the whole option, while the numeric
// description costs only that field. The report names the list once.
test('an option without its id is left out; the others stay and one report names the shape', async () => {
  await sandbox().fail('end_point_new_goals_options', 'error', {
    answer: {
      status: 'success',
      errorCodeNum: null,
      data: [{ title: 'no id' }, { id: 'o2', title: 'Walk', description: 7 }],
    },
  });
  expect(await getGoalOptions('Exercise', '', '', 'Mobile')).toEqual([{ id: 'o2', title: 'Walk' }]);
  expect(errorReporting.reports.map((report) => report.message)).toEqual([
    'Unexpected records in answer from end_point_new_goals_options: data[]',
  ]);
});

// The first two reads give no text of their own for a silent failure, so the default message
// appears. Params show only lengths: Exercise is 8 characters, Steps 5 and Mobile 6.
test.each([
  ['getGoals', () => getGoals(), 'CRM call failed', {}],
  ['getInspirator', () => getInspirator(), 'CRM call failed', {}],
  [
    'getGoalOptions',
    () => getGoalOptions('Exercise', 'Steps', '', 'Mobile'),
    // The empty text, which the report shows as having no message.
    'no message',
    { category: 'string(8)', subCategory: 'string(5)', source: 'string(6)' },
  ],
])(
  '%s: a failure without a message is reported so, with its params',
  async (_, read, message, params) => {
    // An error with an empty message forces the report to fall back on another text.
    setCrmTransport({
      fetch: async () => {
        throw new Error('');
      },
    });
    try {
      expect(await read()).toBe(false);
    } finally {
      // Puts the shared transport back before the next row runs.
      setCrmTransport(crmClient);
    }
    expect(errorReporting.reports).toHaveLength(1);
    expect(errorReporting.reports[0]).toMatchObject({ message, extras: { params } });
  },
);
