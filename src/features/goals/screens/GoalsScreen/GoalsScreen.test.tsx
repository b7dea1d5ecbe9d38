import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { redirect } from '@/navigation/redirect';
import { appConfig, type PhonePlatform } from '@/config/appConfig';
import * as configActions from '@/store/config/configActions';
import { getDevices } from '@/features/tracking/actions/devicesActions';
import { announce } from '@/platform/accessibility';
import { emitKeyboardEvent } from '@/platform/keyboard/fake';
import { clearOpenedUrls, openedUrls } from '@/platform/linking/testing';
import { setDevices } from '@/store/devices/actions';
import { connectionChange } from '@/store/network/actions';
import type { DeviceSource } from '@/store/devices/types';
import type { InspiratorProfile } from '@/store/inspirator/types';
import type { Goal, MyGoals } from '@/store/myGoals/types';

import { getChallenge } from '../../actions/challengeActions';
import { getInspirator, setInspirator } from '../../actions/inspiratorActions';
import {
  cancelGoal,
  completeGoal,
  extendGoal,
  getGoals,
  setGoals,
} from '../../actions/myGoalsActions';
import { aGoal, renderGoals } from '../../testing/renderGoals';
import { GoalsScreen } from './GoalsScreen';

jest.mock('@/navigation/redirect', () => ({ redirect: jest.fn(() => true) }));
jest.mock('@/platform/accessibility', () => ({
  ...jest.requireActual('@/platform/accessibility'),
  announce: jest.fn(),
}));
jest.mock('@/store/config/configActions', () => {
  const actual = jest.requireActual('@/store/config/configActions');
  return {
    ...actual,
    getCoaching: jest.fn(),
    checkAppVersion: jest.fn(() => async () => {}),
    setFirstLaunch: jest.fn(actual.setFirstLaunch),
  };
});
jest.mock('@/features/tracking/actions/devicesActions', () => ({
  ...jest.requireActual('@/features/tracking/actions/devicesActions'),
  getDevices: jest.fn(),
}));
jest.mock('../../actions/myGoalsActions', () => ({
  ...jest.requireActual('../../actions/myGoalsActions'),
  getGoals: jest.fn(),
  completeGoal: jest.fn(),
  extendGoal: jest.fn(),
  cancelGoal: jest.fn(),
}));
jest.mock('../../actions/inspiratorActions', () => ({
  ...jest.requireActual('../../actions/inspiratorActions'),
  getInspirator: jest.fn(),
}));
jest.mock('../../actions/challengeActions', () => ({
  ...jest.requireActual('../../actions/challengeActions'),
  getChallenge: jest.fn(() => async () => {}),
}));

/** A promise the test settles itself. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

// The list renders its later batches from timers: the tests run them inside act().
const flush = () =>
  act(async () => {
    jest.runOnlyPendingTimers();
  });

const goalsAnswer = (goals: Goal[]): MyGoals => ({
  picture_url: 'https://p.test/coach.png',
  nextSessionDateTime: null,
  goalData: goals,
});
const TWO_GOALS = [
  aGoal({ id: 'g1', goalName: 'Drink water' }),
  aGoal({ id: 'g2', goalName: 'Walk' }),
];
const ACTIVE: DeviceSource = {
  source: 'Fitbit',
  sourceType: 'activity',
  mobile: false,
  dateConnected: null,
  sourceId: 's1',
  isActive: true,
  lastModifiedDate: null,
};

const spoken = () => jest.mocked(announce).mock.calls.map(([text]) => text);
const overlay = (store: ReturnType<typeof renderGoals>['store']) => {
  const { loading, loadingMsg } = store.getState().config;
  return loading ? loadingMsg : 'off';
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.mocked(configActions.getCoaching).mockResolvedValue(false);
  jest.mocked(getGoals).mockResolvedValue(goalsAnswer(TWO_GOALS));
  jest.mocked(getInspirator).mockResolvedValue(false);
  jest.mocked(getDevices).mockResolvedValue([ACTIVE]);
  jest.mocked(getChallenge).mockImplementation(() => async () => {});
  clearOpenedUrls();
});

type Setup = Parameters<typeof renderGoals>[1];

/** The screen after sign-in, the first launch already marked unless `firstLaunch`. */
async function open(actions: Setup = [], { screenReader = true, firstLaunch = false } = {}) {
  const view = renderGoals(<GoalsScreen />, [
    configActions.setAccessibilityInfo(screenReader),
    ...(firstLaunch ? [] : [configActions.setFirstLaunch()]),
    ...(actions ?? []),
  ]);
  jest.mocked(configActions.setFirstLaunch).mockClear();
  await flush();
  return view;
}

afterEach(async () => {
  await flush();
  jest.useRealTimers();
});

describe('opening', () => {
  test('the four steps start together; the overlay follows the coaching call alone', async () => {
    const coaching = deferred<false | configActions.CoachingSettings>();
    const goals = deferred<MyGoals | null>();
    jest.mocked(configActions.getCoaching).mockReturnValue(coaching.promise);
    jest.mocked(getGoals).mockReturnValue(goals.promise);
    const { store } = await open();
    expect(configActions.getCoaching).toHaveBeenCalledTimes(1);
    expect(getGoals).toHaveBeenCalledTimes(1);
    expect(getInspirator).toHaveBeenCalledTimes(1);
    expect(getChallenge).toHaveBeenCalledTimes(1);
    expect(configActions.checkAppVersion).toHaveBeenCalled();
    expect(overlay(store)).toBe('Loading Goals');
    await act(async () => coaching.resolve({ scheduleCoaching: true, displayLessonsInApp: true }));
    expect(overlay(store)).toBe('off');
    expect(store.getState().config).toMatchObject({
      scheduleCoaching: true,
      displayLessonsInApp: true,
    });
    expect(screen.queryByTestId('goals.card.g1')).toBeNull();
    await act(async () => goals.resolve(goalsAnswer(TWO_GOALS)));
    expect(screen.getByTestId('goals.card.g1')).toBeOnTheScreen();
  });

  test('a failed coaching call keeps both flags and still ends the overlay', async () => {
    const { store } = await open([
      configActions.setAllowScheduling(true),
      configActions.setAllowDisplayLessons(false),
    ]);
    expect(store.getState().config).toMatchObject({
      scheduleCoaching: true,
      displayLessonsInApp: false,
      loading: false,
    });
  });

  test.each<[string, Partial<InspiratorProfile> | false, string]>([
    ['a coach read', { preferredName: 'Dana', profileImage: 'https://p.test/d.png' }, 'Dana'],
    ['a failed read', false, 'Kim'],
  ])('%s: the stored coach follows it', async (_name, answer, name) => {
    jest.mocked(getInspirator).mockResolvedValue(answer);
    const { store } = await open([setInspirator({ preferredName: 'Kim' })]);
    expect(store.getState().inspirator.preferredName).toBe(name);
  });
});

describe('announcements', () => {
  test.each<[string, MyGoals | null, Setup, string]>([
    ['two goals read', goalsAnswer(TWO_GOALS), [], 'number of upcoming goals in this page: 2'],
    ['an empty list', goalsAnswer([]), [], 'there are no upcoming goals in this page'],
    ['no list at all', { picture_url: '' }, [], 'there are no upcoming goals in this page'],
    [
      'a failed read of a full list keeps and counts the goals shown',
      null,
      [setGoals(goalsAnswer(TWO_GOALS))],
      'number of upcoming goals in this page: 2',
    ],
  ])('%s', async (_name, answer, setup, said) => {
    jest.mocked(getGoals).mockResolvedValue(answer);
    await open(setup);
    expect(spoken()).toEqual([said]);
  });

  test.each<
    [PhonePlatform, 'keyboardWillShow' | 'keyboardDidShow', 'keyboardWillHide' | 'keyboardDidHide']
  >([
    ['ios', 'keyboardWillShow', 'keyboardWillHide'],
    ['android', 'keyboardDidShow', 'keyboardDidHide'],
  ])('keyboard on %s through %s and %s', async (platform, show, hide) => {
    jest.spyOn(appConfig, 'getPlatform').mockReturnValue(platform);
    await open();
    jest.mocked(announce).mockClear();
    act(() => emitKeyboardEvent(show));
    act(() => emitKeyboardEvent(hide));
    expect(spoken()).toEqual(['Keyboard displaying', 'Keyboard hidden']);
  });

  test('with the screen reader off nothing is announced at all', async () => {
    await open([], { screenReader: false });
    act(() => emitKeyboardEvent('keyboardWillShow'));
    act(() => emitKeyboardEvent('keyboardDidShow'));
    fireEvent.press(screen.getByTestId('goals.card.g1.cancel'));
    expect(announce).not.toHaveBeenCalled();
  });
});

describe('goal actions', () => {
  test.each<['complete' | 'extend' | 'cancel', jest.Mock, string, string, string]>([
    [
      'complete',
      completeGoal as jest.Mock,
      'Complete Goal',
      'Are you sure you want to Complete Drink water goal?',
      'goal completed successfully.',
    ],
    [
      'extend',
      extendGoal as jest.Mock,
      'Do you need more time?',
      'Do you want to extend Drink water goal for 1 more week?',
      'goal extended for one more week.',
    ],
    [
      'cancel',
      cancelGoal as jest.Mock,
      'Cancel Goal',
      'Are you sure you want to Cancel Drink water goal?',
      'goal cancelled successfully.',
    ],
  ])(
    '%s: dialog, "Yes", Processing..., Loading Goals, reload',
    async (link, change, title, subtitle, done) => {
      const today = new Date();
      const endDate = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
      jest.mocked(getGoals).mockResolvedValue(goalsAnswer([aGoal({ id: 'g1', endDate })]));
      const { store } = await open();
      jest.mocked(announce).mockClear();
      fireEvent.press(screen.getByTestId(`goals.card.g1.${link}`));
      expect(screen.getByLabelText(`${title}, ${subtitle}`)).toBeOnTheScreen();
      expect(spoken()).toEqual([subtitle]);

      const answer = deferred<boolean>();
      change.mockReturnValue(answer.promise);
      const reread = deferred<MyGoals | null>();
      jest.mocked(getGoals).mockReturnValue(reread.promise);
      fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
      expect(screen.queryByLabelText(`${title}, ${subtitle}`)).toBeNull();
      expect(overlay(store)).toBe('Processing...');
      expect(change).toHaveBeenCalledWith('g1');
      await act(async () => answer.resolve(true));
      expect(overlay(store)).toBe('Loading Goals');
      await act(async () => reread.resolve(goalsAnswer(TWO_GOALS)));
      expect(overlay(store)).toBe('off');
      expect(spoken()).toEqual([subtitle, done, 'number of upcoming goals in this page: 2']);
      expect(screen.getByTestId('goals.card.g2')).toBeOnTheScreen();
    },
  );

  test('an action answered false: the overlay goes off, no announcement, no reload', async () => {
    const { store } = await open();
    fireEvent.press(screen.getByTestId('goals.card.g1.cancel'));
    jest.mocked(announce).mockClear();
    jest.mocked(getGoals).mockClear();
    jest.mocked(cancelGoal).mockResolvedValue(false);
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await flush();
    expect(overlay(store)).toBe('off');
    expect(announce).not.toHaveBeenCalled();
    expect(getGoals).not.toHaveBeenCalled();
    expect(screen.getByTestId('goals.card.g1')).toBeOnTheScreen();
  });

  test('"No" closes the dialog and changes nothing', async () => {
    await open();
    fireEvent.press(screen.getByTestId('goals.card.g1.cancel'));
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(screen.queryByText('Cancel Goal')).toBeNull();
    expect(cancelGoal).not.toHaveBeenCalled();
  });
});

const hoursAgo = (hours: number) => new Date(Date.now() - hours * 3_600_000).toISOString();
const updateNeeded = (checkedHoursAgo: number) => [
  configActions.setAppVersion({ isNeeded: true, storeUrl: 'https://apps.test/brivanta' }),
  configActions.setAppCheckedDate(hoursAgo(checkedHoursAgo)),
];
const VERSION = 'New version!, A new version of Brivanta App is now available.';
const TRACKER =
  'Connect Activity Tracker, Connect a device to automatically track your steps and easily manage your progress.';

describe('prompts', () => {
  test.each<[string, Setup, boolean]>([
    ['an update seen 23 hours ago', updateNeeded(23), false],
    ['an update seen 25 hours ago', updateNeeded(25), true],
    [
      'no update needed',
      [
        configActions.setAppVersion({ isNeeded: false }),
        configActions.setAppCheckedDate(hoursAgo(48)),
      ],
      false,
    ],
  ])('%s: the new-version prompt as due', async (_name, setup, shown) => {
    await open(setup);
    expect(screen.queryByLabelText(VERSION) !== null).toBe(shown);
  });

  test('the new-version prompt cannot be dismissed; "Install" opens the store and keeps it', async () => {
    await open(updateNeeded(25));
    fireEvent.press(screen.getByTestId('confirm.modal.backdrop', { includeHiddenElements: true }));
    expect(screen.getByLabelText(VERSION)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'No' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Install' }));
    await flush();
    expect(openedUrls()).toEqual(['https://apps.test/brivanta']);
    expect(screen.getByLabelText(VERSION)).toBeOnTheScreen();
  });

  test('a later check that finds no update closes the new-version prompt', async () => {
    const { store } = await open(updateNeeded(25));
    await act(async () => {
      store.dispatch(configActions.setAppCheckedDate(null));
    });
    expect(screen.queryByLabelText(VERSION)).toBeNull();
  });

  test.each<[string, DeviceSource[], DeviceSource[] | null, boolean]>([
    [
      'sources stored, one active',
      [{ ...ACTIVE, isActive: false, sourceId: 's0' }, ACTIVE],
      null,
      false,
    ],
    ['sources stored, none active', [{ ...ACTIVE, isActive: false }], null, true],
    ['none stored, an active one read', [], [ACTIVE], false],
    ['none stored, the read fails', [], [], true],
  ])('first launch, %s', async (_name, stored, read, shown) => {
    jest.mocked(getDevices).mockClear();
    if (read) jest.mocked(getDevices).mockResolvedValue(read);
    const { store } = await open(stored.length ? [setDevices(stored)] : [], { firstLaunch: true });
    expect(getDevices).toHaveBeenCalledTimes(read ? 1 : 0);
    expect(screen.queryByLabelText(TRACKER) !== null).toBe(shown);
    expect(store.getState().config.hasLaunchedBefore).toBe(true);
  });

  test('the tracker prompt stays until "Later"; "Manage Devices" opens the devices scene', async () => {
    const { store } = await open([setDevices([{ ...ACTIVE, isActive: false }])], {
      firstLaunch: true,
    });
    await act(async () => {
      store.dispatch(configActions.setAppVersion({ isNeeded: false }));
    });
    expect(screen.getByLabelText(TRACKER)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('confirm.modal.backdrop', { includeHiddenElements: true }));
    expect(screen.queryByLabelText(TRACKER)).toBeNull();
    screen.unmount();

    await open([setDevices([{ ...ACTIVE, isActive: false }])], { firstLaunch: true });
    fireEvent.press(screen.getByRole('button', { name: 'Manage Devices' }));
    expect(screen.queryByLabelText(TRACKER)).toBeNull();
    expect(redirect).toHaveBeenCalledWith('manageDevices');
  });

  test('a check that starts while the sources are read waits for that read', async () => {
    const read = deferred<DeviceSource[]>();
    jest.mocked(getDevices).mockClear();
    jest.mocked(getDevices).mockReturnValue(read.promise);
    const { store } = await open([], { firstLaunch: true });
    await act(async () => {
      store.dispatch(configActions.setAppVersion({ isNeeded: false }));
      store.dispatch(configActions.setAccessibilityInfo(false));
    });
    await act(async () => read.resolve([]));
    expect(getDevices).toHaveBeenCalledTimes(1);
    expect(configActions.setFirstLaunch).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText(TRACKER)).toBeOnTheScreen();
  });

  test('a version check or new sources leave an open goal confirmation open', async () => {
    const { store } = await open();
    fireEvent.press(screen.getByTestId('goals.card.g1.cancel'));
    await act(async () => {
      store.dispatch(configActions.setAppVersion({ isNeeded: false }));
      store.dispatch(setDevices([ACTIVE]));
    });
    expect(screen.getByText('Cancel Goal')).toBeOnTheScreen();
  });
});

describe('the list', () => {
  test('no goals: the empty state under the button', async () => {
    jest.mocked(getGoals).mockResolvedValue(goalsAnswer([]));
    await open();
    expect(screen.getByText('No Upcoming Goals')).toBeOnTheScreen();
    expect(screen.getByTestId('goals.createGoal.button')).toBeOnTheScreen();
    expect(screen.queryByTestId('goals.nextCoaching')).toBeNull();
  });

  test.each<[PhonePlatform, boolean, string]>([
    ['ios', true, 'Create Your Own Goal , there is a challenge available, Double tap to activate'],
    ['android', true, 'Create Your Own Goal , there is a challenge available'],
    ['ios', false, 'Create Your Own Goal , Double tap to activate'],
    ['android', false, 'Create Your Own Goal '],
  ])('on %s, a challenge listed: %s', async (platform, challenge, label) => {
    jest.spyOn(appConfig, 'getPlatform').mockReturnValue(platform);
    const { store } = await open();
    await act(async () => {
      store.dispatch({
        type: 'CHALLENGE_SET_DATA',
        payload: { data: challenge ? [{ id: 'c1' }] : [] },
      });
    });
    const button = screen.getByRole('button', { name: label });
    expect(screen.queryByText('NEW CHALLENGE') !== null).toBe(challenge);
    fireEvent.press(button);
    expect(redirect).toHaveBeenCalledWith('createYourOwnGoal');
  });

  test('the next coaching line in the phone zone', async () => {
    jest.mocked(getGoals).mockResolvedValue({
      ...goalsAnswer(TWO_GOALS),
      nextSessionDateTime: '2024-03-05T15:30:00.000Z',
    });
    jest
      .spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions')
      .mockReturnValue({ timeZone: 'America/Chicago' } as Intl.ResolvedDateTimeFormatOptions);
    await open();
    expect(screen.getByTestId('goals.nextCoaching')).toHaveTextContent(
      'Next coaching: Tue 5 Mar 2024, 09:30 AM CST',
    );
  });

  test('keys fall back to the position for a missing or repeated id', async () => {
    jest
      .mocked(getGoals)
      .mockResolvedValue(
        goalsAnswer([
          aGoal({ id: 'g1', goalName: 'First' }),
          aGoal({ id: 'g1', goalName: 'Second' }),
          aGoal({ id: undefined as unknown as string, goalName: 'Third' }),
        ]),
      );
    await open();
    for (const name of ['First', 'Second', 'Third'])
      expect(screen.getByText(name)).toBeOnTheScreen();
  });

  test('a list of 200 goals mounts only its first window', async () => {
    const many = Array.from({ length: 200 }, (_, i) =>
      aGoal({ id: `g${i}`, goalName: `Goal ${i}` }),
    );
    jest.mocked(getGoals).mockResolvedValue(goalsAnswer(many));
    await open();
    const mounted = screen.queryAllByTestId(/^goals\.card\.g\d+$/).length;
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThanOrEqual(10);
  });

  test('pull to refresh reloads under "Loading"; the spinner follows the overlay', async () => {
    const { store } = await open();
    const spinner = () => screen.UNSAFE_getByType(RefreshControl);
    expect(spinner().props.refreshing).toBe(false);
    const reread = deferred<MyGoals | null>();
    jest.mocked(getGoals).mockReturnValue(reread.promise);
    act(() => {
      void spinner().props.onRefresh();
    });
    expect(overlay(store)).toBe('Loading');
    expect(spinner().props.refreshing).toBe(true);
    await act(async () => reread.resolve(goalsAnswer([])));
    expect(overlay(store)).toBe('off');
    expect(screen.getByText('No Upcoming Goals')).toBeOnTheScreen();
  });

  test('a tap on the boxes shows the hit dates; closing empties the dialog', async () => {
    jest.mocked(getGoals).mockResolvedValue(
      goalsAnswer([
        aGoal({
          id: 'g1',
          occurances: 5,
          instancesAchieved: 1,
          goalInstances: [{ dueDate: '2024-03-03', status: 'Achieved' }],
        }),
      ]),
    );
    await open();
    fireEvent.press(screen.getByTestId('goals.progress'));
    expect(screen.getByTestId('goals.achievedModal.body')).toHaveTextContent(/Mar 03, 2024/);
    fireEvent.press(screen.getByLabelText('Close modal button'));
    expect(screen.queryByTestId('goals.achievedModal.body')).toBeNull();
  });
});

test('the goals are read again when the connection comes back, not while it is away', async () => {
  const view = await open();
  const reads = jest.mocked(getGoals).mock.calls.length;
  act(() => void view.store.dispatch(connectionChange(false)));
  await flush();
  expect(getGoals).toHaveBeenCalledTimes(reads);
  jest.mocked(getGoals).mockResolvedValue(goalsAnswer([...TWO_GOALS, aGoal({ id: 'g9' })]));
  act(() => void view.store.dispatch(connectionChange(true)));
  await flush();
  expect(getGoals).toHaveBeenCalledTimes(reads + 1);
  expect(view.store.getState().myGoals.goalData?.map((g) => g.id)).toContain('g9');
});
