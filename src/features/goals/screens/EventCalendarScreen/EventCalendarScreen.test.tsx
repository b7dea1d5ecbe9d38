/*
 * Runs the event calendar screen against the sandbox with the application's own store, and checks
 * the requests sent as well as what is shown, spoken and flashed. Clock and time zone are fixed
 * before each test, because past slots, day keys and request times depend on them. openCalendar
 * carries a test through the first load and pressDay moves it to another day. Sandbox failures are
 * queued before the action that should meet them, and a failure given an answer is also the way to
 * serve a custom successful reply.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Calendar, CalendarList } from 'react-native-calendars';

import { appConfig } from '@/config/appConfig';
import { formatDate, startOfLocalDayKey } from '@/lib/dates';
import { getProfile } from '@/features/account/actions/userActions';
import { announce } from '@/platform/accessibility';
import { lastAlert, pressAlertButton, clearAlerts } from '@/platform/alert/testing';
import { analytics } from '@/platform/analytics';
import { FlashHost, hideMessage } from '@/platform/flash';
import { loadIconFonts } from '@/platform/icons';
import { clearOpenedUrls, openedUrls } from '@/platform/linking/testing';
import { store } from '@/store';
import { setAccessibilityInfo } from '@/store/config/actions';
import { renderWithStore } from '@/store/testing/renderWithStore';

import { getInspirator, setInspirator } from '../../actions/inspiratorActions';
import { setClock, signedInSandbox, usePhoneTimeZone } from '../../testing/goalsTestKit';
import { LONG_DATE } from './calendarTexts';
import { EventCalendarScreen, calendarMarks } from './EventCalendarScreen';

// Only announce is replaced, so spoken texts can be checked word for word while the rest of the
// module stays real.
jest.mock('@/platform/accessibility', () => ({
  ...jest.requireActual('@/platform/accessibility'),
  announce: jest.fn(),
}));

const sandbox = signedInSandbox();
const DEMO = 'demo.us@example.com';
// Tuesday 12 March 2030, 10:00 on a phone five hours behind UTC; a session is booked at 10:00
// on the 13th.
const NOW = '2030-03-12T15:00:00Z';

beforeAll(() => loadIconFonts());
// Alerts, opened URLs, spoken texts and a visible flash would otherwise carry over into the next
// test. Android is the default platform; the table of month changes switches to iOS, where months
// are reported by the scrolling CalendarList instead of the Calendar's arrows.
beforeEach(() => {
  usePhoneTimeZone('America/Bogota');
  setClock(NOW);
  jest.spyOn(appConfig, 'getPlatform').mockReturnValue('android');
  clearAlerts();
  clearOpenedUrls();
  jest.mocked(announce).mockClear();
  act(() => hideMessage());
});

// A test may end while the screen still reloads the goals: those answers land inside act.
afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 300))));

/**
 * The coach and the screen reader setting go into the store before rendering, since the first load
 * already depends on them.
 */
async function openCalendar(screenReader = false) {
  // The goals screen has loaded the coach before the calendar opens.
  const coach = await getInspirator();
  if (coach) store.dispatch(setInspirator(coach));
  store.dispatch(setAccessibilityInfo(screenReader));
  renderWithStore(<EventCalendarScreen />, { store, around: <FlashHost /> });
  // The screen view is logged at the end of the first load, so its arrival means the month and the
  // day have been read. The empty act then lets the remaining updates settle.
  await waitFor(() => expect(analytics.screenViews).toHaveLength(1));
  await act(async () => {});
}

/**
 * Cuts everything up to "apexrest/" and a closing slash, so a path ending in
 * "apexrest/v10/details/" becomes "v10/details".
 */
const paths = async () =>
  (await sandbox().requests()).map((r) => r.path.replace(/^.*apexrest\/|\/$/g, ''));
/**
 * One entry for each day load, in order, so at(-1) is the latest and slice(1) leaves out the one
 * made on opening.
 */
const dayReads = async () =>
  (await sandbox().requests('end_point_get_slot_times')).map((r) => r.query);
/**
 * Tests read the rows straight after this, so it counts on the title changing no earlier than the
 * day's slots.
 */
const pressDay = async (day: string) => {
  fireEvent.press(screen.getByTestId(`calendar.day_${day}`));
  const title = formatDate(startOfLocalDayKey(day), LONG_DATE);
  await waitFor(() => expect(screen.getByRole('header').props.children).toBe(title));
};
const rowText = (index: number) => screen.getByTestId(`eventCalendar.slot.${index}`);

describe('first load', () => {
  test('reloads the profile before any read, then the month and today, then the screen view', async () => {
    await openCalendar();
    const sent = await paths();
    expect(sent.indexOf('v10/details')).toBeLessThan(sent.indexOf('v6/getMonthEvents'));
    expect(sent.indexOf('v10/details')).toBeLessThan(sent.indexOf('v6/getDayEvents'));
    // Local midnight is sent in UTC: at five hours behind, 12 March begins at 05:00Z. The flag
    // arrives as text because it travels in the query.
    expect(await dayReads()).toEqual([
      { startOfDay: '2030-03-12T05:00:00.000Z', onlyUserInspirator: 'true' },
    ]);
    expect(analytics.screenViews).toEqual([
      { screen_name: 'Calendar Event', screen_class: 'Calendar Event' },
    ]);
    // The long date has two spaces before the year, as the spoken texts show. toHaveTextContent
    // collapses them, whereas the checks on announce need both.
    expect(screen.getByRole('header')).toHaveTextContent('Tuesday, 12 March 2030');
  });

  test.each([
    [true, true],
    ['TRUE', true],
    ['false', false],
  ])('terminated %j: blocked %s', async (terminated, blocked) => {
    // Both the boolean and the text "TRUE" block the feature, while the text "false" does not,
    // although a non-empty string is truthy. A blocked participant sees the notice without
    // calendar or button, and no month is requested.
    await sandbox().setDetails(DEMO, { terminated });
    await openCalendar();
    const sent = await paths();
    expect(sent.includes('v6/getMonthEvents')).toBe(!blocked);
    expect(screen.queryByText('Access to Feature Blocked') !== null).toBe(blocked);
    expect(screen.queryByText('More Options') === null).toBe(blocked);
    expect(screen.queryByTestId('calendar') === null).toBe(blocked);
  });

  test('without a screen reader the forced overlay shows the wait; with one it is spoken', async () => {
    store.dispatch(setAccessibilityInfo(false));
    renderWithStore(<EventCalendarScreen />, { store });
    // Checked directly after rendering, with no wait, because the overlay has to be up before the
    // first answer arrives.
    expect(store.getState().config).toMatchObject({
      loading: true,
      forceModal: true,
      loadingMsg: 'Please wait while we check for Inspirator availability',
    });
    await waitFor(() => expect(analytics.screenViews).toHaveLength(1));
    expect(store.getState().config.loading).toBe(false);
    expect(announce).not.toHaveBeenCalled();
    // Removes the first screen so that the second rendering is the only one using the shared
    // store.
    screen.unmount();

    await openCalendar(true);
    expect(announce).toHaveBeenCalledWith('Please wait while we check for Inspirator availability');
    // The first rendering has already logged one screen view, so openCalendar does not wait for
    // the second load here; this check has to. The slots are 20 minutes apart from 9:00, so 9:00,
    // 9:20, 9:40 and 10:00 are the four left out.
    await waitFor(() =>
      expect(announce).toHaveBeenCalledWith(
        // 10:00 now: today's four slots up to 10:00 have passed and are not offered.
        'selected date: Tuesday, 12 March  2030, number of available slots: 20, number of booked sessions: 0',
      ),
    );
  });
});

// The order of the dots is part of the expectation: on a day that is both free and booked, the
// available dot comes first. A selected day without an entry is added with no dots at all.
test('marks: a free dot, then a booked dot, and the selected day, added when missing', () => {
  const at = { slot: 0 };
  expect(
    calendarMarks(
      {
        '2030-03-12': { ...at, available: true, booked: true },
        '2030-03-13': { ...at, available: false, booked: true },
      },
      '2030-03-20',
    ),
  ).toEqual({
    '2030-03-12': {
      dots: [
        { key: 'available', color: '#68a042' },
        { key: 'scheduled', color: '#2DB3E7' },
      ],
    },
    '2030-03-13': { dots: [{ key: 'scheduled', color: '#2DB3E7' }] },
    '2030-03-20': { selected: true },
  });
  // A day that has an entry but is neither free nor booked keeps an empty dots list, and selection
  // is added to it.
  expect(
    calendarMarks({ '2030-03-12': { ...at, available: false, booked: false } }, '2030-03-12'),
  ).toEqual({ '2030-03-12': { dots: [], selected: true } });
});

describe('month changes', () => {
  // Calls the list's callback directly with the visible months, as scrolling would, and inside act
  // because it may start a load.
  const report = (months: { month: number; year: number; dateString: string }[]) =>
    act(() => {
      screen.UNSAFE_getByType(CalendarList).props.onVisibleMonthsChange(months);
    });
  const month = (dateString: string) => ({
    dateString,
    year: Number(dateString.slice(0, 4)),
    month: Number(dateString.slice(5, 7)),
  });

  // Each row gives the milliseconds after opening, the months reported and the day load expected,
  // if any. A report of two months is ignored, and so is one at exactly 500 ms; 600 ms is late
  // enough. March 2031 has the same month number as the open one but still loads, on the reported
  // 12th, while April loads from its 1st.
  test.each([
    ['two months', 600, [month('2030-04-12'), month('2030-05-12')], undefined],
    ['within 500 ms of the opening', 500, [month('2030-04-12')], undefined],
    ['the same month of another year', 600, [month('2031-03-12')], '2031-03-12T05:00:00.000Z'],
    ['another month', 600, [month('2030-04-12')], '2030-04-01T05:00:00.000Z'],
  ])('%s', async (_, after, months, startOfDay) => {
    jest.spyOn(appConfig, 'getPlatform').mockReturnValue('ios');
    // Taken before the screen opens, so the time set below is counted from a moment no later than
    // the opening.
    const opened = Date.now();
    await openCalendar();
    jest.setSystemTime(opened + after);
    report(months);
    // Waits for any load the report started to finish, so that an ignored report and a slow one
    // cannot be confused.
    await waitFor(() => expect(store.getState().config.loading).toBe(false));
    const reads = await dayReads();
    // The first read belongs to the opening and is dropped; an ignored report must leave nothing
    // after it.
    expect(reads.slice(1).map((q) => q.startOfDay)).toEqual(startOfDay ? [startOfDay] : []);
  });

  test('the Android arrow loads the next month', async () => {
    const opened = Date.now();
    await openCalendar();
    jest.setSystemTime(opened + 600);
    act(() => screen.UNSAFE_getByType(Calendar).props.onMonthChange(month('2030-04-12')));
    await waitFor(() => expect(screen.getByText('Monday, 1 April  2030')).toBeOnTheScreen());
    // The calendar's header is one adjustable element; its arrows carry their own labels.
    expect(
      screen.getByLabelText('next month, Double tap to activate', { includeHiddenElements: true }),
    ).toBeTruthy();
  });
});

describe('the calendar itself', () => {
  const nextMonth = { dateString: '2030-04-12', year: 2030, month: 4 };

  test('an empty month shows the calendar, its arrows and the selected day; an arrow leaves it', async () => {
    await sandbox().fail('end_point_get_month_events', 'error', {
      answer: { status: 'success', data: [] },
    });
    const opened = Date.now();
    await openCalendar();
    // An empty object means a month that was read and has no events, so the calendar stays. A
    // failed read stores false, which removes it.
    expect(store.getState().events.monthEvents).toEqual({});
    const calendar = screen.UNSAFE_getByType(Calendar);
    expect(calendar.props.markedDates).toEqual({ '2030-03-12': { selected: true } });
    expect(
      screen.getByLabelText('next month, Double tap to activate', { includeHiddenElements: true }),
    ).toBeTruthy();
    jest.setSystemTime(opened + 600);
    act(() => calendar.props.onMonthChange(nextMonth));
    await waitFor(() => expect(screen.getByText('Monday, 1 April  2030')).toBeOnTheScreen());
    // April is answered by the sandbox and may bring dots for this day, so only the selection is
    // compared.
    expect(screen.UNSAFE_getByType(Calendar).props.markedDates['2030-04-01']).toEqual(
      expect.objectContaining({ selected: true }),
    );
  });

  // Two faults are queued: the first month read is merely delayed by 300 ms, which gives time to
  // see that no calendar is drawn, and the second one, after the month change, fails.
  test('not drawn before the first month answer, nor after a failed month read', async () => {
    await sandbox().fail('end_point_get_month_events', 'stall', { ms: 300 });
    await sandbox().fail('end_point_get_month_events', 'error');
    renderWithStore(<EventCalendarScreen />, { store });
    expect(screen.UNSAFE_queryByType(Calendar)).toBeNull();
    await waitFor(() => expect(screen.UNSAFE_getByType(Calendar)).toBeTruthy());

    // Taken once the calendar is visible, so adding 600 ms puts the change beyond the period in
    // which month changes are ignored.
    const opened = Date.now();
    jest.setSystemTime(opened + 600);
    act(() => screen.UNSAFE_getByType(Calendar).props.onMonthChange(nextMonth));
    await waitFor(() => expect(store.getState().events.monthEvents).toBe(false));
    expect(screen.UNSAFE_queryByType(Calendar)).toBeNull();
    // The button stays after a failed month read, since only the calendar depends on the month's
    // answer.
    expect(screen.getByTestId('eventCalendar.moreOptions')).toBeOnTheScreen();
  });
});

describe('slots', () => {
  test('rows: times, the own Inspirator starred and labelled, others by name', async () => {
    await openCalendar();
    // Today's slots that have passed are not offered.
    expect(rowText(0)).toHaveTextContent(/^10:20 AM10:40 AMAvailable/);
    // The 13th is a future day, so its rows start at 9:00 and row 3 is 9:00 plus three times 20
    // minutes, the session booked at 10:00.
    await pressDay('2030-03-13');
    expect(rowText(0)).toHaveTextContent(/^9:00 AM9:20 AMAvailable.{0,2} My Inspirator - Avery$/);
    expect(screen.getByTestId('eventCalendar.slot.0.star')).toBeOnTheScreen();
    expect(rowText(3)).toHaveTextContent(/10:00 AM.*Booked Coaching Session/);
  });

  // The wider search covers one load: pressing the button asks for other Inspirators and moves the
  // button out of view at bottom -100. Choosing another day asks for the own Inspirator again and
  // brings it back to 0.
  test('"More Options": other Inspirators, the button gone, panels; the next day load restores', async () => {
    await openCalendar();
    fireEvent.press(screen.getByText('More Options'));
    await waitFor(() =>
      expect(screen.getByTestId('eventCalendar.moreOptions')).toHaveStyle({ bottom: -100 }),
    );
    expect((await dayReads()).at(-1)?.onlyUserInspirator).toBe('false');
    expect(screen.getAllByText('Jordan').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('eventCalendar.slot.0.star')).toBeOnTheScreen();
    await sandbox().fail('end_point_get_slot_times', 'error', {
      answer: { status: 'success', data: [] },
    });
    await pressDay('2030-03-14');
    expect(screen.getByText('No Availability for your Inspirator')).toBeOnTheScreen();
    expect(screen.getByTestId('eventCalendar.moreOptions')).toHaveStyle({ bottom: 0 });
    expect((await dayReads()).at(-1)?.onlyUserInspirator).toBe('true');
  });
});

describe('booking and cancelling rules', () => {
  // The last two values are the alert's title and message, and the title also picks the custom day
  // answer. In the first row both the past rule and the one-session-a-day rule apply, and the past
  // rule must win. The prepared slot at 14:00Z is 9:00 local time, an hour before now.
  test.each([
    [
      'a past slot, on a day with a booking',
      '2030-03-12',
      0,
      'Cannot Book Coaching Session',
      'You cannot book coaching session in the past',
    ],
    [
      'a second session that day',
      '2030-03-13',
      0,
      'Cannot Book Coaching Session',
      'You cannot book more than 1 coaching session per day',
    ],
    [
      'a past booked slot',
      '2030-03-12',
      0,
      'Cannot Change Session',
      'You cannot cancel coaching sessions that occur in the past or coaching sessions that are currently in progress',
    ],
  ])('%s', async (_, day, index, title, message) => {
    // The CRM offers no free slot that has passed: a day answer of its own holds one.
    const pastSlots: Record<string, unknown[]> = {
      'Cannot Change Session': [
        { slotTime: '2030-03-12T14:00:00.000Z', isBookedEvent: true, eventId: 'e1' },
      ],
      'Cannot Book Coaching Session': [
        { slotTime: '2030-03-12T14:00:00.000Z', inspiratorName: 'Avery', inspiratorId: 'i1' },
        { slotTime: '2030-03-12T18:00:00.000Z', isBookedEvent: true, eventId: 'e1' },
      ],
    };
    // Queued before opening, because today's slots are read during the first load. The 13th needs
    // no answer of its own: the sandbox already holds a booking there.
    if (day === '2030-03-12') {
      await sandbox().fail('end_point_get_slot_times', 'error', {
        answer: { status: 'success', data: pastSlots[title] },
        times: 2,
      });
    }
    await openCalendar();
    // Today is already selected after opening, so only another day has to be pressed.
    if (day !== '2030-03-12') await pressDay(day);
    fireEvent.press(rowText(index));
    expect(lastAlert()).toMatchObject({ title, message });
  });

  test('at the limit, and without a start date with the dialler buttons', async () => {
    await openCalendar();
    await pressDay('2030-03-14');
    fireEvent.press(rowText(0));
    expect(lastAlert()?.message).toMatch(
      /^Are you sure you want to book a coaching session with Avery on Thursday, 14 March  2030 at 9:00 AM\?$/,
    );
    // The session is booked only after the confirmation. Together with the one on the 13th it
    // makes the two sessions that the next press runs into.
    act(() => pressAlertButton('Yes'));
    await waitFor(() =>
      expect(screen.getByText('Your coaching session has been booked')).toBeOnTheScreen(),
    );
    // Two sessions this month: the limit.
    await pressDay('2030-03-15');
    fireEvent.press(rowText(0));
    expect(lastAlert()).toMatchObject({
      title: 'Session Limit Reached',
      buttons: [{ text: 'Ok' }],
    });

    // Changing the sandbox alone has no effect on the open screen; the profile has to be read
    // again for the store to hold the empty start date.
    await sandbox().setDetails(DEMO, { startDate: '' });
    await act(() => store.dispatch(getProfile()));
    await pressDay('2030-03-13');
    fireEvent.press(rowText(3));
    expect(lastAlert()).toMatchObject({
      title: 'Cannot Change Session',
      buttons: [{ text: 'Ok' }, { text: 'Call' }],
    });
    act(() => pressAlertButton('Call'));
    // A free future slot on a day without a booking, below the month's limit.
    await sandbox().fail('end_point_get_slot_times', 'error', {
      answer: {
        status: 'success',
        data: [
          { slotTime: '2030-03-16T14:00:00.000Z', inspiratorName: 'Avery', inspiratorId: 'i1' },
        ],
      },
    });
    // This day load takes the answer queued above, whose slot at 14:00Z is 9:00 local time.
    // Without a start date the free slot leads to the alert with a call button instead of the
    // booking question.
    await pressDay('2030-03-16');
    fireEvent.press(rowText(0));
    expect(lastAlert()).toMatchObject({
      title: 'Cannot Change Coaching Session',
      message:
        'You cannot change a coaching session prior to starting the Brivanta Program. If you have any questions contact a member of the Care Team',
      buttons: [{ text: 'Ok' }, { text: 'Call Brivanta' }],
    });
    act(() => pressAlertButton('Call Brivanta'));
    // One entry for each call button pressed: the booked slot's and the free slot's alerts dial
    // the same number.
    expect(openedUrls()).toEqual(['tel:18005550199', 'tel:18005550199']);
  });
});

describe('after a booking or cancelling', () => {
  const monthReads = async () => (await sandbox().requests('end_point_get_month_events')).length;
  const goalReads = async () => (await sandbox().requests('end_point_my_goals')).length;

  test('a booking: success flash in green, month and day again, goals; the next coaching line', async () => {
    await openCalendar();
    await pressDay('2030-03-14');
    // Counted just before the booking, so the checks below measure only the reads it causes.
    const [months, goals] = [await monthReads(), await goalReads()];
    fireEvent.press(rowText(1));
    act(() => pressAlertButton('Yes'));
    await waitFor(() =>
      expect(screen.getByTestId('flash.message')).toHaveStyle({ backgroundColor: '#68a042' }),
    );
    expect(screen.getByText('Success')).toBeOnTheScreen();
    // The goals are read after the month and the day, so once their count has risen the month's
    // can be checked without waiting.
    await waitFor(async () => expect(await goalReads()).toBe(goals + 1));
    expect(await monthReads()).toBe(months + 1);
    expect(rowText(1)).toHaveTextContent(/Booked Coaching Session/);
    // The new session is on the 14th, but the line names the earliest one to come, which is still
    // the 13th.
    expect(screen.getByTestId('eventCalendar.nextCoaching')).toHaveTextContent(
      'Next coaching: Wed 13 Mar 2030, 10:00 AM',
      { exact: false },
    );
  });

  // Codes 1000 and 1001 show the message from the answer, and the second arrives as text to prove
  // that both forms are recognised. An unknown code such as 9999 shows the general sentence
  // instead of the answer's "Internal".
  test.each([
    [1000, 'At the limit'],
    ['1001', 'Taken'],
    [9999, 'Something went wrong, please try again'],
  ])('a refusal %j: "Oops!" in orange with "%s"; goals only', async (code, shown) => {
    await openCalendar(true);
    await pressDay('2030-03-14');
    const [months, goals] = [await monthReads(), await goalReads()];
    await sandbox().fail('end_point_create_event', 'error', {
      answer: { errorCodeNum: code, message: code === 9999 ? 'Internal' : shown },
    });
    fireEvent.press(rowText(1));
    act(() => pressAlertButton('Yes'));
    await waitFor(() => expect(screen.getByText(shown)).toBeOnTheScreen());
    expect(screen.getByTestId('flash.message')).toHaveStyle({ backgroundColor: '#F47D20' });
    expect(screen.getByText('Oops!')).toBeOnTheScreen();
    await waitFor(async () => expect(await goalReads()).toBe(goals + 1));
    // Nothing was booked, so the month is not read again; the goals are, as after a success.
    expect(await monthReads()).toBe(months);
    // The spoken text is the general sentence for all three codes, even where the flash shows the
    // answer's own message.
    expect(announce).toHaveBeenCalledWith('Oops! Something went wrong, please try again');
  });

  test('cancelling: the canceled flash and the spoken outcome', async () => {
    await openCalendar(true);
    await pressDay('2030-03-13');
    fireEvent.press(rowText(3));
    expect(lastAlert()?.title).toBe('Cancel Coaching Session');
    act(() => pressAlertButton('Yes'));
    await waitFor(() =>
      expect(screen.getByText('Your coaching session has been canceled')).toBeOnTheScreen(),
    );
    expect(announce).toHaveBeenCalledWith(
      'You successfully canceled a coaching session with Avery on Wednesday, 13 March  2030 at 10:00 AM.',
    );
    // The cancelled slot is offered again at once, which shows that the day was reloaded.
    expect(rowText(3)).toHaveTextContent(/Available/);
    // Opening the calendar reads no goals, so the one read counted here comes from the cancelling.
    await waitFor(async () => expect(await goalReads()).toBe(1));
  });

  test('slot presses are ignored while a booking runs', async () => {
    await openCalendar(true);
    await pressDay('2030-03-14');
    // Keeps the booking unanswered for 300 ms, long enough for the second press to fall within it.
    await sandbox().fail('end_point_create_event', 'stall', { ms: 300 });
    fireEvent.press(rowText(1));
    act(() => pressAlertButton('Yes'));
    // Removes the confirmation just answered, so an alert raised by the second press would be the
    // only one found.
    clearAlerts();
    fireEvent.press(rowText(2));
    expect(lastAlert()).toBeUndefined();
    await waitFor(() => expect(screen.getByText('Success')).toBeOnTheScreen());
    // The reload of the goals is awaited too, so the requests are counted when the whole booking
    // has run its course.
    await waitFor(() => expect(store.getState().myGoals.nextSessionDateTime).toBeTruthy());
    expect(await sandbox().requests('end_point_create_event')).toHaveLength(1);
  });
});

test('the day summary of a past day counts no available slot', async () => {
  await openCalendar(true);
  const opened = Date.now();
  // Moves past the time after opening in which month changes are ignored; otherwise February would
  // not load.
  jest.setSystemTime(opened + 600);
  act(() =>
    screen
      .UNSAFE_getByType(Calendar)
      .props.onMonthChange({ dateString: '2030-02-12', month: 2, year: 2030 }),
  );
  // February is loaded from its first day, a Friday. All of its slots lie before the fixed clock,
  // so the count is 0.
  await waitFor(() =>
    expect(announce).toHaveBeenCalledWith(
      'selected date: Friday, 1 February  2030, number of available slots: 0, number of booked sessions: 0',
    ),
  );
});
