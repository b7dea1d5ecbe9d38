/*
 * Runs the steps and weight features while both sync modules throw on import. The steps screen is
 * rendered and refreshed, the save function of Add Weight is called through the navigation helper,
 * and the syncs and the chart read are dispatched directly. The failure has to end as an alert, a
 * status or a report, not as a rejected promise or an overlay that stays.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { callSceneFunction } from '@/navigation';
import { clearAlerts, recordedAlerts } from '@/platform/alert/testing';
import { errorReporting } from '@/platform/errorReporting';
import { store } from '@/store';
import { LOGOUT } from '@/store/actionTypes';
import { renderWithStore } from '@/store/testing/renderWithStore';
import { texts } from '@/ui/texts';

import { syncSteps } from '../actions/stepsActions';
import { loadWeightChart, syncWeights } from '../actions/weightActions';
import { STEPS_LOAD_FAILED_TITLE } from './shared/StepsEmptyState';
import { StepsScreen } from './StepsScreen';
import { SAVE_FUNCTION, WeightAddScreen } from './WeightAddScreen';

// The syncs' code is a chunk of its own, loaded at first use; here it cannot be fetched.
jest.mock('../actions/stepsSync', () => {
  throw new Error('Loading chunk stepsSync failed');
});
jest.mock('../actions/weightSync', () => {
  throw new Error('Loading chunk weightSync failed');
});

const failureAlert = { title: texts.SWW, message: texts.SWW_MESSAGE };

// The store, the recorded alerts and the reports are shared by the tests, and exact counts such as
// the three reports below hold only when a test starts without leftovers.
beforeEach(() => {
  store.dispatch({ type: LOGOUT });
  clearAlerts();
  errorReporting.clear();
});

test('the steps screen ends its overlay and its refresh, and says the read failed', async () => {
  renderWithStore(<StepsScreen />, { store });
  expect(await screen.findByText(STEPS_LOAD_FAILED_TITLE)).toBeOnTheScreen();
  expect(store.getState().config.loading).toBe(false);
  expect(recordedAlerts()).toEqual([expect.objectContaining(failureAlert)]);

  const scroll = () => screen.getByTestId('steps.loadFailed');
  await act(async () => {
    // Awaiting the handler taken from the refresh control covers the whole refresh, from setting
    // `refreshing` to clearing it again.
    await scroll().props.refreshControl.props.onRefresh();
  });
  expect(scroll().props.refreshControl.props.refreshing).toBe(false);
  // One alert comes from the read on mount, the second from the refresh.
  expect(recordedAlerts()).toHaveLength(2);
});

test('"Save" on Add Weight tells the participant and sends nothing', async () => {
  renderWithStore(<WeightAddScreen />, { store });
  fireEvent.changeText(
    screen.getByTestId('weightAdd.weight', { includeHiddenElements: true }),
    '180',
  );
  // `void` drops the scene function's result, so the `act` callback resolves to nothing.
  await act(async () => void (await callSceneFunction(SAVE_FUNCTION)));
  await waitFor(() => expect(recordedAlerts()).toEqual([expect.objectContaining(failureAlert)]));
  expect(screen.getByTestId('weightAdd')).toBeOnTheScreen();
});

test('the syncs and the chart read resolve, each failure reported', async () => {
  await expect(store.dispatch(syncSteps())).resolves.toBeUndefined();
  await expect(store.dispatch(syncWeights())).resolves.toBeUndefined();
  // The chart read hands its outcome to the caller as a value, where the two syncs resolve to
  // nothing.
  await expect(store.dispatch(loadWeightChart())).resolves.toBe('failed');
  expect(errorReporting.reports).toHaveLength(3);
});
