/*
 * Drives saving and deleting weights through the store against the sandbox CRM, and checks the
 * answer, the requests and the weight slice together. Before each test the slice is set to one
 * known record and the recorders for alerts, keyboard and navigation are emptied; the save tests
 * use those to show that the action leaves the screen to its scene. Failures are planted at the
 * sandbox before the action is dispatched. The last group calls the services directly and checks
 * that error reports hold no readings or record lists.
 */
import { waitFor } from '@testing-library/react-native';

import { crmClient } from '@/crm';
import { setClock, signedInSandbox } from '@/features/goals/testing/goalsTestKit';
import { popScene } from '@/navigation';
import { clearAlerts, recordedAlerts } from '@/platform/alert/testing';
import { errorReporting } from '@/platform/errorReporting';
import { keyboardDismissals, resetFakeKeyboard } from '@/platform/keyboard/fake';
import { store } from '@/store';
import { setWeightData } from '@/store/weight/actions';
import type { WeightRecord } from '@/store/weight/types';
import { texts } from '@/ui/texts';

import * as stepsService from '../services/stepsService';
import * as weightService from '../services/weightService';
import { deleteRow, deleteWeightEntry, saveWeightEntry } from './weightActions';

// Jest hoists this call above the imports, so the modules under test load with `popScene` already
// replaced. The rest of the navigation module stays real.
jest.mock('@/navigation', () => ({ ...jest.requireActual('@/navigation'), popScene: jest.fn() }));

const EMAIL = 'demo.us@example.com';
const NOW = '2026-03-20T20:00:00.000Z';
const NOW_MS = Date.parse(NOW);
const sandbox = signedInSandbox(EMAIL);

const record = (recordId: string, recordedTime: number, source = 'BodyTrace'): WeightRecord => ({
  recordId,
  recordedTime,
  value: 200,
  source,
  type: '',
  units: 'pounds',
  initial: false,
});

/**
 * While nothing is dispatched to the slice this gives back the same array, which the
 * `toBe(before)` checks rely on.
 */
const stored = () => store.getState().weight.data;
const posted = async () =>
  (await sandbox().requests('end_point_add_weights')).map((r) => r.body as object);

beforeEach(() => {
  setClock(NOW);
  clearAlerts();
  resetFakeKeyboard();
  jest.mocked(popScene).mockClear();
  // `w1` is in the slice but not at the CRM. The deletion tests need both: an id the CRM refuses,
  // and a record that vanishes once the CRM's chart is loaded.
  store.dispatch(setWeightData([record('w1', NOW_MS - 60_000)]));
});

describe('saveWeightEntry', () => {
  // Both limits are inclusive. "150.5.5" gives 150.5 because `readWeightText` takes the longest
  // leading number, and the unit after 180.2 drops out the same way.
  test.each([
    ['100', 100],
    ['500', 500],
    ['150.5.5', 150.5],
    [' 180.2 lb', 180.2],
  ])('posts %j as %p', async (value, weight) => {
    const outcome = await store.dispatch(saveWeightEntry({ value, recordedTime: NOW_MS - 1000 }));
    expect(outcome.kind).toBe('saved');
    expect(await posted()).toEqual([{ timestamp: NOW_MS - 1000, value: weight }]);
    expect(recordedAlerts()).toHaveLength(0);
  });

  // The first failing check gives the message. NOW_MS itself is not in the future, as that check
  // is strictly greater, so 99.99 gets as far as the range check. "-abc" loses its whole minus
  // stretch, becomes an empty text and reads as NaN.
  test.each([
    ['99.99', NOW_MS, texts.WEIGHT_INPUT_LIMIT_ERROR],
    ['500.01', NOW_MS, texts.WEIGHT_INPUT_LIMIT_ERROR],
    ['.', NOW_MS, texts.WEIGHT_INPUT_INVALID],
    ['-abc', NOW_MS, texts.WEIGHT_INPUT_INVALID],
    // One minute ahead: the future check comes before the range check.
    ['20', NOW_MS + 60_000, texts.WEIGHT_INPUT_DATE_ERROR],
    ['180', 'not a date', texts.SWW_MESSAGE],
  ])('%j at %p is refused with its message, nothing sent', async (value, recordedTime, message) => {
    const outcome = await store.dispatch(saveWeightEntry({ value, recordedTime }));
    expect(outcome).toEqual({ kind: 'invalid', message });
    expect(await posted()).toHaveLength(0);
    // The entry screen tells it: the action shows and closes nothing.
    expect(recordedAlerts()).toEqual([]);
    expect(popScene).not.toHaveBeenCalled();
  });

  // Months count from 0 in `new Date`, so 2 is March. The digits as text and as a number must give
  // the same instant, five seconds before now.
  test.each([
    // Local time of the phone: 10:00 on 5 March, not 2024 milliseconds after 1970.
    ['ISO text', '2024-03-05T10:00:00', new Date(2024, 2, 5, 10).getTime()],
    ['all-digit text', String(NOW_MS - 5000), NOW_MS - 5000],
    ['a number', NOW_MS - 5000, NOW_MS - 5000],
  ])('reads the time from %s', async (_name, recordedTime, expected) => {
    await store.dispatch(saveWeightEntry({ value: '181', recordedTime }));
    expect(await posted()).toEqual([{ timestamp: expected, value: 181 }]);
  });

  test('an accepted entry is sorted in after a record of the same time; the action closes nothing', async () => {
    // `insertByTime` walks back from the end: it passes `w2`, stops at `w1` because an equal time
    // is not later, and inserts at index 2.
    const sameTime = NOW_MS - 60_000;
    store.dispatch(
      setWeightData([record('w0', sameTime - 1), record('w1', sameTime), record('w2', NOW_MS)]),
    );
    const outcome = await store.dispatch(saveWeightEntry({ value: '190', recordedTime: sameTime }));
    if (outcome.kind !== 'saved') throw new Error(`not saved: ${outcome.kind}`);
    expect(stored().map((r) => r.recordId)).toEqual(['w0', 'w1', outcome.record.recordId, 'w2']);
    expect(outcome.record).toEqual({
      recordId: expect.stringMatching(/^a0W/),
      recordedTime: sameTime,
      value: 190,
      source: 'User Input',
      type: '',
      units: 'pounds',
      initial: false,
    });
    expect(popScene).not.toHaveBeenCalled();
    expect(keyboardDismissals()).toBe(0);
    expect(store.getState().config.loading).toBe(false);
  });

  // The modes take different routes: a refusal fails at once, while an unreadable answer first has
  // the CRM's chart searched for the entry and fails when it is not there.
  test.each([
    ['refused', 'error'],
    ['unanswered', 'invalid-json'],
  ] as const)('a %s entry keeps the slice and answers the failure', async (_name, mode) => {
    await sandbox().fail('end_point_add_weights', mode);
    const before = stored();
    const outcome = await store.dispatch(saveWeightEntry({ value: '190', recordedTime: NOW_MS }));
    expect(outcome).toEqual({ kind: 'failed' });
    expect(stored()).toBe(before);
    expect(popScene).not.toHaveBeenCalled();
    expect(recordedAlerts()).toEqual([]);
  });

  // Time and value match in both rows, so the source decides: a 190 from 'ios' is not the entry
  // typed in the app, and `storedEntryId` passes over it.
  test.each([
    ['the app', 'app', 'saved'],
    ['another source', 'ios', 'failed'],
  ] as const)(
    'an entry whose answer was lost, with a weigh-in of %s at its time and value in the CRM',
    async (_name, source, kind) => {
      const at = NOW_MS - 1000;
      // The CRM holds the weigh-in; the answer to the post came back as an HTML page.
      await sandbox().setTracking(EMAIL, {
        weights: [{ recordId: 'a0Wlost', recordedTime: at, value: 190, source, type: '' }] as never,
      });
      await sandbox().fail('end_point_add_weights', 'invalid-json');
      const outcome = await store.dispatch(saveWeightEntry({ value: '190', recordedTime: at }));
      expect(outcome.kind).toBe(kind);
      if (kind === 'saved') expect(stored().map((r) => r.recordId)).toEqual(['w1', 'a0Wlost']);
      // Saved, the scene closes on the answer: no second "Save" posts it again.
      expect(await posted()).toHaveLength(1);
      // The chart is read once, even when it does not hold the entry; there is no second try.
      expect(await sandbox().requests('end_point_chart_data')).toHaveLength(1);
      expect(recordedAlerts()).toHaveLength(0);
      expect(store.getState().config.loading).toBe(false);
    },
  );
});

describe('deleteRow', () => {
  test('a refusal answers false and keeps the slice', async () => {
    // "w1" is no record of the CRM's, so it refuses.
    const before = stored();
    await expect(store.dispatch(deleteRow('w1'))).resolves.toBe(false);
    expect(stored()).toBe(before);
  });

  test('a deletion drops the record from the slice as it stands after the call', async () => {
    const saved = await store.dispatch(saveWeightEntry({ value: '190', recordedTime: NOW_MS }));
    if (saved.kind !== 'saved') throw new Error('not saved');
    const { recordId } = saved.record;
    // Taken before the spy is set: looked up inside the mock, the name would lead back to the mock
    // itself.
    const deleteWeights = weightService.deleteWeights;
    jest.spyOn(weightService, 'deleteWeights').mockImplementation(async (request) => {
      const answer = await deleteWeights(request);
      // A weight added while the deletion was on its way.
      store.dispatch(setWeightData([...stored(), record('w-new', NOW_MS)]));
      return answer;
    });
    await expect(store.dispatch(deleteRow(recordId))).resolves.toBe(true);
    // The filter works on the slice as read after the call; a list taken before it would lose
    // `w-new`.
    expect(stored().map((r) => r.recordId)).toEqual(['w1', 'w-new']);
    const { weights } = await sandbox().tracking(EMAIL);
    expect(weights.some((w) => w.recordId === recordId)).toBe(false);
  });
});

describe('deleteWeightEntry', () => {
  const chartReads = async () => (await sandbox().requests('end_point_chart_data')).length;

  test('a refused deletion answers "refused"; the chart is read again all the same', async () => {
    await expect(store.dispatch(deleteWeightEntry('w1'))).resolves.toBe('refused');
    // `deleteWeightEntry` starts the sync without awaiting it, so its answer can come before the
    // chart read and the check has to wait.
    await waitFor(async () => expect(await chartReads()).toBe(1));
  });

  test('a deletion answers "deleted", then the CRM chart replaces the slice', async () => {
    const saved = await store.dispatch(saveWeightEntry({ value: '190', recordedTime: NOW_MS }));
    if (saved.kind !== 'saved') throw new Error('not saved');
    await expect(store.dispatch(deleteWeightEntry(saved.record.recordId))).resolves.toBe('deleted');
    // The save got a readable answer and so read no chart; the one read counted belongs to the
    // deletion.
    await waitFor(async () => expect(await chartReads()).toBe(1));
    // `w1` goes because `weightSynced` replaces the whole list. That takes a chart with at least
    // one weigh-in, since an empty one leaves the slice alone.
    await waitFor(() => expect(stored().some((r) => r.recordId === 'w1')).toBe(false));
    expect(stored().some((r) => r.recordId === saved.record.recordId)).toBe(false);
  });
});

describe('error records', () => {
  // The reading 987654 occurs in no other field here, so finding it in a report's text means a
  // reading got in.
  const snapshot = {
    units: 'steps' as const,
    data: [{ recordedTime: '1773946800000', value: 987654, source: 'ios' as const }],
    sourceId: 'a0SAppleAct',
    dayStartHour: '2026-03-18T05:00:00.000Z',
  };

  test.each([
    ['pushSteps', () => stepsService.pushSteps(snapshot)],
    ['pushWeights', () => weightService.pushWeights({ ...snapshot, units: 'pounds' })],
    ['addWeight', () => weightService.addWeight({ timestamp: 1773946800000, value: 987654 })],
  ])('%s reports counts, never readings', async (_name, call) => {
    // The transport itself rejects, and the services must turn that into false and a single report
    // instead of passing the rejection on.
    jest.spyOn(crmClient, 'fetch').mockRejectedValueOnce(new Error('transport broke'));
    await expect(call()).resolves.toBe(false);
    expect(errorReporting.reports).toHaveLength(1);
    expect(JSON.stringify(errorReporting.reports[0])).not.toContain('987654');
  });

  test('a steps record without a count is left out, reported with the records as a count', async () => {
    await sandbox().setTracking(EMAIL, {
      steps: [
        { recordedAt: '2026-03-19T15:00:00.000Z', steps: 'many', source: 'ios' },
        { recordedAt: '2026-03-18T15:00:00.000Z', steps: 2500, source: 'ios' },
      ],
    });
    const history = await stepsService.getSteps();
    // One bad record costs just itself: 'many' is dropped and the 2500 of the day before stays. A
    // missing history would fail the comparison.
    expect(history && history.rawData.map((r) => r.steps)).toEqual([2500]);
    expect(errorReporting.reports).toHaveLength(1);
    const response = errorReporting.reports[0].extras.response as { activities: unknown };
    expect(Array.isArray(response.activities)).toBe(false);
  });
});
