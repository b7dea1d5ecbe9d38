/*
 * Renders the weigh-in list from records put into the real store and reads back its period titles,
 * row labels, icons and delete buttons. The clock is fixed at noon on a Wednesday in Chicago, so
 * the expected periods and day names hold whenever the tests run. The deletion tests press the
 * buttons of the recorded alert and follow the request to the sandbox, then the reload of the
 * chart that replaces the stored records.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appConfig } from '@/config/appConfig';
import {
  eventsSent,
  setClock,
  signedInSandbox,
  usePhoneTimeZone,
} from '@/features/goals/testing/goalsTestKit';
import { analytics } from '@/platform/analytics';
import { clearAlerts, lastAlert, pressAlertButton } from '@/platform/alert/testing';
import { store } from '@/store';
import { setWeightData } from '@/store/weight/actions';
import type { WeightRecord } from '@/store/weight/types';
import { renderWithStore } from '@/store/testing/renderWithStore';

import { syncWeights } from '../../actions/weightActions';
import * as weightService from '../../services/weightService';
import { WeightListScreen } from './WeightListScreen';

const ZONE = 'America/Chicago';
// Wednesday 18 March 2026, noon in Chicago; the clocks went forward on Sunday 8 March.
const NOW = '2026-03-18T17:00:00.000Z';
const sandbox = signedInSandbox();
/**
 * Given to the provider as its first measurements. Without them it would wait for a native layout
 * event before rendering its children, and the list would stay empty here.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * Counts on through the whole file, so two records made here do not share an id; the list uses the
 * id as its row key.
 */
let ids = 0;
const record = (iso: string, source = 'BodyTrace', value = 200): WeightRecord => ({
  recordId: `w${(ids += 1)}`,
  recordedTime: Date.parse(iso),
  value,
  source,
  type: '',
  units: 'pounds',
  initial: false,
});

/**
 * Stores the records before rendering, so the first render already shows them.
 */
function show(records: WeightRecord[]) {
  store.dispatch(setWeightData(records));
  return renderWithStore(
    <SafeAreaProvider initialMetrics={METRICS}>
      <WeightListScreen />
    </SafeAreaProvider>,
    { store },
  );
}

const periods = () => screen.queryAllByTestId('weightList.period').map((p) => p.props.children);
const rows = () => screen.queryAllByTestId('weightList.row');
/**
 * Reads the row's spoken label, which joins weight, day, source name and swipe hint in one text.
 * It sits on the data part of the row, apart from the delete button.
 */
const label = (row: ReturnType<typeof rows>[number]) =>
  within(row).getByTestId('weightList.data').props.accessibilityLabel as string;

beforeEach(() => {
  usePhoneTimeZone(ZONE);
  setClock(NOW);
  clearAlerts();
});

describe('periods and days on a Wednesday', () => {
  // Columns: the moment, the period it falls in and the day shown. Chicago is six hours behind UTC
  // before the clock change and five after it, so 05:00Z on 15 March is midnight on Sunday, the
  // first moment of "This Week". Days in this week show as "Today" or a weekday, earlier ones as a
  // full date.
  test.each([
    ['today', '2026-03-18T14:00:00Z', 'This Week', 'Today'],
    ['the Sunday before', '2026-03-15T15:00:00Z', 'This Week', 'Sunday'],
    ['Sunday 00:00 of this week', '2026-03-15T05:00:00Z', 'This Week', 'Sunday'],
    ['the Saturday before that Sunday', '2026-03-14T15:00:00Z', 'Last Week', 'March 14th, 2026'],
    // Last week began on Sunday 8 March at 00:00 CST, before that night's clock change.
    [
      '00:30 on the Sunday of the clock change',
      '2026-03-08T06:30:00Z',
      'Last Week',
      'March 8th, 2026',
    ],
    // 7 × 24 hours before this Sunday would be 23:00 on Saturday 7 March and take this one.
    ['23:30 on the Saturday before it', '2026-03-08T05:30:00Z', 'Older', 'March 7th, 2026'],
    ['three weeks back', '2026-02-25T15:00:00Z', 'Older', 'February 25th, 2026'],
  ])('%s: %s, "%s"', (_name, iso, period, day) => {
    show([record(iso, 'ios', 180)]);
    expect(periods()).toEqual([period]);
    expect(screen.getByText(day)).toBeTruthy();
    expect(screen.getByTestId('weightList.period').props.accessibilityLabel).toBe(
      `showing ${period} weight list entries`,
    );
  });

  test('sections in their order, each newest first; of two at one time the later in the slice first', () => {
    // Two records share this time. The "ios" one is stored before the "android" one, and the later
    // stored must come first, so Google Fit is expected above Apple Health.
    const same = '2026-03-14T15:00:00Z';
    const list = [
      record('2026-02-25T15:00:00Z'),
      record(same, 'ios'),
      record(same, 'android'),
      record('2026-03-15T15:00:00Z'),
      record('2026-03-18T14:00:00Z'),
      record('2026-03-10T15:00:00Z'),
    ];
    // Stored out of order: the list sorts them itself.
    show([list[4], list[0], list[1], list[3], list[2], list[5]]);
    expect(periods()).toEqual(['This Week', 'Last Week', 'Older']);
    // Cuts off the swipe hint and keeps weight, day and source name, enough to tell the six rows
    // apart and check their order.
    expect(rows().map((r) => label(r).split(' source ')[0])).toEqual([
      '200.0 pounds Today Body Trace',
      '200.0 pounds Sunday Body Trace',
      '200.0 pounds March 14th, 2026 Google Fit',
      '200.0 pounds March 14th, 2026 Apple Health',
      '200.0 pounds March 10th, 2026 Body Trace',
      '200.0 pounds February 25th, 2026 Body Trace',
    ]);
  });
});

describe('a row', () => {
  // The table separates three things a source decides: its icon, its spoken name and whether the
  // row can be deleted. An empty source is spoken as "user" yet has no delete button, and an
  // unknown one is shown by its own name without an icon.
  test.each([
    // source, icon's label (null: no icon; undefined: an icon without a label), spoken name
    ['User Input', 'User source', 'user', true],
    ['ios', 'Apple Health source', 'Apple Health', false],
    ['android', 'GoogleFit source', 'Google Fit', false],
    ['fitbit', 'Fitbit source', 'Fitbit', false],
    ['BodyTrace', 'BodyTrace source', 'Body Trace', false],
    ['', undefined, 'user', false],
    ['Withings Scale', null, 'Withings Scale', false],
    // Not exactly "User Input": the same icon, but no delete button.
    ['user input', 'User source', 'user', false],
  ])('source %j: icon %p, spoken %j, delete %p', (source, iconLabel, name, deletable) => {
    show([record('2026-03-18T14:00:00Z', source, 180)]);
    const [row] = rows();
    expect(within(row).getByText('180.0 lb')).toBeTruthy();
    // No platform is set here, so the three fingers rest on the tests running as iOS by default.
    expect(label(row)).toBe(
      `180.0 pounds Today ${name} source Swipe vertically with 3 fingers to show more items`,
    );
    const icon = within(row).queryByTestId('weightList.sourceIcon');
    if (iconLabel === null) expect(icon).toBeNull();
    else expect(icon?.props.accessibilityLabel).toBe(iconLabel);
    expect(within(row).queryByTestId('weightList.delete') !== null).toBe(deletable);
  });

  // The platform changes the finger count, and on iOS the delete button's label also gains the
  // double-tap hint.
  test.each([
    ['ios', '3', 'delete weight, Double tap to activate'],
    ['android', '2', 'delete weight'],
  ] as const)('on %s: the swipe hint with %s fingers; delete spoken %j', (platform, n, spoken) => {
    jest.spyOn(appConfig, 'getPlatform').mockReturnValue(platform);
    show([record('2026-03-18T14:00:00Z', 'User Input')]);
    expect(label(rows()[0])).toMatch(new RegExp(`Swipe vertically with ${n} fingers`));
    expect(screen.getByTestId('weightList.delete').props.accessibilityLabel).toBe(spoken);
  });
});

test('weigh-ins the CRM sent as "app" read as the participant\'s own and can be deleted', async () => {
  await store.dispatch(syncWeights());
  // Makes sure the sync brought at least one hand entry; otherwise the loop below would have
  // nothing to check.
  expect(store.getState().weight.data.some((r) => r.source === 'User Input')).toBe(true);
  show(store.getState().weight.data);
  const own = rows().filter((r) => / user source /.test(label(r)));
  expect(own.length).toBeGreaterThan(0);
  for (const row of own) expect(within(row).queryByTestId('weightList.delete')).toBeTruthy();
  // The totals must match too, so no delete button sits on a row from another source.
  expect(screen.getAllByTestId('weightList.delete')).toHaveLength(own.length);
});

describe('deleting', () => {
  const chartCalls = async () => (await sandbox().requests('end_point_chart_data')).length;
  const deletions = async () =>
    (await sandbox().requests('end_point_delete_weights')).map((r) => r.body);

  test('"Cancel" sends nothing and records only the delete event', async () => {
    show([record('2026-03-18T14:00:00Z', 'User Input')]);
    // Drops what rendering recorded, so that the list of events below starts with the press on
    // delete.
    analytics.clear();
    fireEvent.press(screen.getByTestId('weightList.delete'));
    expect(lastAlert()).toMatchObject({
      title: 'Confirm',
      message: 'Are you sure you want to delete?',
    });
    await act(async () => pressAlertButton('Cancel'));
    expect(eventsSent()).toEqual(['WeightList_delete']);
    expect(await deletions()).toEqual([]);
    expect(await chartCalls()).toBe(0);
    expect(rows()).toHaveLength(1);
  });

  test('"OK" deletes at the CRM, the row leaves, then the chart is loaded again', async () => {
    // Added through the service, so that the CRM knows the id and can really delete the record.
    const recordId = await weightService.addWeight({
      timestamp: Date.parse(NOW) - 60_000,
      value: 181,
    });
    // Stops with a clear message if the sandbox gave no id, and narrows the type for the lines
    // below.
    if (!recordId) throw new Error('the sandbox took no weight');
    // 16:59Z is one minute before NOW, the time the CRM was given, so the stored row matches its
    // record there.
    const entry = { ...record('2026-03-18T16:59:00Z', 'User Input', 181), recordId };
    show([record('2026-03-10T15:00:00Z'), entry]);
    fireEvent.press(screen.getByTestId('weightList.delete'));
    await act(async () => pressAlertButton('OK'));
    await waitFor(async () => expect(await chartCalls()).toBe(1));
    expect(await deletions()).toEqual([{ records: [recordId] }]);
    // The sandbox's chart replaced the slice: the demo weigh-ins, without the deleted one.
    await waitFor(() => expect(store.getState().weight.data.length).toBeGreaterThan(1));
    // Checked after the reload, so the record is gone from the CRM's answer as well, not just from
    // the local list.
    expect(store.getState().weight.data.some((r) => r.recordId === recordId)).toBe(false);
  });

  test('a deletion the CRM refuses keeps the row; the chart is loaded all the same', async () => {
    // The CRM holds this one weigh-in alone, so the reloaded list shows every row.
    await sandbox().setTracking('demo.us@example.com', { weights: [] });
    const recordId = await weightService.addWeight({
      timestamp: Date.parse(NOW) - 60_000,
      value: 181,
    });
    if (!recordId) throw new Error('the sandbox took no weight');
    show([{ ...record('2026-03-18T16:59:00Z', 'User Input', 181), recordId }]);
    await sandbox().fail('end_point_delete_weights', 'error');
    // The chart answers late, so the list can be read between the refusal and the reload.
    await sandbox().fail('end_point_chart_data', 'stall', { ms: 300 });
    // Keeps the array itself. The toBe check further down compares identity, so it would notice
    // even a copy with the same records.
    const stored = store.getState().weight.data;
    const deleteRow = jest.spyOn(weightService, 'deleteWeights');
    fireEvent.press(screen.getByTestId('weightList.delete'));
    await act(async () => pressAlertButton('OK'));
    await waitFor(async () => expect(await chartCalls()).toBe(1));
    expect(deleteRow).toHaveBeenCalledTimes(1);
    // The spy passes the call on and keeps its promise, so this shows that the service answers a
    // refusal with false and does not throw.
    await expect(deleteRow.mock.results[0].value).resolves.toBe(false);
    expect(store.getState().weight.data).toBe(stored);
    expect(rows()).toHaveLength(1);
    // After the reload the row is still there, with its delete button.
    await waitFor(() => expect(store.getState().weight.data).not.toBe(stored));
    // Other events may be sent as well, so the check asks that these three are among them and
    // ignores their order.
    expect(eventsSent()).toEqual(
      expect.arrayContaining(['WeightList_delete', 'DELETE_WEIGHTS', 'GET_WEIGHTS_FROM_SF']),
    );
    expect(rows()).toHaveLength(1);
    expect(label(rows()[0])).toMatch(/^181\.0 pounds Today user source /);
    expect(within(rows()[0]).getByTestId('weightList.delete')).toBeTruthy();
    // The reloaded list comes from the CRM, so finding the same id there shows that the refused
    // deletion removed nothing.
    expect(store.getState().weight.data.map((r) => r.recordId)).toEqual([recordId]);
  });
});

// The second dispatch puts a new array in the store, which runs the screen's logging effect again:
// one view for opening and one for the change.
test('the screen view is recorded on opening and again when the records change', async () => {
  show([record('2026-03-18T14:00:00Z')]);
  await act(async () => {
    store.dispatch(setWeightData([record('2026-03-18T15:00:00Z')]));
  });
  expect(analytics.screenViews.map((v) => v.screen_name)).toEqual(['Weight List', 'Weight List']);
  expect(rows()).toHaveLength(1);
});
