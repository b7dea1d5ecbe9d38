/*
 * Drives the coaching calendar in a browser against the sandbox: booking and cancelling, other
 * Inspirators' slots, refused bookings, changing month, and accounts that may not book. Each test
 * starts from a reset sandbox, signs in and goes through openCalendar; tests about slots then call
 * pressDay, while tests about months first wait out the limit on month changes. Results are read
 * from the screen and from the requests the sandbox recorded. Account details are changed through
 * setDetails before the app opens, so the session starts with them.
 */
import type { Locator, Page } from 'playwright-core';

import { closeApp, openApp, resetSandbox, type Session } from './support/browser';
import { BASE_URL } from './support/env';
import {
  byId,
  DEMO_US,
  failNext,
  pressAlert,
  recordedRequests,
  signIn,
  WAIT,
} from './support/flows';
import { passTime, readUntil } from './support/waits';

jest.setTimeout(120_000);

/**
 * Any value other than "ios", an unset one included, counts as not iOS. The flag decides the
 * booking day, whether the arrow test runs and which key changes the month.
 */
const IOS = process.env.BRIVANTA_WEB_PLATFORM === 'ios';
const DAY_MS = 24 * 3600 * 1000;

/** A local day "YYYY-MM-DD" (the browser runs in this machine's zone). */
const dayKey = (at: Date) =>
  `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`;
const today = new Date();
const tomorrow = new Date(today.getTime() + DAY_MS);
// A free day after the seeded session of tomorrow, in this month when the month allows it.
const inTwoDays = new Date(today.getTime() + 2 * DAY_MS);
/**
 * On 30 January two days ahead is 1 February: iOS falls back to 30 January, the other platform
 * keeps 1 February. Without the fallback, pressDay on iOS would look for a day of the next month.
 */
const bookingDay = inTwoDays.getMonth() === today.getMonth() || !IOS ? inTwoDays : today;

/** The "Next coaching" text of a day's 09:00 session. */
function nineOClock(day: Date): string {
  // Built from local parts, so the hour of `day` is dropped and the date stays the one dayKey
  // writes.
  const at = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 9);
  // Formats one field at a time because en-US would put the month before the day. For 5 March 2026
  // the pieces join as "Thu 5 Mar 2026, 09:00 AM"; the time is fixed text.
  const part = (options: Intl.DateTimeFormatOptions) =>
    new Intl.DateTimeFormat('en-US', options).format(at);
  return `${part({ weekday: 'short' })} ${at.getDate()} ${part({ month: 'short' })} ${at.getFullYear()}, 09:00 AM`;
}

/**
 * Changes the demo account straight in the sandbox, past the app's own screens. Call it after the
 * reset and before sign-in, as the tests below do.
 */
async function setDetails(details: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${BASE_URL}/__sandbox/account`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: DEMO_US.email, details }),
  });
  // fetch resolves on an error status too, so without this check a test would go on with the
  // account unchanged.
  if (!res.ok) throw new Error(`sandbox account route answered ${res.status}`);
}

/**
 * This passes at once when no overlay is attached, so callers first wait for something that shows
 * the new screen or day has arrived.
 */
const overlayGone = (page: Page) =>
  byId(page, 'loading.overlay').waitFor({ state: 'detached', ...WAIT });

/** From the goals screen through the header's calendar button to a loaded calendar. */
async function openCalendar(page: Page): Promise<void> {
  // Waits for the screen and not for the calendar in it, because a terminated participant gets the
  // screen without a calendar.
  await byId(page, 'goals.header.calendar').click();
  await byId(page, 'eventCalendar.screen').waitFor(WAIT);
  await overlayGone(page);
}

/** Presses a day of the calendar and waits for its slots. */
async function pressDay(page: Page, day: Date): Promise<void> {
  // Matches the end of the test id, since what stands before ".day_" is not the same everywhere;
  // the first match is pressed when several carry the day.
  await page
    .locator(`[data-testid$=".day_${dayKey(day)}"]`)
    .first()
    .click();
  const weekday = new Intl.DateTimeFormat('en-US', { weekday: 'long' }).format(day);
  const title = `${weekday}, ${day.getDate()} `;
  // The title proves that the pressed day is the one shown. Without it, a slot of the day before
  // could be pressed.
  await byId(page, 'fadingTitle.header').filter({ hasText: title }).waitFor(WAIT);
  await overlayGone(page);
}

/** Moves the keyboard's focus with Tab, as a keyboard user does, until it is inside `target`. */
async function tabInto(page: Page, target: Locator): Promise<void> {
  // A node contains itself, so focus on the target counts as well as focus on something within it.
  const inside = () => target.evaluate((node) => node.contains(document.activeElement));
  // Focus is checked before each press, so nothing is pressed when it is already inside. The limit
  // of 60 stops an endless walk, and the check after the loop turns running out into a failure.
  for (let presses = 0; presses < 60 && !(await inside()); presses += 1) {
    await page.keyboard.press('Tab');
  }
  expect(await inside()).toBe(true);
}

const slot = (page: Page, index: number) => byId(page, `eventCalendar.slot.${index}`);
const flash = (page: Page, text: string) =>
  byId(page, 'flash.message').filter({ hasText: text }).waitFor(WAIT);

describe('coaching calendar in the browser', () => {
  let session: Session | undefined;

  beforeEach(resetSandbox);
  afterEach(() => closeApp(session));

  it('books a slot, refuses a second that day, cancels a session; next coaching follows', async () => {
    session = await openApp();
    const { page } = session;
    await signIn(page);
    await openCalendar(page);
    await byId(page, 'calendar').first().waitFor(WAIT);
    await pressDay(page, bookingDay);

    // The filter makes this press wait for a free slot, so a slot already taken fails here and not
    // later at the alert.
    await slot(page, 0).filter({ hasText: 'Available' }).click();
    await pressAlert(page, 'Book Coaching Session', 'Yes');
    await flash(page, 'Your coaching session has been booked');
    await slot(page, 0).filter({ hasText: 'Booked Coaching Session' }).waitFor(WAIT);

    // Buttons ignore a second press within 300 ms.
    await passTime(page, 400);
    await slot(page, 1).click();
    await byId(page, 'alert.message')
      .filter({ hasText: 'You cannot book more than 1 coaching session per day' })
      .waitFor(WAIT);
    await pressAlert(page, 'Cannot Book Coaching Session');

    // Cancelling the seeded session of tomorrow makes the new booking the next one.
    await pressDay(page, tomorrow);
    // The fourth slot of tomorrow holds the seeded session; the filter keeps the press from
    // landing on a free slot and starting a booking.
    await slot(page, 3).filter({ hasText: 'Booked Coaching Session' }).click();
    await pressAlert(page, 'Cancel Coaching Session', 'Yes');
    await flash(page, 'Your coaching session has been canceled');
    const next = `Next coaching: ${nineOClock(bookingDay)}`;
    // The same text is expected here and on the goals screen after going back, so both must follow
    // the cancellation.
    await byId(page, 'eventCalendar.nextCoaching').filter({ hasText: next }).waitFor(WAIT);
    await page.getByLabel(/^Navigate back button/).click();
    await byId(page, 'goals.nextCoaching').filter({ hasText: next }).waitFor(WAIT);
    expect(session.pageErrors).toEqual([]);
  });

  it('"More Options" shows other Inspirators and hides its button; a refused booking says "Oops!"', async () => {
    session = await openApp();
    const { page } = session;
    await signIn(page);
    await openCalendar(page);
    await pressDay(page, bookingDay);
    await byId(page, 'eventCalendar.moreOptions').getByText('More Options').click();
    await page.getByText('Jordan').first().waitFor(WAIT);
    const requests = await recordedRequests('end_point_get_slot_times');
    // The last request is the one that matters, as opening the calendar and pressing the day read
    // slots too. The value is compared as text because it comes from a query string.
    expect(requests.at(-1)?.query?.onlyUserInspirator).toBe('false');
    const box = await byId(page, 'eventCalendar.moreOptions').boundingBox();
    const viewport = page.viewportSize();
    // The button is hidden by being moved below the window, not by being removed: in a window 800
    // high, y of 800 passes and 799 fails. A missing box or viewport gives null, which fails as
    // well.
    expect(box && viewport && box.y >= viewport.height).toBe(true);

    // Set up just before the booking, so the failure is waiting when "Yes" sends the request.
    await failNext('end_point_create_event', 'error');
    await slot(page, 0).click();
    await pressAlert(page, 'Book Coaching Session', 'Yes');
    await flash(page, 'Oops!');
    await flash(page, 'Something went wrong, please try again');
    expect(session.pageErrors).toEqual([]);
  });

  (IOS ? it.skip : it)('the next-month arrow loads the next month', async () => {
    session = await openApp();
    const { page } = session;
    await signIn(page);
    await openCalendar(page);
    // Months change at most once in a while: the month shown on opening counts as a change.
    await passTime(page, 600);
    await byId(page, 'calendar.header.rightArrow').click();
    // Date carries month 12 over, so in December this is 1 January of the next year.
    const first = new Date(today.getFullYear(), today.getMonth() + 1, 1);
    await page.locator(`[data-testid="calendar.day_${dayKey(first)}"]`).waitFor(WAIT);
    await overlayGone(page);
    const requests = await recordedRequests('end_point_get_slot_times');
    // The app sends local midnight as a UTC time: five hours behind UTC, 1 February 2026 is
    // 2026-02-01T05:00:00.000Z.
    expect(requests.at(-1)?.query?.startOfDay).toBe(first.toISOString());
    expect(session.pageErrors).toEqual([]);
  });

  it('the keyboard changes month: Page Down in the month list as iOS, the arrow button otherwise', async () => {
    session = await openApp();
    const { page } = session;
    await signIn(page);
    await openCalendar(page);
    await byId(page, 'calendar').first().waitFor(WAIT);
    // Months change at most once in a while: the month shown on opening counts as a change.
    await passTime(page, 600);
    if (IOS) {
      await tabInto(page, byId(page, 'eventCalendar.months'));
      await page.keyboard.press('PageDown');
    } else {
      await tabInto(page, byId(page, 'calendar.header.rightArrow'));
      await page.keyboard.press('Enter');
    }
    const first = new Date(today.getFullYear(), today.getMonth() + 1, 1);
    // Polls the recorded requests, because a key press returns before the app has asked for the
    // month.
    await readUntil(
      'the next month read',
      () => recordedRequests('end_point_get_slot_times'),
      (requests) => requests.at(-1)?.query?.startOfDay === first.toISOString(),
    );
    expect(session.pageErrors).toEqual([]);
  });

  it('without a start date a free slot offers "Call Brivanta"', async () => {
    await setDetails({ startDate: '' });
    session = await openApp();
    const { page } = session;
    await signIn(page);
    await openCalendar(page);
    await pressDay(page, bookingDay);
    await slot(page, 0).click();
    await byId(page, 'alert.title')
      .filter({ hasText: 'Cannot Change Coaching Session' })
      .waitFor(WAIT);
    // isVisible looks once without waiting, so the alert's title has to be awaited first.
    expect(await byId(page, 'alert.button.Call Brivanta').isVisible()).toBe(true);
    await pressAlert(page, 'Cannot Change Coaching Session', 'Ok');
    expect(session.pageErrors).toEqual([]);
  });

  it('a terminated participant sees only "Access to Feature Blocked"', async () => {
    await setDetails({ terminated: 'true' });
    session = await openApp();
    const { page } = session;
    await signIn(page);
    await openCalendar(page);
    // Has to come before the counts below: count() does not wait, and zero would also be true of a
    // screen not yet drawn.
    await byId(page, 'eventCalendar.terminated')
      .filter({ hasText: 'Access to Feature Blocked' })
      .waitFor(WAIT);
    expect(await byId(page, 'calendar').count()).toBe(0);
    expect(await byId(page, 'eventCalendar.moreOptions').count()).toBe(0);
    expect(await byId(page, 'eventCalendar.slot.0').count()).toBe(0);
    // The block holds for reading as well: the month's events are never asked for.
    expect(await recordedRequests('end_point_get_month_events')).toEqual([]);
    expect(session.pageErrors).toEqual([]);
  });
});
