/*
 * Turns the build's site address and client-care address, together with fixed wording, into one
 * flat object of user-facing strings. `buildTexts` reads its argument and constants of this module
 * plus one imported hint, and changes nothing, so equal settings give equal texts. The shared
 * catalogue is built while this module loads, which means `settings` and the imported hint must
 * already be initialised by then; an import cycle through either module could break that. Later
 * changes to the settings object do not reach strings already built. The exported types are
 * derived from the builder's result, so the object literal is the single place where entries are
 * declared.
 */
import { settings, type BuildSettings } from '@/config/settings';

import { ACCESSIBLE_DTTA } from './activateHint';

/** Paths of the programme's web pages below the site root. */
export const sitePagePaths = {
  LINK_PRIVACY_POLICY: '/b2c/privacy-policy',
  LINK_MOBILE_TEXT: '/b2c/mobile-text-alert-authorization-and-terms-of-service',
  LINK_TERMS_SERVICE: '/b2c/terms-of-service',
  LINK_DISCLOSURE_CONSENT:
    '/b2c/brivanta-wellness-program-authorization-to-use-and-disclose-health-information',
  LINK_GENETIC_CONSENT: '/b2c/consent-for-genetics-testing',
  LINK_GENETIC_INFORMATION: '/b2c/brivanta-authorization-for-release-of-genetic-information',
  LINK_FAQ: '/b2c/faq',
} as const;

/** The example domain the e-mail format alerts suggest. */
const EXAMPLE_MAIL_DOMAIN = 'gmail.com';

/**
 * Narrowing to two fields lets `buildTexts` be called with a small object holding just these
 * values, while the full settings object still fits. Renaming either field in `BuildSettings`
 * makes this line fail to compile, so the dependency cannot drift unnoticed.
 */
type SiteSettings = Pick<BuildSettings, 'siteUrl' | 'clientCareEmail'>;

/**
 * Builds the catalogue of shared user-facing texts. Texts are used exactly as they stand;
 * callers join values in themselves. Page links and the client-care address come from the
 * build's settings.
 */
export function buildTexts(site: SiteSettings) {
  // Joins by plain concatenation, without adding, removing or encoding anything. Each path in
  // `sitePagePaths` starts with a slash, so `siteUrl` has to end without one: a base of `X` gives
  // `X/b2c/faq`, but `X/` gives `X//b2c/faq`. An empty base leaves the bare path `/b2c/faq`, which
  // is no longer an absolute link.
  const page = (path: string): string => `${site.siteUrl}${path}`;
  // The closing `as const` keeps literal types and makes entries read-only for the compiler, but
  // does not freeze the object at run time. Limits quoted in messages, such as 100 to 500 lbs or 5
  // code characters, are wording only, so they must be kept in step with whatever enforces them.
  // The phone number is written out in three messages and two contact entries; a change has to
  // touch all five. The no-break space makes the login format title unequal to the reset one in a
  // string comparison. `MAILTO` holds the settings value unchanged, with no scheme put in front.
  return {
    // General alerts
    ERROR: 'Error',
    SWW: 'Something Went Wrong',
    SWW_MESSAGE: 'Something went wrong while trying to process your request. Please try again',

    // Programme web pages
    LINK_PRIVACY_POLICY: page(sitePagePaths.LINK_PRIVACY_POLICY),
    LINK_MOBILE_TEXT: page(sitePagePaths.LINK_MOBILE_TEXT),
    LINK_TERMS_SERVICE: page(sitePagePaths.LINK_TERMS_SERVICE),
    LINK_DISCLOSURE_CONSENT: page(sitePagePaths.LINK_DISCLOSURE_CONSENT),
    LINK_GENETIC_CONSENT: page(sitePagePaths.LINK_GENETIC_CONSENT),
    LINK_GENETIC_INFORMATION: page(sitePagePaths.LINK_GENETIC_INFORMATION),
    LINK_FAQ: page(sitePagePaths.LINK_FAQ),

    // Account deletion
    DELETE_ACCOUNT_TITLE_SUCCESS: 'Success',
    DELETE_ACCOUNT_BODY_SUCCESS: 'The request for Delete Account has been submitted.',

    // Consent forms
    CONSENTS_TITLE_MANDATORY_FIELDS_ERROR: 'Consent is Incomplete',
    CONSENTS_BODY_MANDATORY_FIELDS_ERROR:
      'Please tap the checkboxes and enter your initials to complete the consents before continuing',
    CONSENTS_TITLE_INITIALS_FIELD_ERROR: 'Invalid Input Field',
    CONSENTS_BODY_INITIALS_FIELD_ERROR:
      'Please enter a minimum of 2 characters in the initials box to complete the consents before continuing',
    CONSENTS_TITLE_INITIALS_FIELD_NOMATCH_ERROR: 'Invalid Input Field',
    CONSENTS_BODY_INITIALS_FIELD_NOMATCH_ERROR:
      'Please enter the same initials for both consent fields before continuing',

    // Sign-in, account and password. The title on the login and create-account screens has a
    // no-break space between "format" and "is"; the forgot-password title has a plain blank.
    LOGIN_ATTEMPTS__LINE1: 'Maximum Attempts',
    LOGIN_ATTEMPTS__LINE2:
      'You have reached the maximum login attempts, try again after 30 minutes',
    LOGIN_ACCOUNT_EXISTS:
      'An account with this email address already exists. Please try again or call 1-800-555-0199 for assistance.',
    LOGIN_EMAIL_BLANK__LINE1: 'E-mail cannot be blank',
    LOGIN_EMAIL_BLANK__LINE2: 'Please enter an e-mail address to continue',
    LOGIN_WRONG_EMAIL_FORMAT__LINE1: 'E-mail format\u00a0is incorrect',
    LOGIN_WRONG_EMAIL_FORMAT__LINE2: `E-mail must contain a single @ symbol and a proper domain (ex. ${EXAMPLE_MAIL_DOMAIN}). Please try entering again.`,
    LOGIN_PASSWORD_MATCH__LINE1: 'Passwords do not match',
    LOGIN_PASSWORD_MATCH__LINE2: 'Your password and confirmation password do not match',
    LOGIN_INVALID__CODE1: 'Invalid code',
    LOGIN_INVALID__CODE2: 'The code has to have 5 characters',
    LOGIN_PASSWORD_BLANK__LINE1: 'Password cannot be blank',
    LOGIN_PASSWORD_BLANK__LINE2: 'Please enter a password to continue',
    LOGIN_WRONG_PASS_EMAIL:
      'Sorry! The e-mail or password you have entered does not match our records. Please try again or call 1-800-555-0199 for assistance.',
    LOGIN_USER_TERMINATED:
      'You are not authorized to access. Please call 1-800-555-0199 for assistance.',
    LOGIN_LOGO_ACCESSIBILITY_LABEL: 'Brivanta, Healthy habits start here, login page',
    RESET_WRONG_EMAIL_FORMAT__LINE1: 'E-mail format is incorrect',
    RESET_WRONG_EMAIL_FORMAT__LINE2: `E-mail format is invalid. Input must contain a single @ symbol and a proper domain (ex. ${EXAMPLE_MAIL_DOMAIN}). Please try entering again`,
    LOGIN_EMAIL_PLACEHOLDER: 'E-mail',
    LOGIN_PASSWORD_PLACEHOLDER: 'Password',
    RESET_PASSWORD_BTN_TEXT: 'Send reset e-mail',
    FORGOT_PASSWORD_LABEL: 'Forgot your password?',
    BACK_TO_LOGIN_LABEL: 'Go to Login',
    USE_CORRECT_EMAIL: 'Use correct e-mail',

    // Client-care contact: the number's dialling form, display form, and hyphenated form (in
    // the messages above) are the same number.
    STILL_PROBLEM: 'Still having problems?',
    CALL: 'Call',
    PHONE_NUMBER: '18005550199',
    PHONE_NUMBER_AS_TEXT: '1 (800) 555 0199',
    OR: 'or',
    EMAIL: 'e-mail',
    MAILTO: site.clientCareEmail,

    // Goals and achievements. The last period word is a single blank on purpose.
    GOALS_CREATE_ERROR_MESSAGE:
      'Something went wrong while trying to create the new goal. Please try again.',
    GOALS_CREATE_SAME_GOAL: 'The goal you are trying to create is already active.',
    GOALS_NO_DATA: 'No Upcoming Goals',
    ACHIEVEMENTS_NO_DATA: 'No achievements',
    ACHIEVEMENTS_NO_DATA_WEEK: 'this week',
    ACHIEVEMENTS_NO_DATA_MONTH: 'this month',
    ACHIEVEMENTS_NO_DATA_YEAR: 'this year',
    ACHIEVEMENTS_NO_DATA_ALL: ' ',
    INSPIRATOR_NONE_TITLE: 'No Inspirator yet',
    INSPIRATOR_NONE_TEXT: 'Your Inspirator will show here as soon as one is assigned to you.',

    // Tab, button, scene and menu titles
    TAB_TITLE_GOALS: 'Goals',
    TAB_TITLE_WEIGHT: 'Weight',
    TAB_TITLE_STEPS: 'Steps',
    TAB_TITLE_ACHIEVEMENTS: 'Highlights',
    TAB_TITLE_RECIPES: 'Recipes',
    BTN_TITLE_SETTINGS: 'Settings',
    BTN_TITLE_SCHEDULE: 'booked appointments',
    BTN_TITLE_MHJ: 'my health journey',
    VIEW_TITLE_ADD_WEIGHT: 'Add Weight',
    VIEW_TITLE_ENTRIES: 'Entries',
    VIEW_TITLE_INSPIRATOR: 'My Inspirator',
    VIEW_TITLE_GENETIC_REPORT: 'Genetic Reports',
    VIEW_TITLE_PRIVACY_POLICY: 'Privacy Policy and Consents',
    VIEW_TITLE_PROGRAM_MATERIALS: 'Program Materials',
    PROFILE_LOGOUT: 'Logout',

    // Weight entry
    WEIGHT_ADD_DATE_INVALID__LINE1: 'Date Input Error',
    WEIGHT_ADD_DATE_INVALID__LINE2:
      'Please enter a date that occurs after your initial weight entry.',
    WEIGHT_INPUT_ERROR: 'Weight Input Error',
    WEIGHT_INPUT_DATE_ERROR: "You can't add weight to the future",
    WEIGHT_INPUT_INVALID: 'Please enter valid weight',
    WEIGHT_INPUT_LIMIT_ERROR: 'Weight must be between 100 and 500 lbs. Please enter a valid weight',

    // Screen-reader texts. Those starting with ", " are suffixes joined directly to a label.
    ACCESSIBLE_EMAIL: 'edit box e-mail, double tap to edit, actions available for input type email',
    ACCESSIBLE_PASSWORD:
      'edit box password, secure field, double tap to edit, actions available for show or hide password',
    ACCESSIBLE_DTTA,
    ACCESSIBLE_DTTVP: 'Double tap to view photos',
    ACCESSIBLE_DTTPV: 'Double tap to play video',
    ACCESSIBLE_DTTVG: 'Double tap to view guide',
    ACCESSIBLE_DTTCAP: 'Double tap to choose a photo',
    ACCESSIBLE_DTTB: ', Double tap to book',
    ACCESSIBLE_DTTC: ', Double tap to cancel',
    ACCESSIBLE_WEIGHT_GRAPH:
      'Weight graph - to read the list of weight records tap on the weight list view in top right corner',
    ACCESSIBLE_STEPS_GRAPH:
      'Steps graph - to read the list of steps records tap on the steps list view in top right corner',
    ACCESSIBLE_NAVIGATE_BACK: 'Navigate back button',
    ACCESSIBLE_SIMPLE_NAVIGATE_BACK: 'Navigate back',

    // Camera and gestures
    CAMERA_ERROR: 'Something went wrong while trying to take a picture. Please try again.',
    SWIPE_FINGERS_IOS: 'Swipe horizontally with 3 fingers to show more items',
    SWIPE_FINGERS_ANDROID: 'Swipe horizontally with 2 fingers to show more items',
  } as const;
}

/**
 * Follows the builder's return type, so a new entry appears here without a second declaration.
 * Fixed texts keep their exact wording as their type: `Texts['ERROR']` is `'Error'`, not `string`.
 * An object with the same keys but different wording, such as a translation, is therefore not
 * assignable to `Texts` unless the value types are widened first.
 */
export type Texts = ReturnType<typeof buildTexts>;
/**
 * A union of the entry names, so a misspelt or removed key is a compile error wherever this type
 * is used. The check is gone at run time: a plain string cast to `TextKey` may read `undefined`.
 * The `LINK_` names also exist in `sitePagePaths`, where `LINK_FAQ` is just the path; in the
 * catalogue the same key gives the path with the site address in front.
 */
export type TextKey = keyof Texts;

/** The app's text catalogue, built once from the build's settings. */
export const texts: Texts = buildTexts(settings);
