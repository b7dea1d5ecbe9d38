/*
 * Runs the devices screen against a sandbox backend and a signed-in store, and checks the blocks,
 * the focus on opening and the flow behind each switch. A flip is followed from the switch to the
 * requests sent, the stored records, the overlay messages and the syncs started. The two syncs are
 * replaced by entries in a list, so their order can be checked without running them. Tests first
 * bring the records into the state they need through the real actions, then show the screen and
 * flip.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { analytics } from '@/platform/analytics';
import { fakeHealthKit } from '@/platform/healthStore/testDouble';
import { clearOpenedUrls, openedUrls } from '@/platform/linking/testing';
import type { AppStore } from '@/store/createAppStore';
import type { DeviceSource } from '@/store/devices/types';
import { renderWithStore } from '@/store/testing/renderWithStore';
import { allowTracker, sandboxPerFile } from '@/testing/sandbox';
import { signedInStore } from '@/testing/screenKit';

import * as stepsActions from '../../actions/stepsActions';
import * as weightActions from '../../actions/weightActions';
import { switchEventName } from '../../actions/deviceSwitch';
import {
  activateDevice,
  disconnectSource,
  getDevices,
  setDevices,
} from '../../actions/devicesActions';
import { matchTrackerAuthorization } from '../../devices/trackerAuthorization';
import { ManageDevicesScreen } from './ManageDevicesScreen';

const sandbox = sandboxPerFile();
let store: AppStore;
let syncs: string[];

/**
 * Looks the record up in the current state on each call, so call it again after a flip instead of
 * keeping its result. The record must exist.
 */
const named = (source: string, sourceType: string): DeviceSource =>
  store.getState().devices.find((d) => d.source === source && d.sourceType === sourceType)!;
/**
 * The bodies of the requests sent to a path so far, with the latest at the end. Requests made
 * while preparing a test are included, so tests compare counts or read the last one.
 */
const bodies = async (path: string) => (await sandbox().requests(path)).map((r) => r.body);

/** Connects Fitbit's activity record with a code from its page. */
async function connectFitbitActivity() {
  const code = await allowTracker(sandbox());
  await store.dispatch(activateDevice({ code, source: 'fitbit', sourceType: 'activity' }));
}

beforeEach(async () => {
  store = await signedInStore();
  store.dispatch(setDevices(await getDevices()));
  syncs = [];
  // The replacement keeps the shape of a thunk creator: a function that gives the async function
  // the store runs.
  jest.spyOn(weightActions, 'syncWeights').mockImplementation(() => async () => {
    syncs.push('weights');
  });
  jest.spyOn(stepsActions, 'syncSteps').mockImplementation(() => async () => {
    syncs.push('steps');
  });
  // Cleared last, so that events and opened pages from the sign-in don't reach the checks.
  analytics.clear();
  clearOpenedUrls();
});

afterEach(() => jest.restoreAllMocks());

/** Shows the screen on the prepared store; gives the overlay messages seen from then on. */
function show(): string[] {
  const messages: string[] = [];
  // Subscribes before rendering, so no message is missed. Store changes that leave the overlay's
  // text as it was add nothing, which keeps one entry per message in a row.
  store.subscribe(() => {
    const { loading, loadingMsg } = store.getState().config;
    if (loading && messages[messages.length - 1] !== loadingMsg) messages.push(loadingMsg);
  });
  renderWithStore(<ManageDevicesScreen />, { store });
  return messages;
}

/** Flips a switch and waits until its flow has hidden the overlay. */
async function flip(name: string, on: boolean) {
  // The async act lets the work started by the press begin before the overlay is watched.
  await act(async () => {
    fireEvent(screen.getByTestId(name), 'valueChange', on);
  });
  await waitFor(() => expect(store.getState().config.loading).toBe(false));
}

test('the blocks follow the collection: phone store first, then each source once', () => {
  show();
  // The pattern allows no second dot, which leaves out the ids of the icons, such as
  // "deviceSource.Fitbit.icon".
  const blocks = screen.getAllByTestId(/^deviceSource\.[^.]+$/).map((b) => b.props.testID);
  expect(blocks).toEqual([
    'deviceSource.Apple Health',
    'deviceSource.Fitbit',
    'deviceSource.BodyTrace',
  ]);
  expect(screen.getByTestId('manageDevices.notes')).toHaveProp(
    'accessibilityLabel',
    'connect devices to track your steps and track your weight. You can connect only one device at the same time to track your steps. You can connect multiple devices at the same time to track your weight.',
  );
});

test('the first note takes the screen reader’s focus shortly after opening, unless closed first', async () => {
  const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
  // Real time is used here, and 150 ms is long enough for the delayed focus to happen.
  const wait = () => act(() => new Promise((resolve) => setTimeout(resolve, 150)));
  const closed = renderWithStore(<ManageDevicesScreen />, { store });
  // Closing at once must cancel the pending focus, or it would be sent for a view that is gone.
  closed.unmount();
  await wait();
  expect(focus).not.toHaveBeenCalled();

  show();
  await wait();
  expect(focus).toHaveBeenCalledTimes(1);
  expect(focus.mock.calls[0][1]).toBe('focus');
});

describe('the switch flow', () => {
  test('phone steps on while Fitbit’s activity is active: activation, then Fitbit off, then both syncs', async () => {
    await connectFitbitActivity();
    await store.dispatch(disconnectSource(named('Apple Health', 'activity')));
    // Read before the flip, to compare with the id sent in the disconnect request.
    const fitbitId = named('Fitbit', 'activity').sourceId;
    const messages = show();

    await flip('Apple Health Steps', true);
    // Waited for separately, because the overlay's end alone is not taken as proof that the other
    // source is off.
    await waitFor(() => expect(named('Fitbit', 'activity').isActive).toBe(false));
    expect((await bodies('end_point_devices')).at(-1)).toEqual({
      source: 'Apple Health',
      sourceType: 'activity',
    });
    expect((await bodies('end_point_devices_disconnect')).at(-1)).toEqual({ sourceId: fitbitId });
    expect(named('Apple Health', 'activity').isActive).toBe(true);
    expect(screen.getByTestId('Apple Health Steps')).toHaveProp('value', true);
    expect(screen.getByTestId('Fitbit Steps')).toHaveProp('value', false);
    expect(syncs).toEqual(['weights', 'steps']);
    expect(messages).toEqual(['Connecting']);
    // The event log cuts names to 32 characters.
    expect(analytics.events.map((e) => e.name)).toContain('ACTIVATE_DEVICE_appleHealth_acti');
  });

  test('phone weight on disconnects nothing else', async () => {
    await connectFitbitActivity();
    await store.dispatch(disconnectSource(named('Apple Health', 'weight')));
    // The set-up has already sent a disconnect request, so the check is that the number doesn't
    // grow.
    const before = (await bodies('end_point_devices_disconnect')).length;
    show();

    await flip('Apple Health Weight', true);
    expect((await bodies('end_point_devices_disconnect')).length).toBe(before);
    expect(named('Apple Health', 'weight').isActive).toBe(true);
    expect(named('Fitbit', 'activity').isActive).toBe(true);
    expect(syncs).toEqual(['weights', 'steps']);
  });

  test('refused store access: back off, nothing sent, no sync', async () => {
    await store.dispatch(disconnectSource(named('Apple Health', 'activity')));
    // Only the next request for access is refused; later ones get the usual answer again.
    fakeHealthKit.initHealthKit.mockResolvedValueOnce({ error: 'Not authorized' });
    const sentBefore = (await bodies('end_point_devices')).length;
    show();

    await flip('Apple Health Steps', true);
    expect(screen.getByTestId('Apple Health Steps')).toHaveProp('value', false);
    expect((await bodies('end_point_devices')).length).toBe(sentBefore);
    expect(syncs).toEqual([]);
  });

  test('an activation answering false sets the switch back off and disconnects nothing', async () => {
    await connectFitbitActivity();
    await store.dispatch(disconnectSource(named('Apple Health', 'activity')));
    const disconnectsBefore = (await bodies('end_point_devices_disconnect')).length;
    show();
    // Set after the preparation, whose own requests have to succeed.
    await sandbox().fail('end_point_devices', 'error');

    await flip('Apple Health Steps', true);
    expect(screen.getByTestId('Apple Health Steps')).toHaveProp('value', false);
    expect(named('Fitbit', 'activity').isActive).toBe(true);
    expect((await bodies('end_point_devices_disconnect')).length).toBe(disconnectsBefore);
    // Both syncs run even though the activation failed, unlike after a refused store access, where
    // the flow ends before them.
    expect(syncs).toEqual(['weights', 'steps']);
  });

  test('a disconnection answering false sets the switch back on', async () => {
    const messages = show();
    await sandbox().fail('end_point_devices_disconnect', 'error');

    await flip('Apple Health Steps', false);
    // The record was never changed, so the switch shows its stored value again.
    expect(screen.getByTestId('Apple Health Steps')).toHaveProp('value', true);
    expect(named('Apple Health', 'activity').isActive).toBe(true);
    expect(messages).toEqual(['Disconnecting']);
    expect(analytics.events.map((e) => e.name)).toContain('DEACTIVATE_DEVICE_appleHealth_ac');
  });

  test('Fitbit on: "Connecting", its page opened with the pending state, the switch stays off', async () => {
    const messages = show();

    await flip('Fitbit Steps', true);
    expect(messages).toEqual(['Connecting']);
    expect(openedUrls()).toHaveLength(1);
    const page = new URL(openedUrls()[0]);
    expect(page.pathname).toMatch(/\/oauth2\/authorize$/);
    // The state in the page's address has to match the pending authorization kept for this user,
    // which gives back the source and type to connect.
    await expect(
      matchTrackerAuthorization(page.searchParams.get('state'), store.getState().user.userid),
    ).resolves.toEqual({
      source: 'fitbit',
      sourceType: 'activity',
    });
    expect(screen.getByTestId('Fitbit Steps')).toHaveProp('value', false);
    // Nothing is activated yet: that takes the code from the tracker's page, as
    // connectFitbitActivity does it.
    expect(await bodies('end_point_devices')).toEqual([]);
    expect(syncs).toEqual(['weights', 'steps']);
  });
});

// These are the full names. "ACTIVATE_DEVICE_googleFit_activity" has 34 characters, so the cut to
// 32 comes later, in the event log.
test.each([
  [{ source: 'Google Fit', sourceType: 'activity' }, true, 'ACTIVATE_DEVICE_googleFit_activity'],
  [{ source: 'Fitbit', sourceType: 'weight' }, false, 'DEACTIVATE_DEVICE_fitbit_weight'],
  [{ source: '', sourceType: '' }, false, 'DEACTIVATE_DEVICE_noSource_noSourceType'],
])('the event of %p switched %p is %p', (device, on, event) => {
  expect(switchEventName(device, on)).toBe(event);
});
