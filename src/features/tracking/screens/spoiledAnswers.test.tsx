/*
 * Feeds answers that mix good and spoiled records through the real reads into the store, then
 * renders five tracking screens from it. Before each test the sandbox gets the steps, weights and
 * devices, and the three reads run in turn, so each test starts from a filled store. The first
 * test looks at the stored values; the others check that the screens draw and that both lists have
 * one row per kept record.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appConfig } from '@/config/appConfig';
import { signedInSandbox } from '@/features/goals/testing/goalsTestKit';
import { store } from '@/store';
import { renderWithStore } from '@/store/testing/renderWithStore';

import { getDevices, setDevices } from '../actions/devicesActions';
import { loadStepsHistory } from '../actions/stepsLoad';
import { loadWeightChart } from '../actions/weightActions';
import { GraphScreen } from './GraphScreen';
import { ManageDevicesScreen } from './ManageDevicesScreen';
import { StepsListScreen } from './StepsListScreen';
import { StepsScreen } from './StepsScreen';
import { WeightListScreen } from './WeightListScreen';

const EMAIL = 'demo.us@example.com';
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const show = (element: ReactElement) =>
  renderWithStore(<SafeAreaProvider initialMetrics={METRICS}>{element}</SafeAreaProvider>, {
    store,
  });
const sandbox = signedInSandbox(EMAIL);
const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Times are relative to now, so the steps stay inside the 90-day history whenever the tests run.
 */
const daysAgo = (n: number) => Date.now() - n * DAY_MS;

// Each answer holds two good records and spoiled ones.
const steps = [
  { recordedAt: new Date(daysAgo(2)).toISOString(), steps: 5100, source: 'ios' },
  { recordedAt: new Date(daysAgo(1)).toISOString(), steps: 'many', source: 'ios' },
  { recordedAt: 12345, steps: 900, source: ['ios'] },
  { recordedAt: new Date(daysAgo(1)).toISOString(), steps: '6200', source: null },
];
/**
 * `over` is spread last, so a case can replace a field with a value of the wrong type.
 */
const weighIn = (recordId: string, at: number, value: unknown, over = {}) => ({
  recordId,
  recordedTime: at,
  value,
  source: 'BodyTrace',
  type: '',
  units: 'pounds',
  initial: false,
  ...over,
});
/**
 * a0W2 falls out for a value in words and a0W3 for a time sent as ISO text. a0W4 stays: its text
 * value becomes the number 201.5, and its null type, odd `initial` and numeric source do not cost
 * the record.
 */
const weights = [
  weighIn('a0W1', daysAgo(40), 205.5, { type: 'Initial' }),
  weighIn('a0W2', daysAgo(20), 'heavy'),
  weighIn('a0W3', new Date(daysAgo(10)).toISOString() as never, 203),
  weighIn('a0W4', daysAgo(3), '201.5', { type: null, initial: 'yes', source: 7 }),
];
/**
 * The source named 42 is dropped together with its record a0S2, since a name has to be text. In
 * BodyTrace the record without an id goes, while a0S3 stays despite its capitalised type and the
 * object given as its date.
 */
const devices = [
  {
    source: 'Apple Health',
    dataSource: [{ sourceType: 'activity', sourceId: 'a0S1', isActive: 'true' }],
  },
  { source: 42, dataSource: [{ sourceType: 'weight', sourceId: 'a0S2', isActive: 'true' }] },
  {
    source: 'BodyTrace',
    dataSource: [
      { sourceType: 'weight', sourceId: null },
      { sourceType: 'Weight', sourceId: 'a0S3', isActive: 'false', lastModifiedDate: {} },
    ],
  },
];

beforeEach(async () => {
  // The devices schema asks for the platform when the answer is read, so the platform has to be
  // fixed before `getDevices` runs.
  jest.spyOn(appConfig, 'getPlatform').mockImplementation(() => 'ios');
  await sandbox().setTracking(EMAIL, { steps: steps as never, weights: weights as never });
  await sandbox().setDevices(EMAIL, devices);
  await store.dispatch(loadStepsHistory());
  await store.dispatch(loadWeightChart());
  store.dispatch(setDevices(await getDevices()));
});

test('the store keeps the good records of spoiled answers', () => {
  const state = store.getState();
  // The second count was sent as the text "6200" with a null source, and is stored as a number.
  expect(state.steps.rawData.map((r) => r.steps)).toEqual([5100, 6200]);
  expect(state.weight.data.map((r) => [r.recordId, r.value])).toEqual([
    ['a0W1', 205.5],
    ['a0W4', 201.5],
  ]);
  const crmIds = state.devices.filter((d) => d.sourceId.startsWith('a0S')).map((d) => d.sourceId);
  expect(crmIds).toEqual(['a0S1', 'a0S3']);
});

test.each([
  ['Steps', () => <StepsScreen />, 'steps.graph'],
  ['Steps list', () => <StepsListScreen />, 'stepsList'],
  ['Weight graph', () => <GraphScreen />, 'graph.chartArea'],
  ['Weight list', () => <WeightListScreen />, 'weightList'],
  ['Manage devices', () => <ManageDevicesScreen />, 'deviceSource.BodyTrace'],
])('%s renders the good records', async (_name, render, testId) => {
  show(render());
  await act(async () => {});
  expect(screen.getByTestId(testId)).toBeOnTheScreen();
});

test('the lists show exactly the good records', async () => {
  show(<StepsListScreen />);
  await act(async () => {});
  expect(screen.getAllByTestId('stepsList.row')).toHaveLength(2);
});

test('the weight list shows exactly the good weigh-ins', async () => {
  show(<WeightListScreen />);
  await act(async () => {});
  expect(screen.getAllByTestId('weightList.row')).toHaveLength(2);
});
