/*
 * Runs the materials load through the real store against a signed-in sandbox, then reads back the
 * slice, the recorded requests, the events and the error reports. The failure cases seed the slice
 * with a known list first, so a load that wrongly overwrites or clears it shows up. Spoiled
 * answers come back as false without a report, while an exception raised during the call is also
 * reported; in both cases the event is still recorded.
 */
import NetInfo from '@react-native-community/netinfo';

import * as endpoints from '@/config/endpoints';
import { eventsSent, signedInSandbox } from '@/features/goals/testing/goalsTestKit';
import { analytics } from '@/platform/analytics';
import { errorReporting } from '@/platform/errorReporting';
import { store } from '@/store';

import { getProgramMaterials, setProgramMaterials } from './programMaterialsActions';

const sandbox = signedInSandbox();
const stored = () => store.getState().programMaterials.data;
const KEPT = [{ title: 'kept', pdfURL: 'https://example.org/kept.pdf' }];

/** An answer that replaces the sandbox's next answer of the materials call. */
const answerOnce = (answer: Record<string, unknown>) =>
  sandbox().fail('end_point_get_program_materials', 'error', {
    answer: { errorCode: null, errorCodeNum: null, message: '', ...answer },
  });

describe('getProgramMaterials', () => {
  test('GETs the materials, stores them as sent and records the event', async () => {
    const answer = await store.dispatch(getProgramMaterials());
    // The `answer &&` narrows the type; if the load failed, `false` would reach the numeric
    // matcher and fail the test.
    expect(answer && answer.length).toBeGreaterThanOrEqual(8);
    expect(stored()).toEqual(answer);
    expect(stored()[0]).toMatchObject({ title: 'Walking Basics', videoURL: expect.any(String) });
    // Null titles and null links come through as sent: the screen decides what shows.
    expect(stored().some((m) => m.title === null)).toBe(true);
    const [request] = await sandbox().requests('end_point_get_program_materials');
    expect([request.method, request.path, request.body]).toEqual([
      'GET',
      expect.stringMatching(/v1\/getProgramMaterials\/$/),
      undefined,
    ]);
    expect(request.headers['content-type']).toBe('application/json');
    expect(analytics.events.map((e) => [e.name, e.params.level, e.params.source])).toEqual([
      ['GET_PROGRAM_MATERIALS', 'INFO', 'SF'],
    ]);
  });

  test('entries that are not records are left out; an odd title hides its entry', async () => {
    await answerOnce({
      status: 'success',
      data: ['text', null, { title: 7, pdfURL: 'x' }, { pdfURL: 'y', extra: 1 }],
    });
    // The text and the null are dropped. The title 7 becomes null while its entry and link stay,
    // and the unknown key `extra` passes through untouched.
    expect(await store.dispatch(getProgramMaterials())).toEqual([
      { title: null, pdfURL: 'x' },
      { pdfURL: 'y', extra: 1 },
    ]);
  });

  // The mocked reply serves a single refresh, so the phone counts as offline for the next check
  // only.
  const goOffline = () =>
    (NetInfo.refresh as jest.Mock).mockResolvedValueOnce({
      isConnected: false,
      isInternetReachable: false,
    });

  // The thunk would hand back an empty array if the service answered with an empty `data`, so the
  // first row also pins that the service turns an empty list into false.
  test.each([
    ['a success with an empty list', () => answerOnce({ status: 'success', data: [] })],
    ['a success without a list', () => answerOnce({ status: 'success' })],
    ['a refusal', () => sandbox().fail('end_point_get_program_materials', 'error')],
    ['no answer', () => sandbox().fail('end_point_get_program_materials', 'invalid-json')],
    ['the phone offline', async () => goOffline()],
  ])('%s answers false, keeps the stored list and reports nothing', async (_, spoil) => {
    store.dispatch(setProgramMaterials({ data: KEPT }));
    await spoil();
    expect(await store.dispatch(getProgramMaterials())).toBe(false);
    expect(stored()).toEqual(KEPT);
    expect(eventsSent()).toEqual(['GET_PROGRAM_MATERIALS']);
    expect(errorReporting.reports).toEqual([]);
  });

  test('a failure while calling is reported once, with its message', async () => {
    store.dispatch(setProgramMaterials({ data: KEPT }));
    // Throws on the next lookup only. The thunk's own catch reports nothing, so the single report
    // expected below has to come from the layer beneath it.
    const spy = jest.spyOn(endpoints, 'getEndpoints').mockImplementationOnce(() => {
      throw new Error('no endpoint table');
    });
    expect(await store.dispatch(getProgramMaterials())).toBe(false);
    spy.mockRestore();
    expect(stored()).toEqual(KEPT);
    expect(errorReporting.reports).toHaveLength(1);
    expect(errorReporting.reports[0]).toMatchObject({
      message: 'no endpoint table',
      tags: { source: 'SF' },
    });
    expect(eventsSent()).toEqual(['GET_PROGRAM_MATERIALS']);
  });
});
