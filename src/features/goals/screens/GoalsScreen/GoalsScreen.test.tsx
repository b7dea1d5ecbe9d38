/*
 * Runs the goals home screen against a sandbox of the CRM and checks what it reads, says, shows
 * and sends. beforeEach signs a participant in on a new store and then puts spies on the action
 * creators; open() renders the screen on that store and waits until its requests are done. Tests
 * that look at a moment in between pass settle: false and keep a call back with hold. Results are
 * read from the store, from the recorded announcements and from the sandbox's request log. The
 * store and the spies are shared variables, so a test that signs in someone else has to do so
 * before open().
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { UnknownAction } from '@reduxjs/toolkit';
import { RefreshControl } from 'react-native';

import { redirect } from '@/navigation/redirect';
import { appConfig, type PhonePlatform } from '@/config/appConfig';
import * as configActions from '@/features/account/actions/configActions';
import * as configSlice from '@/store/config/actions';
import * as devicesActions from '@/features/tracking/actions/devicesActions';
import { announce } from '@/platform/accessibility';
import { emitKeyboardEvent } from '@/platform/keyboard/fake';
import { clearOpenedUrls, openedUrls } from '@/platform/linking/testing';
import { ModalHost } from '@/platform/modalLayer';
import type { AppStore } from '@/store/createAppStore';
import { setDevices } from '@/store/devices/actions';
import { connectionChange } from '@/store/network/actions';
import type { DeviceSource } from '@/store/devices/types';
import type { MyGoals } from '@/store/myGoals/types';
import { renderWithStore } from '@/store/testing/renderWithStore';
import { sandboxPerFile } from '@/testing/sandbox';
import { signedInStore, watchRequests } from '@/testing/screenKit';

import * as challengeActions from '../../actions/challengeActions';
import * as inspiratorActions from '../../actions/inspiratorActions';
import * as myGoalsActions from '../../actions/myGoalsActions';
import { setInspirator } from '../../actions/inspiratorActions';
import { setGoals } from '../../actions/myGoalsActions';
import { setClock, usePhoneTimeZone } from '../../testing/goalsTestKit';
import { aGoal } from '../../testing/renderGoals';
import { GoalsScreen } from './GoalsScreen';

// No scene changes in these tests: redirect just records the scene it was asked for and reports
// success.
jest.mock('@/navigation/redirect', () => ({ redirect: jest.fn(() => true) }));
// The rest of the module stays real; announce alone is swapped, and its recorded calls are what
// spoken() returns.
jest.mock('@/platform/accessibility', () => ({
  ...jest.requireActual('@/platform/accessibility'),
  announce: jest.fn(),
}));
// A recorder around the first-launch mark that is still the creator the config reducer matches.
jest.mock('@/store/config/actions', () => {
  // jest.fn passes calls on to the real creator but does not carry its properties, so
  // Object.assign copies them over. Without them the recorder could not stand where the creator
  // itself is compared with an action.
  const actual = jest.requireActual('@/store/config/actions');
  const setFirstLaunch = Object.assign(jest.fn(actual.setFirstLaunch), actual.setFirstLaunch);
  // A spread copies enumerable properties alone, so __esModule is set by hand; it keeps namespace
  // imports pointing at this very object, which spies and callers then share.
  return { __esModule: true, ...actual, setFirstLaunch };
});

// The CRM calls go to the sandbox, signed in as its demo participants.
const sandbox = sandboxPerFile();
const US = 'demo.us@example.com';
/**
 * The participant whose goal list comes back empty, used for the empty state and its announcement.
 */
const CA = 'demo.ca@example.com';
/** demo.us's goal set by the Inspirator: ends today, may be completed, extended or cancelled. */
const G1 = 'a0G5e00000Goal0001';
const G1_NAME = 'Drink a glass of water with each meal';
/**
 * A second goal of demo.us that the action tests leave alone; its card must still be there after
 * the reload.
 */
const G2 = 'a0G5e00000Goal0002';
/** The number of goals demo.us has. */
const US_GOALS = 6;

// The real calls, kept before the tests spy on them.
const real = {
  getCoaching: configActions.getCoaching,
  getGoals: myGoalsActions.getGoals,
  getDevices: devicesActions.getDevices,
  cancelGoal: myGoalsActions.cancelGoal,
};

/**
 * Replaced by each signIn, so helpers read the variable when they are called and never keep an
 * earlier store.
 */
let store: AppStore;
let spies: {
  getCoaching: jest.SpiedFunction<typeof configActions.getCoaching>;
  getGoals: jest.SpiedFunction<typeof myGoalsActions.getGoals>;
  getInspirator: jest.SpiedFunction<typeof inspiratorActions.getInspirator>;
  getChallenge: jest.SpiedFunction<typeof challengeActions.getChallenge>;
  getDevices: jest.SpiedFunction<typeof devicesActions.getDevices>;
  checkAppVersion: jest.SpiedFunction<typeof configActions.checkAppVersion>;
};
/**
 * untilStill waits for the running requests to finish; hold keeps a spied call unanswered until
 * the function it returns is awaited.
 */
const { untilStill, hold } = watchRequests();

/** Signs `email` in on a fresh store, which serves as the app's store. */
async function signIn(email: string) {
  store = await signedInStore(email);
}

// Sign-in comes before the spies, so calls made while signing in are not counted as calls of the
// screen.
beforeEach(async () => {
  // announce and redirect are created once for the whole file, so what an earlier test recorded is
  // emptied here.
  jest.mocked(announce).mockClear();
  jest.mocked(redirect).mockClear();
  clearOpenedUrls();
  await signIn(US);
  spies = {
    getCoaching: jest.spyOn(configActions, 'getCoaching'),
    getGoals: jest.spyOn(myGoalsActions, 'getGoals'),
    getInspirator: jest.spyOn(inspiratorActions, 'getInspirator'),
    getChallenge: jest.spyOn(challengeActions, 'getChallenge'),
    getDevices: jest.spyOn(devicesActions, 'getDevices'),
    // The store lookup's address is fixed when the app loads, before the sandbox has one: the
    // version answers are set in the store by the tests that are about them.
    checkAppVersion: jest
      .spyOn(configActions, 'checkAppVersion')
      .mockImplementation(() => async () => {}),
  };
});

// The list renders its later batches from timers: they end with the screen, inside act.
afterEach(async () => {
  // Requests still running would otherwise answer into a screen that is already gone, so the wait
  // comes before the unmount.
  await untilStill();
  act(() => cleanup());
});

/**
 * Keeps the first argument of each call, the spoken text, in the order the texts were announced.
 */
const spoken = () => jest.mocked(announce).mock.calls.map(([text]) => text);
/**
 * Folds the loading flag and its message into one value: the message while the overlay is up,
 * 'off' otherwise. A leftover message in the store therefore does not count as a visible overlay.
 */
const overlay = () => {
  const { loading, loadingMsg } = store.getState().config;
  return loading ? loadingMsg : 'off';
};
/** The overlay's messages from now on, each once in a row. */
function overlayMessages(): string[] {
  const seen: string[] = [];
  // The store notifies after dispatches that leave the overlay alone as well. Comparing with the
  // last entry turns 'Processing...', 'Processing...', 'Loading Goals' into two entries, while a
  // message that returns later is still recorded again.
  store.subscribe(() => {
    const shown = overlay();
    if (seen[seen.length - 1] !== shown) seen.push(shown);
  });
  return seen;
}
/**
 * Counts what reached the sandbox on a path; tests take the number before an action and compare it
 * with the number after.
 */
const requests = async (path: string) => (await sandbox().requests(path)).length;

type Setup = UnknownAction[];

/** The screen after sign-in, the first launch already marked unless `firstLaunch`. */
async function open(
  actions: Setup = [],
  { screenReader = true, firstLaunch = false, settle = true } = {},
) {
  // The test's own actions come last in the list, so they can override the screen reader and
  // first-launch defaults given before them.
  const view = renderWithStore(<GoalsScreen />, {
    store,
    around: <ModalHost />,
    actions: [
      configSlice.setAccessibilityInfo(screenReader),
      ...(firstLaunch ? [] : [configSlice.setFirstLaunch()]),
      ...actions,
    ],
  });
  // Forgets the mark from the setup above, so that a later count holds just the marks the screen
  // makes itself.
  jest.mocked(configSlice.setFirstLaunch).mockClear();
  // With settle off the function returns while reads are still pending, which the tests that hold
  // a call need.
  if (settle) await untilStill();
  return view;
}

/**
 * A connected activity source. Tests spread it and turn isActive off to get one that is stored but
 * does not count as a connected tracker.
 */
const ACTIVE: DeviceSource = {
  source: 'Fitbit',
  sourceType: 'activity',
  mobile: false,
  dateConnected: null,
  sourceId: 's1',
  isActive: true,
  lastModifiedDate: null,
};

describe('opening', () => {
  test('the four steps start together; the overlay follows the coaching call alone', async () => {
    // Holding both reads separates their effects: whatever changes after one is released can be
    // put down to that one. The real function is passed along because the module's own export is
    // now the spy.
    const coaching = hold(spies.getCoaching, real.getCoaching);
    const goals = hold(spies.getGoals, real.getGoals);
    // Both flags start false, so finding them true later proves that the coaching answer was
    // stored.
    await open([configSlice.setAllowScheduling(false), configSlice.setAllowDisplayLessons(false)], {
      settle: false,
    });
    // Neither held call has answered yet, so finding the other steps already called shows that
    // none of them waits for coaching.
    await waitFor(() => expect(spies.getCoaching).toHaveBeenCalledTimes(1));
    expect(spies.getGoals).toHaveBeenCalledTimes(1);
    expect(spies.getInspirator).toHaveBeenCalledTimes(1);
    expect(spies.getChallenge).toHaveBeenCalledTimes(1);
    expect(spies.checkAppVersion).toHaveBeenCalled();
    expect(overlay()).toBe('Loading Goals');
    // Releases coaching alone. The overlay has to end here although the goals are still held, and
    // the first card must not be on the screen yet.
    await coaching();
    expect(overlay()).toBe('off');
    expect(store.getState().config).toMatchObject({
      scheduleCoaching: true,
      displayLessonsInApp: true,
    });
    expect(screen.queryByTestId(`goals.card.${G1}`)).toBeNull();
    // Once the goals are released the card appears with no overlay involved.
    await goals();
    expect(screen.getByTestId(`goals.card.${G1}`)).toBeOnTheScreen();
  });

  test('a failed coaching call keeps both flags and still ends the overlay', async () => {
    await sandbox().fail('v1/coaching/', 'error');
    // One flag starts true and the other false, so a failure that reset both to the same value
    // would be caught whichever value it chose.
    await open([configSlice.setAllowScheduling(true), configSlice.setAllowDisplayLessons(false)]);
    expect(await requests('v1/coaching/')).toBe(1);
    expect(store.getState().config).toMatchObject({
      scheduleCoaching: true,
      displayLessonsInApp: false,
      loading: false,
    });
  });

  // 'Kim' is stored before the read in both rows. A successful read replaces the name with the
  // sandbox's 'Avery'; a failed one leaves 'Kim' in place.
  test.each<[string, boolean, string]>([
    ['a coach read', false, 'Avery'],
    ['a failed read', true, 'Kim'],
  ])('%s: the stored coach follows it', async (_name, fails, name) => {
    if (fails) await sandbox().fail('v5/inspirator/', 'error');
    await open([setInspirator({ preferredName: 'Kim' })]);
    expect(store.getState().inspirator.preferredName).toBe(name);
  });
});

describe('announcements', () => {
  // The columns are the name, a preparation run before the screen opens, actions for the store,
  // and the expected text. The preparations are functions because the sandbox and the store exist
  // only once a test runs, not while the table is built.
  test.each<[string, () => Promise<void>, Setup, string]>([
    ['the goals read', async () => {}, [], `number of upcoming goals in this page: ${US_GOALS}`],
    ['an empty list', () => signIn(CA), [], 'there are no upcoming goals in this page'],
    [
      'a failed read of a full list keeps and counts the goals shown',
      () => sandbox().fail('v2/getGoals/', 'error'),
      [setGoals({ picture_url: '', goalData: [aGoal({ id: 'g1' }), aGoal({ id: 'g2' })] })],
      'number of upcoming goals in this page: 2',
    ],
  ])('%s', async (_name, prepare, setup, said) => {
    await prepare();
    await open(setup);
    // Compares the whole list, so a second announcement of the count would fail the test too.
    expect(spoken()).toEqual([said]);
  });

  test('no list at all', async () => {
    // The sandbox's goals answer always holds a list: an answer without one is made here.
    spies.getGoals.mockResolvedValue({ picture_url: '' } as MyGoals);
    // Without goalData the screen has to count zero goals and use the same sentence as for an
    // empty list.
    await open();
    expect(spoken()).toEqual(['there are no upcoming goals in this page']);
  });

  // iOS reports the keyboard before it moves, while Android sends only the events that follow the
  // change, so the names differ by platform.
  test.each<
    [PhonePlatform, 'keyboardWillShow' | 'keyboardDidShow', 'keyboardWillHide' | 'keyboardDidHide']
  >([
    ['ios', 'keyboardWillShow', 'keyboardWillHide'],
    ['android', 'keyboardDidShow', 'keyboardDidHide'],
  ])('keyboard on %s through %s and %s', async (platform, show, hide) => {
    // The platform has to be set before opening, because the listeners are chosen when the screen
    // mounts.
    jest.spyOn(appConfig, 'getPlatform').mockReturnValue(platform);
    await open();
    // Drops the goal count spoken on opening, which leaves the two keyboard texts alone in the
    // record.
    jest.mocked(announce).mockClear();
    act(() => emitKeyboardEvent(show));
    act(() => emitKeyboardEvent(hide));
    expect(spoken()).toEqual(['Keyboard displaying', 'Keyboard hidden']);
  });

  test('with the screen reader off nothing is announced at all', async () => {
    await open([], { screenReader: false });
    // Both show events are sent, so the listener hears one of them whichever platform is in force;
    // the silence is then due to the screen reader setting.
    act(() => emitKeyboardEvent('keyboardWillShow'));
    act(() => emitKeyboardEvent('keyboardDidShow'));
    fireEvent.press(screen.getByTestId(`goals.card.${G1}.cancel`));
    expect(announce).not.toHaveBeenCalled();
  });
});

describe('goal actions', () => {
  // The columns are the card link, the path it calls, the dialog's title and subtitle, the text
  // spoken on success, and the count after the reload. Cancelling takes the goal out of the list,
  // 6 - 1 = 5, while a completed or extended goal stays and leaves 6.
  test.each<['complete' | 'extend' | 'cancel', string, string, string, string, number]>([
    [
      'complete',
      'v2/completeGoal/',
      'Complete Goal',
      `Are you sure you want to Complete ${G1_NAME} goal?`,
      'goal completed successfully.',
      US_GOALS,
    ],
    [
      'extend',
      'v1/extendGoal/',
      'Do you need more time?',
      `Do you want to extend ${G1_NAME} goal for 1 more week?`,
      'goal extended for one more week.',
      US_GOALS,
    ],
    [
      'cancel',
      'v1/cancelGoal/',
      'Cancel Goal',
      `Are you sure you want to Cancel ${G1_NAME} goal?`,
      'goal cancelled successfully.',
      US_GOALS - 1,
    ],
  ])(
    '%s: dialog, "Yes", Processing..., Loading Goals, reload',
    async (link, path, title, subtitle, done, after) => {
      await open();
      jest.mocked(announce).mockClear();
      fireEvent.press(screen.getByTestId(`goals.card.${G1}.${link}`));
      // The dialog is found by one accessibility label, its title and subtitle joined by a comma.
      expect(screen.getByLabelText(`${title}, ${subtitle}`)).toBeOnTheScreen();
      expect(spoken()).toEqual([subtitle]);

      // Recording starts after the opening has settled, so the overlay of the first load is not
      // part of the sequence checked below.
      const messages = overlayMessages();
      // Opening has already read the list, so the reload is checked as one more than this number.
      const reads = await requests('v2/getGoals/');
      fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
      // The dialog must be gone at once, while the request is still on its way, and the overlay
      // takes its place.
      expect(screen.queryByLabelText(`${title}, ${subtitle}`)).toBeNull();
      expect(overlay()).toBe('Processing...');
      await untilStill();
      // There is no 'off' between the first two messages: the overlay passes straight from the
      // change to the reload without a gap.
      expect(messages).toEqual(['Processing...', 'Loading Goals', 'off']);
      expect(
        (await sandbox().requests(path)).map((r) => (r.body as { goalId: string }).goalId),
      ).toEqual([G1]);
      expect(await requests('v2/getGoals/')).toBe(reads + 1);
      // The order matters to a listener: the question, then the result of the change, then the
      // count from the list just read again.
      expect(spoken()).toEqual([subtitle, done, `number of upcoming goals in this page: ${after}`]);
      expect(screen.getByTestId(`goals.card.${G2}`)).toBeOnTheScreen();
    },
  );

  test('an action answered false: the overlay goes off, no announcement, no reload', async () => {
    await open();
    fireEvent.press(screen.getByTestId(`goals.card.${G1}.cancel`));
    // Opening the dialog has spoken its question, so the record is emptied after the press; what
    // follows must stay silent.
    jest.mocked(announce).mockClear();
    spies.getGoals.mockClear();
    await sandbox().fail('v1/cancelGoal/', 'error');
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await untilStill();
    // Shows that the request was really sent and failed, so the silence below is not that of a
    // button that did nothing.
    expect(await requests('v1/cancelGoal/')).toBe(1);
    expect(overlay()).toBe('off');
    expect(announce).not.toHaveBeenCalled();
    expect(spies.getGoals).not.toHaveBeenCalled();
    expect(screen.getByTestId(`goals.card.${G1}`)).toBeOnTheScreen();
  });

  // Waits for stillness before counting, so that a request sent late by mistake would still be
  // seen.
  test('"No" closes the dialog and changes nothing', async () => {
    await open();
    fireEvent.press(screen.getByTestId(`goals.card.${G1}.cancel`));
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(screen.queryByText('Cancel Goal')).toBeNull();
    await untilStill();
    expect(await requests('v1/cancelGoal/')).toBe(0);
  });
});

/**
 * An hour is 3,600,000 ms, so 23 hours ago is 82,800,000 ms before now, given as an ISO string.
 */
const hoursAgo = (hours: number) => new Date(Date.now() - hours * 3_600_000).toISOString();
/**
 * The prompt depends on both values: an update that is needed and the date kept with the last
 * check.
 */
const updateNeeded = (checkedHoursAgo: number) => [
  configSlice.setAppVersion({ isNeeded: true, storeUrl: 'https://apps.test/brivanta' }),
  configSlice.setAppCheckedDate(hoursAgo(checkedHoursAgo)),
];
/**
 * Title and subtitle joined as in the dialog's accessibility label, which is how the prompts are
 * looked up.
 */
const VERSION = 'New version!, A new version of Brivanta App is now available.';
const TRACKER =
  'Connect Activity Tracker, Connect a device to automatically track your steps and easily manage your progress.';

describe('prompts', () => {
  // 23 and 25 hours lie on the two sides of the limit. The last row has an old date, 48 hours, but
  // no update needed, so age alone must not open the prompt.
  test.each<[string, Setup, boolean]>([
    ['an update seen 23 hours ago', updateNeeded(23), false],
    ['an update seen 25 hours ago', updateNeeded(25), true],
    [
      'no update needed',
      [configSlice.setAppVersion({ isNeeded: false }), configSlice.setAppCheckedDate(hoursAgo(48))],
      false,
    ],
  ])('%s: the new-version prompt as due', async (_name, setup, shown) => {
    await open(setup);
    expect(screen.queryByLabelText(VERSION) !== null).toBe(shown);
  });

  test('the new-version prompt cannot be dismissed; "Install" opens the store and keeps it', async () => {
    await open(updateNeeded(25));
    // The backdrop is hidden from accessibility queries by default, hence the option. Pressing it
    // reaches the screen's close action, which has to ignore this prompt.
    fireEvent.press(screen.getByTestId('confirm.modal.backdrop', { includeHiddenElements: true }));
    expect(screen.getByLabelText(VERSION)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'No' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Install' }));
    await untilStill();
    // The address comes from the stored version answer, and the prompt is still up afterwards
    // because opening the store does not update the app.
    expect(openedUrls()).toEqual(['https://apps.test/brivanta']);
    expect(screen.getByLabelText(VERSION)).toBeOnTheScreen();
  });

  test('a later check that finds no update closes the new-version prompt', async () => {
    await open(updateNeeded(25));
    // Clearing the date is enough: the prompt stops being due although the stored version still
    // says an update is needed, and the effect closes it.
    await act(async () => {
      store.dispatch(configSlice.setAppCheckedDate(null));
    });
    expect(screen.queryByLabelText(VERSION)).toBeNull();
  });

  // The third column says whether a device read is expected and how it ends; null means the stored
  // sources decide without one. A failed read counts as no active source, so the tracker prompt
  // shows.
  test.each<[string, DeviceSource[], 'read' | 'fails' | null, boolean]>([
    [
      'sources stored, one active',
      [{ ...ACTIVE, isActive: false, sourceId: 's0' }, ACTIVE],
      null,
      false,
    ],
    ['sources stored, none active', [{ ...ACTIVE, isActive: false }], null, true],
    ['none stored, the active ones read', [], 'read', false],
    ['none stored, the read fails', [], 'fails', true],
  ])('first launch, %s', async (_name, stored, read, shown) => {
    if (read === 'fails') await sandbox().fail('v10/details', 'error');
    // Taken before opening, so that requests made earlier are not counted as the screen's.
    const reads = await requests('v10/details');
    await open(stored.length ? [setDevices(stored)] : [], { firstLaunch: true });
    expect(spies.getDevices).toHaveBeenCalledTimes(read ? 1 : 0);
    expect(await requests('v10/details')).toBe(reads + (read ? 1 : 0));
    expect(screen.queryByLabelText(TRACKER) !== null).toBe(shown);
    // The first launch is marked in all four rows, whether or not the prompt was shown.
    expect(store.getState().config.hasLaunchedBefore).toBe(true);
  });

  test('the tracker prompt stays until "Later"; "Manage Devices" opens the devices scene', async () => {
    await open([setDevices([{ ...ACTIVE, isActive: false }])], {
      firstLaunch: true,
    });
    // Changes a value the prompt check depends on. The launch is marked by now, so the check runs
    // to its last step, which closes a version prompt and must leave this one open.
    await act(async () => {
      store.dispatch(configSlice.setAppVersion({ isNeeded: false }));
    });
    expect(screen.getByLabelText(TRACKER)).toBeOnTheScreen();
    // Unlike the version prompt, this one gives way to a press on the backdrop.
    fireEvent.press(screen.getByTestId('confirm.modal.backdrop', { includeHiddenElements: true }));
    expect(screen.queryByLabelText(TRACKER)).toBeNull();
    screen.unmount();

    // The first store is already marked as launched, so a second look at the prompt needs a new
    // one.
    await signIn(US);
    await open([setDevices([{ ...ACTIVE, isActive: false }])], { firstLaunch: true });
    fireEvent.press(screen.getByRole('button', { name: 'Manage Devices' }));
    expect(screen.queryByLabelText(TRACKER)).toBeNull();
    expect(redirect).toHaveBeenCalledWith('manageDevices');
  });

  test('a check that starts while the sources are read waits for that read', async () => {
    // Empties the participant's sources, so the held read finds none and the prompt is the
    // expected result.
    await sandbox().setDevices(US, []);
    const read = hold(spies.getDevices, real.getDevices);
    await open([], { firstLaunch: true, settle: false });
    // Both dispatches change values the effect depends on while the launch is still unmarked, so
    // the check starts again during the read.
    await act(async () => {
      store.dispatch(configSlice.setAppVersion({ isNeeded: false }));
      store.dispatch(configSlice.setAccessibilityInfo(false));
    });
    await read();
    // The second check must share the running read: one device call and one launch mark, not two
    // of each.
    expect(spies.getDevices).toHaveBeenCalledTimes(1);
    expect(jest.mocked(configSlice.setFirstLaunch)).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText(TRACKER)).toBeOnTheScreen();
  });

  test('a version check or new sources leave an open goal confirmation open', async () => {
    await open();
    fireEvent.press(screen.getByTestId(`goals.card.${G1}.cancel`));
    // Both changes run the prompt check again. It may close a version prompt, but a goal question
    // the participant is answering has to stay.
    await act(async () => {
      store.dispatch(configSlice.setAppVersion({ isNeeded: false }));
      store.dispatch(setDevices([ACTIVE]));
    });
    expect(screen.getByText('Cancel Goal')).toBeOnTheScreen();
  });
});

describe('the list', () => {
  test('no goals: the empty state under the button', async () => {
    await signIn(CA);
    await open();
    expect(screen.getByText('No Upcoming Goals')).toBeOnTheScreen();
    expect(screen.getByTestId('goals.createGoal.button')).toBeOnTheScreen();
    // Without a session time the coaching line is left out altogether, not drawn empty.
    expect(screen.queryByTestId('goals.nextCoaching')).toBeNull();
  });

  // iOS adds the double-tap hint to the label and Android does not; the challenge text is inserted
  // on either platform. The four rows cover the combinations.
  test.each<[PhonePlatform, boolean, string]>([
    ['ios', true, 'Create Your Own Goal , there is a challenge available, Double tap to activate'],
    ['android', true, 'Create Your Own Goal , there is a challenge available'],
    ['ios', false, 'Create Your Own Goal , Double tap to activate'],
    ['android', false, 'Create Your Own Goal '],
  ])('on %s, a challenge listed: %s', async (platform, challenge, label) => {
    // The label is built while rendering, so the platform has to be set before open().
    jest.spyOn(appConfig, 'getPlatform').mockReturnValue(platform);
    // demo.us has a challenge; a failed read lists none.
    if (!challenge) await sandbox().fail('v1/getChallenge/', 'error');
    await open();
    const button = screen.getByRole('button', { name: label });
    expect(screen.queryByText('NEW CHALLENGE') !== null).toBe(challenge);
    fireEvent.press(button);
    expect(redirect).toHaveBeenCalledWith('createYourOwnGoal');
  });

  // Chicago is still at UTC-6 on 6 March 2024, since daylight saving begins on the 10th. The
  // session at 16:00 UTC therefore reads 10:00 AM with the zone CST.
  test('the next coaching line in the phone zone', async () => {
    // Noon in Chicago on 5 March: demo.us's session is booked at 10:00 the next day.
    setClock('2024-03-05T18:00:00.000Z');
    usePhoneTimeZone('America/Chicago');
    await open();
    expect(screen.getByTestId('goals.nextCoaching')).toHaveTextContent(
      'Next coaching: Wed 6 Mar 2024, 10:00 AM CST',
    );
  });

  // The sandbox's goal lists are its fixtures: lists of other shapes are made here.
  test('keys fall back to the position for a missing or repeated id', async () => {
    // One id is used twice and one is undefined, which the type forbids, hence the cast. Keys made
    // from the ids alone would clash, so finding the three names shows that no goal was lost.
    spies.getGoals.mockResolvedValue({
      picture_url: '',
      nextSessionDateTime: null,
      goalData: [
        aGoal({ id: 'g1', goalName: 'First' }),
        aGoal({ id: 'g1', goalName: 'Second' }),
        aGoal({ id: undefined as unknown as string, goalName: 'Third' }),
      ],
    });
    await open();
    for (const name of ['First', 'Second', 'Third'])
      expect(screen.getByText(name)).toBeOnTheScreen();
  });

  test('a list of 200 goals mounts only its first window', async () => {
    const many = Array.from({ length: 200 }, (_, i) =>
      aGoal({ id: `g${i}`, goalName: `Goal ${i}` }),
    );
    spies.getGoals.mockResolvedValue({
      picture_url: '',
      nextSessionDateTime: null,
      goalData: many,
    });
    await open();
    // The pattern ends right after the number, so it counts cards such as goals.card.g7 and not
    // the links inside them, whose ids go on with .cancel and the like.
    const mounted = screen.queryAllByTestId(/^goals\.card\.g\d+$/).length;
    // The lower bound proves that the list was drawn at all; the upper one allows the first cards
    // and a further batch, far below 200.
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThanOrEqual(10);
  });

  test('pull to refresh reloads under "Loading"; the spinner follows the overlay', async () => {
    await open();
    // A function, because the element found earlier would keep the props of an older render; each
    // call looks the control up again.
    const spinner = () => screen.UNSAFE_getByType(RefreshControl);
    expect(spinner().props.refreshing).toBe(false);
    // The goals are dropped on the CRM meanwhile: the reload shows none.
    for (const goal of store.getState().myGoals.goalData ?? []) await real.cancelGoal(goal.id);
    // Installed after the opening read, so the reload is the call it keeps back.
    const reread = hold(spies.getGoals, real.getGoals);
    // onRefresh is called without waiting for its promise, which could not settle while the read
    // is held.
    act(() => {
      void spinner().props.onRefresh();
    });
    expect(overlay()).toBe('Loading');
    expect(spinner().props.refreshing).toBe(true);
    await reread();
    expect(overlay()).toBe('off');
    expect(screen.getByText('No Upcoming Goals')).toBeOnTheScreen();
  });

  // Four and three days before 7 March are 3 and 4 March. The pattern accepts the two dates in
  // either order.
  test('a tap on the boxes shows the hit dates; closing empties the dialog', async () => {
    // demo.us's first goal was hit four and three days ago.
    setClock('2024-03-07T12:00:00.000Z');
    await open();
    fireEvent.press(screen.getAllByTestId('goals.progress')[0]);
    expect(screen.getByTestId('goals.achievedModal.body')).toHaveTextContent(
      /Mar 03, 2024.*Mar 04, 2024|Mar 04, 2024.*Mar 03, 2024/,
    );
    fireEvent.press(screen.getByLabelText('Close modal button'));
    // Closing clears the dates as well, so no text of this goal is left in the dialog.
    expect(screen.queryByTestId('goals.achievedModal.body')).toBeNull();
  });
});

test('the goals are read again when the connection comes back, not while it is away', async () => {
  const view = await open();
  const [first] = view.store.getState().myGoals.goalData ?? [];
  // The CRM changes while the screen shows the goals it read.
  await real.cancelGoal(first.id);
  // The count so far, opening read included; the checks below are relative to it.
  const reads = spies.getGoals.mock.calls.length;
  act(() => void view.store.dispatch(connectionChange(false)));
  await untilStill();
  // Losing the connection must not start a read.
  expect(spies.getGoals).toHaveBeenCalledTimes(reads);
  act(() => void view.store.dispatch(connectionChange(true)));
  await untilStill();
  expect(spies.getGoals).toHaveBeenCalledTimes(reads + 1);
  // The read has to reach the store too: the goal cancelled behind the screen's back is no longer
  // listed.
  expect(view.store.getState().myGoals.goalData?.map((g) => g.id)).not.toContain(first.id);
});
