/*
 * Renders a single lesson card inside a Redux provider and drives it through its buttons and
 * recorded alerts. Only the two calls that start or complete a lesson are mocked; the store, its
 * actions and the card's own logic run for real. A new store is made before each test, and the
 * render helper reads it from a shared variable, so a test that needs preset state dispatches it
 * before rendering. Overlay changes are recorded by a store subscription that has to be in place
 * before the alert button is pressed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setLoading } from '@/store/config/actions';
import { clearAlerts, lastAlert, pressAlertButton, recordedAlerts } from '@/platform/alert/testing';
import { loadIconFonts } from '@/platform/icons';
import { createAppStore, type AppStore } from '@/store/createAppStore';
import type { Lesson, LessonChangeResult } from '@/store/myHealthJourney/types';

import { completeLesson, createLesson, setLessons } from '../../actions/myHealthJourneyActions';
import { lesson } from '../../testing/lessonFixtures';
import { LessonCard, lessonTexts } from './LessonCard';

// Jest hoists this call above the imports, so the card gets the mocked functions too. Spreading
// the real module keeps setLessons working, which several tests dispatch to fill the store.
jest.mock('../../actions/myHealthJourneyActions', () => ({
  ...jest.requireActual('../../actions/myHealthJourneyActions'),
  createLesson: jest.fn(),
  completeLesson: jest.fn(),
}));
const createMock = jest.mocked(createLesson);
const completeMock = jest.mocked(completeLesson);

beforeAll(() => loadIconFonts());

let store: AppStore;
const callback = jest.fn();
const setData = jest.fn();
const renderCards = jest.fn();

/**
 * Unless a test passes its own list, the card's list holds just the shown lesson. inProgress is
 * separate from the lesson's status, so a test can say that another lesson is running.
 */
function show(shown: Lesson, { inProgress = false, data = [shown] } = {}) {
  render(
    <Provider store={store}>
      <LessonCard
        journeyData={shown}
        data={data}
        setData={setData}
        renderCards={renderCards}
        callback={callback}
        inProgress={inProgress}
      />
    </Provider>,
  );
}

/** Store changes of the overlay, each with the number of alerts shown at that moment. */
function watchOverlay(): [boolean, boolean, number][] {
  const seen: [boolean, boolean, number][] = [];
  store.subscribe(() => {
    const { loading, forceModal } = store.getState().config;
    // The first store change is recorded whatever it holds; later ones only when loading differs
    // from the last entry, so unrelated dispatches add nothing.
    const last = seen[seen.length - 1];
    if (!last || last[0] !== loading) seen.push([loading, forceModal, recordedAlerts().length]);
  });
  // The array is returned while still empty and fills as the store changes, so it must be read
  // after the action under test.
  return seen;
}

beforeEach(() => {
  store = createAppStore();
  clearAlerts();
  // mockReset drops implementations as well as recorded calls, so no result set by one test
  // reaches the next.
  callback.mockReset();
  setData.mockReset();
  renderCards.mockReset();
  createMock.mockReset();
  completeMock.mockReset();
});

describe('the action button', () => {
  // Columns are the status, whether some lesson runs, the expected button and the expected icon
  // label. A running card offers Complete whatever the flag says, while Get Started vanishes once
  // the flag is set, even on a completed lesson.
  test.each([
    ['In Progress', false, 'Complete', 'In Progress'],
    ['In Progress', true, 'Complete', 'In Progress'],
    ['IN PROGRESS', false, 'Complete', 'IN PROGRESS'],
    ['Completed', false, 'Get Started', 'Completed'],
    ['Completed', true, null, 'Completed'],
    ['Not Started', false, 'Get Started', null],
    ['Not Started', true, null, null],
  ])('status %s, a lesson in progress %s: %s', async (status, inProgress, button, icon) => {
    show(lesson('a', { status }), { inProgress });
    await act(async () => {});
    const buttons = screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(buttons).toEqual(button ? [button] : []);
    // A missing icon gives undefined through the optional chain; the fallback turns it into the
    // null used in the table.
    expect(screen.queryByTestId('lesson.status')?.props.accessibilityLabel ?? null).toBe(icon);
  });
});

describe('Get Started', () => {
  const start = async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Get Started' }));
    expect(lastAlert()).toMatchObject({ title: '', message: lessonTexts.START_MESSAGE });
    expect(lastAlert()?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Start', undefined],
      ['Cancel', 'cancel'],
    ]);
    // The alert handler starts the request without returning its promise, so an async act is
    // needed to let the request and its follow-up finish before the assertions.
    await act(async () => pressAlertButton('Start'));
  };

  // The third column is the alert title expected after the call, or null when the reload callback
  // should run instead. The number 1013 and the text '1013' must lead to different alerts, so the
  // code is compared without conversion.
  test.each<[string, LessonChangeResult | false, string | null]>([
    ['a success reloads', { status: 'success' }, null],
    ['1013 as a number', { status: 'error', errorCodeNum: 1013 }, lessonTexts.START_NO_GOAL],
    ['1013 as text', { status: 'error', errorCodeNum: '1013' }, lessonTexts.START_FAILED],
    ['another refusal', { status: 'error', errorCodeNum: 5000 }, lessonTexts.START_FAILED],
    ['no answer', false, lessonTexts.START_FAILED],
  ])('%s', async (_, result, alertTitle) => {
    createMock.mockImplementation(async () => result);
    show(lesson('a'));
    // Subscribing after the render keeps changes made while mounting out of the record. The count
    // of 1 in both expected entries is the confirmation alert; a result alert shown before the
    // overlay went down would make the second count 2.
    const overlay = watchOverlay();
    await start();
    expect(createMock).toHaveBeenCalledWith('a');
    // Forced on while the call runs, off before any result alert.
    expect(overlay).toEqual([
      [true, true, 1],
      [false, false, 1],
    ]);
    expect(callback).toHaveBeenCalledTimes(alertTitle ? 0 : 1);
    // Two alerts mean the confirmation plus a failure message; after a success only the
    // confirmation was shown.
    expect(recordedAlerts()).toHaveLength(alertTitle ? 2 : 1);
    if (alertTitle) expect(lastAlert()).toMatchObject({ title: alertTitle, message: undefined });
  });

  test('Cancel only closes the alert', async () => {
    show(lesson('a'));
    fireEvent.press(screen.getByRole('button', { name: 'Get Started' }));
    pressAlertButton('Cancel');
    expect(createMock).not.toHaveBeenCalled();
    expect(store.getState().config.loading).toBe(false);
  });

  test('nothing happens while the overlay is up', () => {
    // The overlay is raised before rendering, so the card's first render already sees loading as
    // true and the press returns before any alert.
    store.dispatch(setLoading(true, 'Loading'));
    show(lesson('a'));
    fireEvent.press(screen.getByRole('button', { name: 'Get Started' }));
    expect(recordedAlerts()).toEqual([]);
  });
});

describe('Complete', () => {
  // The card's own record has 3 of 3 goals in every row, so the rows with 2 of 3 and with no
  // stored lesson prove that the counts come from the store and not from the prop.
  test.each([
    ['all goals achieved', { goalsAchieved: 3, goalsAssigned: 3 }, lessonTexts.COMPLETE_ALL_GOALS],
    ['more than assigned', { goalsAchieved: 4, goalsAssigned: 3 }, lessonTexts.COMPLETE_ALL_GOALS],
    ['fewer achieved', { goalsAchieved: 2, goalsAssigned: 3 }, lessonTexts.COMPLETE_EARLY],
    ['not in the store', null, lessonTexts.COMPLETE_EARLY],
  ])('the message follows the stored lesson: %s', (_, stored, message) => {
    const running = lesson('r', { status: 'In Progress', goalsAchieved: 3, goalsAssigned: 3 });
    // Spreading over the running lesson keeps its programLessonId, by which the card finds the
    // stored record.
    if (stored) store.dispatch(setLessons([{ ...running, ...stored }]));
    show(running, { inProgress: true });
    fireEvent.press(screen.getByRole('button', { name: 'Complete' }));
    expect(lastAlert()).toMatchObject({ title: '', message });
    expect(lastAlert()?.buttons.map((b) => b.text)).toEqual(['Complete', 'Cancel']);
  });

  test.each<[string, LessonChangeResult | false, string | null]>([
    ['a success reloads', { status: 'success' }, null],
    ['1013', { status: 'error', errorCodeNum: 1013 }, lessonTexts.COMPLETE_NO_GOAL],
    ['another refusal', { status: 'error', errorCodeNum: '1013' }, lessonTexts.COMPLETE_FAILED],
    ['no answer', false, lessonTexts.COMPLETE_FAILED],
  ])('%s', async (_, result, alertTitle) => {
    completeMock.mockImplementation(async () => result);
    show(lesson('r', { status: 'In Progress' }), { inProgress: true });
    const overlay = watchOverlay();
    fireEvent.press(screen.getByRole('button', { name: 'Complete' }));
    await act(async () => pressAlertButton('Complete'));
    // Starting lesson 'a' sends 'a', but completing lesson 'r' sends 'run-r': the two requests
    // take different ids.
    expect(completeMock).toHaveBeenCalledWith('run-r');
    expect(overlay).toEqual([
      [true, true, 1],
      [false, false, 1],
    ]);
    expect(callback).toHaveBeenCalledTimes(alertTitle ? 0 : 1);
    if (alertTitle) expect(lastAlert()).toMatchObject({ title: alertTitle, message: undefined });
  });

  test('nothing happens while the overlay is up', () => {
    store.dispatch(setLoading(true, 'Loading', true));
    show(lesson('r', { status: 'In Progress' }), { inProgress: true });
    fireEvent.press(screen.getByRole('button', { name: 'Complete' }));
    expect(recordedAlerts()).toEqual([]);
  });
});

describe('the description', () => {
  // 60 times 5 characters less the trimmed blank makes 299, well over the limit of 170. The first
  // 167 end in "wo", so the fold goes back to the blank before it and keeps 164.
  const long = 'word '.repeat(60).trim();

  test('a long one folds with the fade and Show More; the toggle flips a copy', async () => {
    const other = lesson('b');
    const shown = lesson('a', { description: long });
    store.dispatch(setLessons([shown, other]));
    // A deep copy is needed here: a plain reference would change along with the store and hide an
    // in-place mutation.
    const before = structuredClone(store.getState().myHealthJourney);
    show(shown, { data: store.getState().myHealthJourney.data });
    await act(async () => {});
    expect(screen.getByTestId('lesson.description').props.children).toMatch(/\.\.\.$/);
    // The fade is hidden from accessibility, so the query asks for hidden elements explicitly. The
    // tests that expect no fade do the same, or they could pass with the fade present.
    expect(screen.getByTestId('lesson.fade', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Show More' }));
    const [next] = setData.mock.calls[0] as [Lesson[]];
    expect(next[0]).toEqual({ ...shown, expanded: true });
    // The toggled lesson must be a new object, while the untouched one keeps its identity.
    expect(next[0]).not.toBe(shown);
    expect(next[1]).toBe(other);
    expect(renderCards).toHaveBeenCalledTimes(1);
    expect(store.getState().myHealthJourney).toEqual(before);
    expect(shown).not.toHaveProperty('expanded');
  });

  test('an expanded card shows it whole, with Show Less and no fade', async () => {
    show(lesson('a', { description: long, expanded: true }));
    await act(async () => {});
    expect(screen.getByTestId('lesson.description').props.children).toBe(long);
    expect(screen.queryByTestId('lesson.fade', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByRole('button', { name: 'Show Less' })).toBeTruthy();
  });

  test('a short one, or none, shows no toggle and no fade', async () => {
    // The cast forces in a value the type forbids, to show that a lesson without a description
    // renders as empty text.
    show(lesson('a', { description: undefined as unknown as string }));
    await act(async () => {});
    expect(screen.getByTestId('lesson.description').props.children).toBe('');
    expect(screen.queryByRole('button', { name: 'Show More' })).toBeNull();
    expect(screen.queryByTestId('lesson.fade', { includeHiddenElements: true })).toBeNull();
  });
});
