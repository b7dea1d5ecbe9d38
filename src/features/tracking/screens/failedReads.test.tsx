/*
 * Checks that a failed read of the steps or weight history is not shown as an empty one. The
 * sandbox spoils the first read in one of four ways, the screen must say so, and pressing its
 * retry must bring the graph. A real empty history must keep its own text and offer no retry. The
 * steps screen starts its read when rendered, while the weight tests dispatch the sync before
 * rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signedInSandbox } from '@/features/goals/testing/goalsTestKit';
import { store } from '@/store';
import { renderWithStore } from '@/store/testing/renderWithStore';

import { syncWeights } from '../actions/weightActions';
import { NO_STEPS_TITLE, STEPS_LOAD_FAILED_TITLE } from './shared/StepsEmptyState';
import { GraphScreen } from './GraphScreen';
import { StepsScreen } from './StepsScreen';
import { WEIGHT_LOAD_FAILED_TITLE } from '../components/WeightGraphEmptyState';

const EMAIL = 'demo.us@example.com';
const sandbox = signedInSandbox(EMAIL);

// Each spoils every request of the first read (an expired session is sent twice), not the retry.
const failures = [
  ['an HTML page', 'invalid-json', 1, undefined],
  ['a refusal', 'error', 1, undefined],
  ['an expired session twice', 'error', 2, { errorCode: 'INVALID_SESSION_ID' }],
  ['a success of another shape', 'error', 1, { status: 'success', activities: null, data: null }],
] as const;

/**
 * Serves as a direct check and as the callback of `waitFor`, which calls it again until it stops
 * throwing.
 */
const loaded = () => expect(store.getState().config.loading).toBe(false);

describe('the steps screen', () => {
  test.each(failures)(
    'a first read answered by %s says the steps could not be loaded, and a retry shows them',
    async (_name, mode, times, answer) => {
      // `times` limits the spoiling: with 2, the first read's request and its resend fail, and the
      // third request, sent by the retry, gets the real answer.
      await sandbox().fail('end_point_get_steps', mode, { times, ...(answer ? { answer } : {}) });
      renderWithStore(<StepsScreen />, { store });
      expect(await screen.findByText(STEPS_LOAD_FAILED_TITLE)).toBeOnTheScreen();
      expect(screen.queryByText(NO_STEPS_TITLE)).toBeNull();
      loaded();
      fireEvent.press(screen.getByTestId('steps.retry'));
      expect(await screen.findByTestId('steps.graph')).toBeOnTheScreen();
    },
  );

  test('a real empty history keeps its own text, without a retry', async () => {
    await sandbox().setTracking(EMAIL, { steps: [] });
    renderWithStore(<StepsScreen />, { store });
    await waitFor(loaded);
    // An empty `act` lets updates still pending after the overlay ended reach the screen before
    // the absence of a retry is checked.
    await act(async () => {});
    expect(screen.getByText(NO_STEPS_TITLE)).toBeOnTheScreen();
    expect(screen.queryByTestId('steps.retry')).toBeNull();
  });
});

describe('the weight graph', () => {
  test.each(failures)(
    'a first read answered by %s says the weight could not be loaded, and a retry shows it',
    async (_name, mode, times, answer) => {
      await sandbox().fail('end_point_chart_data', mode, { times, ...(answer ? { answer } : {}) });
      // This read has settled before the screen is drawn, so the text is there at once and
      // `getByText` needs no waiting.
      await store.dispatch(syncWeights());
      renderWithStore(<GraphScreen />, { store });
      expect(screen.getByText(WEIGHT_LOAD_FAILED_TITLE)).toBeOnTheScreen();
      expect(screen.queryByText('Get Started')).toBeNull();
      fireEvent.press(screen.getByTestId('graph.retry'));
      expect(await screen.findByTestId('graph.chartArea')).toBeOnTheScreen();
      loaded();
    },
  );

  test('a real empty chart keeps "Get Started", without a retry', async () => {
    await sandbox().setTracking(EMAIL, { weights: [] });
    await store.dispatch(syncWeights());
    renderWithStore(<GraphScreen />, { store });
    expect(screen.getByText('Get Started')).toBeOnTheScreen();
    expect(screen.queryByTestId('graph.retry')).toBeNull();
  });
});
