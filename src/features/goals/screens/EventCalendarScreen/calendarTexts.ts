/** The calendar's own texts. */
export const calendarTexts = {
  LOAD_FIRST: 'Please wait while we check for Inspirator availability',
  LOAD_DAY: 'Please wait while we check for available coaching sessions',
  LOAD_BOOKING: 'Please wait while we are scheduling your session',
  LOAD_CANCELLING: 'Please wait while we are cancelling your session',
  SCREEN_VIEW: 'Calendar Event',
  NEXT_COACHING: 'Next coaching: ',
  MORE_OPTIONS: 'More Options',
  NO_AVAILABILITY_OWN: 'No Availability for your Inspirator',
  NO_AVAILABILITY: 'No Availability',
  NO_AVAILABILITY_OWN_TEXT: 'Please tap on more options to see other available inspirators',
  NO_AVAILABILITY_TEXT: 'Please choose another day',
  TERMINATED_TITLE: 'Access to Feature Blocked',
  TERMINATED_TEXT:
    'Unable to access this feature at this time. If you have any questions, please contact the Brivanta Care Team at 1-800-555-0199',
  OWN_INSPIRATOR: ' My Inspirator - ',
  CANNOT_BOOK: 'Cannot Book Coaching Session',
  PAST_BOOKING: 'You cannot book coaching session in the past',
  ONE_PER_DAY: 'You cannot book more than 1 coaching session per day',
  LIMIT_TITLE: 'Session Limit Reached',
  LIMIT_TEXT:
    'You have reached the maximum number of coaching sessions per month. A coaching session can take place via email or a live call with an Inspirator',
  BOOK_TITLE: 'Book Coaching Session',
  NOT_STARTED_BOOK_TITLE: 'Cannot Change Coaching Session',
  NOT_STARTED_TEXT:
    'You cannot change a coaching session prior to starting the Brivanta Program. If you have any questions contact a member of the Care Team',
  CANNOT_CHANGE: 'Cannot Change Session',
  PAST_CANCEL:
    'You cannot cancel coaching sessions that occur in the past or coaching sessions that are currently in progress',
  CANCEL_TITLE: 'Cancel Coaching Session',
  CANCEL_TEXT: 'Are you sure you want to cancel this coaching session?',
  SUCCESS: 'Success',
  BOOKED: 'Your coaching session has been booked',
  CANCELED: 'Your coaching session has been canceled',
  OOPS: 'Oops!',
  OOPS_TEXT: 'Something went wrong, please try again',
  OOPS_BOOKING_SPOKEN: 'Oops! Something went wrong, please try again',
  OOPS_CANCEL_SPOKEN: 'Oops!, Something went wrong, please try again',
} as const;

/** The long date of the headline and the dialogs (two blanks before the year). */
export const LONG_DATE = 'dddd, D MMMM  YYYY';
/**
 * A day.js/moment-style pattern for one line that has to stand without further context: short
 * weekday, day without a leading zero, short month, full year, padded time and zone abbreviation.
 * For example, 15:30 UTC on 5 March 2024, shown for America/Chicago, reads "Tue 5 Mar 2024, 09:30
 * AM CST". Here hh is the twelve-hour clock, so A has to stay with it: without it 09:30 could mean
 * morning or evening. The z part needs a date that was already placed in a named zone, because a
 * bare offset such as -06:00 does not determine an abbreviation.
 */
export const NEXT_COACHING_DATE = 'ddd D MMM YYYY, hh:mm A z';
