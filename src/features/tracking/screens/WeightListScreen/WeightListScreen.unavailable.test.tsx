/*
 * Deletes a weigh-in while the module behind the deletion cannot be loaded, and checks what the
 * participant is left with. One record goes into the app's store, the screen renders from that
 * same store, and the delete button and its confirmation are pressed. The failure must then show
 * as an alert and an error report, with the overlay gone and the record kept.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SafeAreaProvider } from 'react-native-safe-area-context';

import { signedInSandbox } from '@/features/goals/testing/goalsTestKit';
import { clearAlerts, lastAlert, pressAlertButton } from '@/platform/alert/testing';
import { errorReporting } from '@/platform/errorReporting';
import { store } from '@/store';
import { setWeightData } from '@/store/weight/actions';
import { renderWithStore } from '@/store/testing/renderWithStore';
import { texts } from '@/ui/texts';

import { WeightListScreen } from './WeightListScreen';

// The weight code is a chunk of its own on the web: here it fails to load, as offline.
jest.mock('../../actions/weightSync', () => {
  // A throwing factory makes the import itself fail, at the moment the module is asked for, so the
  // screen can still be rendered first.
  throw new Error('Loading chunk 12 failed');
});

const sandbox = signedInSandbox();
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

beforeEach(() => clearAlerts());

test('a deletion whose weight code cannot load ends the overlay and tells the participant', async () => {
  store.dispatch(
    setWeightData([
      {
        recordId: 'w1',
        recordedTime: Date.now() - 60_000,
        value: 181,
        source: 'User Input',
        type: '',
        units: 'pounds',
        initial: false,
      },
    ]),
  );
  renderWithStore(
    <SafeAreaProvider initialMetrics={METRICS}>
      <WeightListScreen />
    </SafeAreaProvider>,
    { store },
  );
  fireEvent.press(screen.getByTestId('weightList.delete'));
  await act(async () => pressAlertButton('OK'));
  // The failure alert comes only after the import has rejected, so it is waited for; the checks
  // below describe the state after it.
  await waitFor(() => expect(lastAlert()?.title).toBe(texts.SWW));
  expect(lastAlert()?.message).toBe(texts.SWW_MESSAGE);
  expect(store.getState().config.loading).toBe(false);
  expect(screen.getAllByTestId('weightList.row')).toHaveLength(1);
  expect(await sandbox().requests('end_point_delete_weights')).toEqual([]);
  expect(errorReporting.reports.map((r) => r.message)).toContain('The weight deletion failed');
});
