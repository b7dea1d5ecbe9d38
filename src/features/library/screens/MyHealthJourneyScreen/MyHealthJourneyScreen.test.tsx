/*
 * Runs the journey screen against a signed-in store, with lessons coming either from the sandbox
 * or from lists made in the test. `beforeEach` signs in, clears the shared records and puts a spy
 * on the lesson service. `show` then renders, and `settle` waits for the loads which that spy has
 * seen. Later steps press chips, buttons or links, settle again and read the screen, the store or
 * the recorded requests. The announcement tests swap in a fake clock and move time by hand.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { appConfig, type PhonePlatform } from '@/config/appConfig';
import { setAccessibilityInfo } from '@/store/config/actions';
import { analytics } from '@/platform/analytics';
import { clearAlerts, lastAlert, pressAlertButton } from '@/platform/alert/testing';
import { loadIconFonts } from '@/platform/icons';
import { errorReporting } from '@/platform/errorReporting';
import { clearOpenedUrls, failNextOpen, openedUrls } from '@/platform/linking/testing';
import type { AppStore } from '@/store/createAppStore';
import type { Lesson } from '@/store/myHealthJourney/types';
import { sandboxPerFile } from '@/testing/sandbox';
import { signedInStore } from '@/testing/screenKit';
import { texts } from '@/ui/texts';

import { setLessons } from '../../actions/myHealthJourneyActions';
import * as service from '../../services/myHealthJourneyService';
import { lesson } from '../../testing/lessonFixtures';
import { recordScreenReader, spokenTexts } from '../../testing/screenReaderKit';
import { MyHealthJourneyScreen } from './MyHealthJourneyScreen';

// The lessons come from the sandbox: demo.us has eight (none running), demo.ca none.
const sandbox = sandboxPerFile();
/**
 * The account decides what the sandbox answers: this one gives a full list, the next an empty one.
 */
const US = 'demo.us@example.com';
const CA = 'demo.ca@example.com';
/**
 * Used both to count the requests the sandbox received and to make them fail.
 */
const LESSONS_PATH = 'v1/getMyHealthJourney/';

/**
 * Replaced by each `signIn`, so anything dispatched before a second sign-in is lost to the screen.
 */
let store: AppStore;
/**
 * Its recorded results hold the promises of the loads, which is what `settle` waits on.
 */
let loads: jest.SpiedFunction<typeof service.getMyHealthJourney>;
/** Set by the tests that run on fake timers. */
let fakeClock = false;

async function signIn(email: string) {
  store = await signedInStore(email);
}

beforeAll(() => loadIconFonts());
// Signing in comes first, so that anything it records is cleared before the test starts. The spy
// has no answer of its own and passes calls through to the real service until `madeLoads` gives it
// some.
beforeEach(async () => {
  await signIn(US);
  analytics.clear();
  clearAlerts();
  clearOpenedUrls();
  errorReporting.clear();
  loads = jest.spyOn(service, 'getMyHealthJourney');
});
// Restoring the mocks also undoes the platform spy of the chip label tests. Real timers return
// here, so the next sign-in does not run on a stopped clock.
afterEach(() => {
  fakeClock = false;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The sandbox's lessons are its fixtures: lists of other shapes are made here, one per load
 * in turn (the last one repeats).
 */
function madeLoads(answers: (Lesson[] | false)[]) {
  // With answers X and Y, the queue gives X, then Y; the default set below gives Y from the third
  // load on.
  answers.forEach((answer) => loads.mockResolvedValueOnce(answer));
  loads.mockResolvedValue(answers[answers.length - 1]);
}

/** Opens the screen; with `answers`, the loads answer those instead of the sandbox. */
async function show(...answers: (Lesson[] | false)[]) {
  // Must come before the render, because the screen loads as soon as it opens.
  if (answers.length) madeLoads(answers);
  const view = render(
    <Provider store={store}>
      <MyHealthJourneyScreen />
    </Provider>,
  );
  // Ends the first load, so callers can read the list straight away.
  await settle();
  return view;
}

/**
 * Lets the loads under way, their answers and the list's own batched rendering (a 50 ms timer)
 * finish inside act; under fake timers the tests advance the clock themselves.
 */
async function settle() {
  await act(async () => {
    // `allSettled` lets a rejected load pass without failing the test here. The results are read
    // at this moment, so a load that starts later is not waited for.
    await Promise.allSettled(loads.mock.results.map((r) => r.value));
    // 60 ms outlasts the list's 50 ms timer. On a fake clock this wait would never end, since
    // nothing moves the time on.
    if (!fakeClock) await new Promise((r) => setTimeout(r, 60));
  });
}

/**
 * The pattern allows no further dot, so inner ids such as "journey.chip.A.touchable" are left out.
 * "journey.chip." has 13 characters, so the slice leaves the bare category.
 */
const chipNames = () =>
  screen.queryAllByTestId(/^journey\.chip\.[^.]+$/).map((c) => c.props.testID.slice(13));
/**
 * Titles are found by their header role, in the order drawn.
 */
const cardTitles = () => screen.queryAllByRole('header').map((h) => h.props.children as string);
/**
 * The press goes to the inner touchable, as the outer box has no handler.
 */
const pressChip = (name: string) =>
  fireEvent.press(screen.getByTestId(`journey.chip.${name}.touchable`));

describe('chips and filtering', () => {
  test('one chip per category, in the order of first appearance', async () => {
    // B and A come up again in later lessons and must not add a chip; the lesson with no
    // categories at all must not break the list.
    await show([
      lesson('1', { categories: ['A', 'B'] }),
      lesson('2', { categories: ['B', 'C'] }),
      lesson('3', { categories: ['A'] }),
      lesson('4', { categories: undefined as unknown as string[] }),
    ]);
    expect(chipNames()).toEqual(['A', 'B', 'C']);
  });

  test('a lesson shows when any of its categories is on; all show with none on', async () => {
    await show([
      lesson('st', { title: 'ST', categories: ['S', 'T'] }),
      lesson('e', { title: 'E', categories: ['E'] }),
      lesson('none', { title: 'None' }),
      lesson('n', { title: 'N', categories: ['N'] }),
    ]);
    // The filter's own events, after the load's.
    analytics.clear();
    // With S and N on, "ST" matches through S and "N" through N, while "E" and the lesson without
    // categories drop out.
    pressChip('S');
    pressChip('N');
    await settle();
    expect(cardTitles()).toEqual(['ST', 'N']);
    // One event per press, so two presses give two equal rows.
    expect(analytics.events.map((e) => [e.name, e.params.level, e.params.source])).toEqual([
      ['MyHealthJourneyFilter', 'LOG', 'KLV'],
      ['MyHealthJourneyFilter', 'LOG', 'KLV'],
    ]);
    expect(screen.getByTestId('journey.chip.S.touchable').props.accessibilityState.selected).toBe(
      true,
    );
    // Switching both off must bring back the whole list in its first order, including the lesson
    // without categories.
    pressChip('S');
    pressChip('N');
    await settle();
    expect(cardTitles()).toEqual(['ST', 'E', 'None', 'N']);
  });

  // Five and six chips stand on either side of the point where the swipe hint joins the label.
  // Below it the label still ends in ", ".
  test.each<[PhonePlatform, number, string]>([
    ['ios', 6, `filter journey by c1${texts.ACCESSIBLE_DTTA}, ${texts.SWIPE_FINGERS_IOS}`],
    ['android', 6, `filter journey by c1, ${texts.SWIPE_FINGERS_ANDROID}`],
    ['ios', 5, `filter journey by c1${texts.ACCESSIBLE_DTTA}, `],
    ['android', 5, 'filter journey by c1, '],
  ])('%s with %i chips: "%s"', async (platform, count, label) => {
    // Set before the render, since the labels are built from the platform while drawing.
    jest.spyOn(appConfig, 'getPlatform').mockReturnValue(platform);
    const categories = Array.from({ length: count }, (_, i) => `c${i + 1}`);
    await show([lesson('1', { categories })]);
    const labels = categories.map(
      (c) => screen.getByTestId(`journey.chip.${c}.touchable`).props.accessibilityLabel,
    );
    expect(labels[0]).toBe(label);
    // The part from the first ", " onwards does not depend on the category, so each chip's label
    // must end with it, not just the first one's.
    expect(labels.every((l: string) => l.endsWith(label.slice(label.indexOf(', '))))).toBe(true);
  });
});

describe('the lesson in progress', () => {
  test('the banner names the first lesson exactly "In Progress"; only running cards offer Complete', async () => {
    // The upper-case status comes first on purpose: a banner that ignored case would name
    // "Shouting" instead of "First".
    await show([
      lesson('1', { title: 'Shouting', status: 'IN PROGRESS' }),
      lesson('2', { title: 'First', status: 'In Progress' }),
      lesson('3', { title: 'Second', status: 'In Progress' }),
      lesson('4', { title: 'Waiting' }),
    ]);
    expect(screen.getByTestId('journey.banner')).toHaveTextContent(/Lesson in progress: First$/);
    const buttons = screen.getAllByRole('button', { name: /^(Complete|Get Started)$/ });
    // Three running cards, the upper-case one included, give three buttons. The waiting lesson has
    // none while another runs.
    expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual([
      'Complete',
      'Complete',
      'Complete',
    ]);
  });

  test('a status differing only in case makes no banner, yet its card offers Complete', async () => {
    // Without an exact "In Progress" the second lesson is still free to start, so both kinds of
    // button appear together.
    await show([lesson('1', { status: 'IN PROGRESS' }), lesson('2')]);
    expect(screen.queryByTestId('journey.banner')).toBeNull();
    const buttons = screen.getAllByRole('button', { name: /^(Complete|Get Started)$/ });
    expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual(['Complete', 'Get Started']);
  });
});

describe('loading', () => {
  test('the overlay is forced during the load; the screen view is recorded', async () => {
    const seen: [boolean, boolean][] = [];
    // Subscribed before the screen opens, so the first pair is the state right after the first
    // dispatch of the load.
    store.subscribe(() => {
      const { loading, forceModal } = store.getState().config;
      seen.push([loading, forceModal]);
    });
    await show();
    // Shows that the lessons came through a real request, and through one only.
    expect(await sandbox().requests(LESSONS_PATH)).toHaveLength(1);
    expect(cardTitles()).toHaveLength(8);
    expect(seen[0]).toEqual([true, true]);
    expect(seen[seen.length - 1]).toEqual([false, false]);
    expect(analytics.screenViews.map((v) => v.screen_name)).toEqual(['My Health Journey']);
  });

  test('a failed load shows the empty state, though lessons are stored', async () => {
    // Stored first, so the test can tell an empty screen from an empty store: the failed load must
    // leave this lesson in place.
    store.dispatch(setLessons([lesson('stored')]));
    await sandbox().fail(LESSONS_PATH, 'error');
    await show();
    expect(screen.getByText('No Lessons available at the moment')).toBeTruthy();
    expect(store.getState().myHealthJourney.data.map((l) => l.programLessonId)).toEqual(['stored']);
  });

  // Follows one start from the press to the reloaded list. The filter and the unfolded card are
  // set up beforehand, because the reload must keep the first and reset the second.
  test('after a start: the list reloads, chips stay on, cards fold, the goals are stored', async () => {
    await show();
    const chips = chipNames();
    pressChip('Sleep');
    await settle();
    expect(cardTitles()).toEqual(['Better Sleep']);
    // Its description runs over the folded length.
    fireEvent.press(screen.getByRole('button', { name: 'Show More' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Show Less' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Get Started' }));
    // The button only asks; the request goes out once "Start" is pressed in the alert.
    await act(async () => pressAlertButton('Start'));
    // The second load begins after the lesson has been created, so it is awaited here first:
    // `settle` covers only loads already begun.
    await waitFor(() => expect(loads).toHaveBeenCalledTimes(2));
    await settle();
    expect((await sandbox().requests('v1/createLesson/')).map((r) => r.body)).toEqual([
      { programId: 'a2L5e00000Less0003' },
    ]);
    // Counted again after settling, to show that no third load followed.
    expect(loads).toHaveBeenCalledTimes(2);
    expect(chipNames()).toEqual(chips);
    expect(cardTitles()).toEqual(['Better Sleep']);
    expect(screen.getByRole('button', { name: 'Show More' })).toBeTruthy();
    expect(screen.getByTestId('journey.banner')).toHaveTextContent(
      /Lesson in progress: Better Sleep$/,
    );
    // demo.us's six goals.
    expect(store.getState().myGoals.goalData?.map((g) => g.id)).toHaveLength(6);
  });
});

describe('the empty state', () => {
  test('offers the encoded mail link and the phone link', async () => {
    // Signs in a second time to replace the account from `beforeEach` with the one that has no
    // lessons.
    await signIn(CA);
    await show();
    expect(await sandbox().requests(LESSONS_PATH)).toHaveLength(1);
    fireEvent.press(screen.getByText(texts.MAILTO));
    fireEvent.press(screen.getByText(texts.PHONE_NUMBER_AS_TEXT));
    await act(async () => {});
    // The subject's spaces appear as "%20", and the phone link carries the number in its dialling
    // form.
    expect(openedUrls()).toEqual([
      `mailto:${texts.MAILTO}?subject=KLV%20-%20Health%20Journey%20Screen`,
      'tel:+18005550199',
    ]);
    expect(lastAlert()).toBeUndefined();
    expect(errorReporting.reports).toEqual([]);
  });

  test('a link the phone fails to open is reported and shows "Something Went Wrong"', async () => {
    await sandbox().fail(LESSONS_PATH, 'error');
    await show();
    // Drops whatever the failed load reported, so the single report counted below belongs to the
    // link.
    errorReporting.clear();
    // Arms one failure, so it has to come just before the press.
    failNextOpen();
    fireEvent.press(screen.getByText(texts.PHONE_NUMBER_AS_TEXT));
    await act(async () => {});
    expect(lastAlert()).toMatchObject({ title: texts.SWW, message: texts.SWW_MESSAGE });
    expect(errorReporting.reports).toHaveLength(1);
    const [report] = errorReporting.reports;
    expect(report.tags.source).toBe('KLV');
    // The failure stands as the answer; the address and the link's text as the inputs (both
    // reach the report as their shape only).
    expect(Object.keys(report.extras.response as object)).toEqual(['name', 'message']);
    // Lengths stand in for the texts: the phone address has 16 characters and is reported as
    // "string(16)".
    expect(report.extras.params).toEqual({
      url: `string(${'tel:+18005550199'.length})`,
      text: `string(${texts.PHONE_NUMBER_AS_TEXT.length})`,
    });
  });
});

describe('announcements', () => {
  const spoken = spokenTexts;
  // Runs after the outer `beforeEach`, so the sign-in has finished on real time before the clock
  // is replaced. The screen reader flag goes into the store which that sign-in made.
  beforeEach(() => {
    fakeClock = true;
    jest.useFakeTimers();
    recordScreenReader();
    store.dispatch(setAccessibilityInfo(true));
  });

  test('a second after the list changes, with its size and the running lesson', async () => {
    await show([lesson('1', { title: 'Sleep', status: 'In Progress' }), lesson('2')]);
    // At 999 ms the announcement is not yet due; the single millisecond that follows brings the
    // total to 1000.
    act(() => jest.advanceTimersByTime(999));
    // Counting first lets the check look only at what was spoken in that last millisecond.
    const before = spoken().length;
    act(() => jest.advanceTimersByTime(1));
    expect(spoken().slice(before)).toContain(
      'My health journey, number of lessons in this page: 2, lesson in progress: Sleep',
    );
  });

  test.each([
    [
      US,
      'My health journey, number of lessons in this page: 8, lesson in progress: you do not have any in progress lessons',
    ],
    [CA, 'there are no lessons in this page'],
  ])('without a running lesson, or without lessons (%s)', async (email, text) => {
    // The new sign-in brings a new store, so the screen reader flag has to be set again.
    if (email === CA) {
      await signIn(CA);
      store.dispatch(setAccessibilityInfo(true));
    }
    await show();
    act(() => jest.advanceTimersByTime(1000));
    // The last text is taken, since others may have been spoken while the screen loaded.
    expect(spoken()[spoken().length - 1]).toBe(text);
  });

  test('none once the screen has closed', async () => {
    const view = await show([lesson('1')]);
    // Closed with the announcement still pending; five seconds then pass, well over the one-second
    // delay, and nothing may be spoken.
    view.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(spoken()).toEqual([]);
  });

  test('none without a screen reader', async () => {
    // Turns off the flag set in `beforeEach`, before the screen opens.
    store.dispatch(setAccessibilityInfo(false));
    await show([lesson('1')]);
    act(() => jest.advanceTimersByTime(5000));
    expect(spoken()).toEqual([]);
  });
});
