/*
 * Drives the set-new-password screen against a sandbox CRM and checks what the participant sees,
 * what was sent and to which instance. Most tests render with show, type through fill, press
 * through submit, and then read alerts, requests, events and store state. Failures are queued in
 * the sandbox before the press, since the next matching request uses them up. A table covers the
 * CRM's answers; further tests cover the local checks, the rules dialog, the keyboard layout and
 * the screen view.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setAccessibilityInfo } from '@/store/config/actions';
import { loadIconFonts } from '@/platform/icons';
import { lastAlert, pressAlertButton } from '@/platform/alert/testing';
import { emitKeyboardEvent } from '@/platform/keyboard/fake';
import { openedUrls } from '@/platform/linking/testing';
import { store } from '@/store';
import { sandboxPerFile } from '@/testing/sandbox';
import { texts } from '@/ui/texts';

import { RULES_LEGEND_TITLE } from '../PasswordRulesModal';
import {
  eventsSent,
  instanceNow,
  screenNameNow,
  screenViews,
  sentTo,
  settle,
  type PreLoginStart,
} from '../shared/testKit';
import {
  alertTexts,
  passwordRefusal,
  preLoginScreenTest,
  WRONG_ADDRESS_ALERT,
} from '../shared/testing/preLoginScreenTest';
import { SetNewPasswordScreen } from './SetNewPasswordScreen';

/**
 * A function, not the sandbox itself: it is called inside tests and helpers, at the time the
 * sandbox is needed.
 */
const sandbox = sandboxPerFile();

// Sandbox participants: one on US, one only on CA, one whose account is locked.
const EMAIL = 'demo.us@example.com';
const ON_CA = 'demo.ca@example.com';
const LOCKED = 'locked.us@example.com';
// Not the code the sandbox issued (its codes are digits).
const WRONG_CODE = 'a1B2c';
/**
 * Serves as password and confirmation alike, so a test that doesn't care about the password gets
 * past the matching check.
 */
const PASSWORD = 'Tulip-Harbor-93';
// A result code given as text, where the sandbox gives a number.
const weak = passwordRefusal('1002', ['contextSpecific']);

beforeAll(() => loadIconFonts());
/**
 * Renders the screen with EMAIL as the address unless a test passes other start values.
 */
const show = preLoginScreenTest(<SetNewPasswordScreen />, EMAIL);

/**
 * Requests to the reset endpoint alone, so that other traffic can't upset the counts.
 */
const sent = () => sentTo(sandbox(), 'end_point_reset_password');

/**
 * Hidden elements are included because the screen hides its form from accessibility under the
 * success panel and the rules dialog, yet the fields are still inspected then.
 */
const field = (name: 'code' | 'password' | 'confirm') =>
  screen.getByTestId(`setNewPassword.${name}.input`, { includeHiddenElements: true });

/**
 * The confirmation defaults to the password given, not to PASSWORD, so fill(code, 'x') still
 * yields a matching pair.
 */
function fill(code: string, password = PASSWORD, confirmation = password) {
  fireEvent.changeText(field('code'), code);
  fireEvent.changeText(field('password'), password);
  fireEvent.changeText(field('confirm'), confirmation);
}

/** Fills in the code the sandbox has just issued to an address for a new password. */
async function fillIssued(email = EMAIL) {
  fill(await sandbox().issueCode(email, 'forgotPassword'));
}

async function submit() {
  fireEvent.press(screen.getByText('Reset password'));
  // Loading turns false when the request ends; settle then lets the remaining work finish. When a
  // local check stops the press, loading is false already and the wait passes at once.
  await waitFor(() => expect(store.getState().config.loading).toBe(false));
  await settle();
}

const fieldValues = () =>
  [field('code'), field('password'), field('confirm')].map((f) => f.props.value);

describe('reset password: CRM answers', () => {
  test.each<{
    name: string;
    start?: PreLoginStart;
    arrange?: () => Promise<void>;
    /** Whether the code typed is the one the sandbox issued. */
    issued: boolean;
    /**
     * Instances in the order they were called; ['US', 'CA'] means a first try on US and a replay
     * on CA.
     */
    instances: string[];
    /**
     * The instance left in the store afterwards. It differs from the last one called when the
     * replay fails too: US, CA, then back to US.
     */
    endsOn: string;
    alerts: string[][];
    panel: boolean;
    dialogTitle: string | null;
  }>([
    {
      name: 'success: empty fields under the success panel',
      issued: true,
      instances: ['US'],
      endsOn: 'US',
      alerts: [],
      panel: true,
      dialogTitle: null,
    },
    {
      name: 'refused on US, success on CA',
      start: { email: ON_CA },
      // One queued failure hits the US call alone, so the replay on CA gets the sandbox's own
      // answer, which is success for this address.
      arrange: () => sandbox().fail('end_point_reset_password', 'error'),
      issued: true,
      instances: ['US', 'CA'],
      endsOn: 'CA',
      alerts: [],
      panel: true,
      dialogTitle: null,
    },
    {
      name: 'refused on US, not on CA',
      // The same single failure as in the row above, but with the US address: the replay on CA
      // fails by itself, and the participant gets the wrong-address alert.
      arrange: () => sandbox().fail('end_point_reset_password', 'error'),
      issued: true,
      instances: ['US', 'CA'],
      endsOn: 'US',
      alerts: [WRONG_ADDRESS_ALERT],
      panel: false,
      dialogTitle: null,
    },
    {
      name: 'no answer on US: the general alert, no replay',
      // An unreadable answer is not a refusal, so it must not lead to a try on the other instance.
      arrange: () => sandbox().fail('end_point_reset_password', 'invalid-json'),
      issued: true,
      instances: ['US'],
      endsOn: 'US',
      alerts: [[texts.SWW, texts.SWW_MESSAGE]],
      panel: false,
      dialogTitle: null,
    },
    {
      name: 'offline: no request, no switch, the general alert',
      start: { online: false },
      issued: true,
      instances: [],
      endsOn: 'US',
      alerts: [[texts.SWW, texts.SWW_MESSAGE]],
      panel: false,
      dialogTitle: null,
    },
    {
      name: '5000: "Error" with the CRM message',
      issued: false,
      instances: ['US'],
      endsOn: 'US',
      alerts: [[texts.ERROR, 'The verification code is not valid']],
      panel: false,
      dialogTitle: null,
    },
    {
      name: '1002: the rules dialog with the verdict',
      // The queued answer carries the verdict, and its message is what the dialog must show as its
      // title.
      arrange: () => sandbox().fail('end_point_reset_password', 'error', { answer: weak }),
      issued: true,
      instances: ['US'],
      endsOn: 'US',
      alerts: [],
      panel: false,
      dialogTitle: weak.message,
    },
    {
      name: '2001: too many attempts',
      start: { email: LOCKED },
      issued: true,
      instances: ['US'],
      endsOn: 'US',
      alerts: [[texts.LOGIN_ATTEMPTS__LINE1, texts.LOGIN_ATTEMPTS__LINE2]],
      panel: false,
      dialogTitle: null,
    },
  ])('$name', async (row) => {
    // Arranged before the render and the press, so the failure is in place when the first request
    // leaves.
    await row.arrange?.();
    const email = row.start?.email ?? EMAIL;
    show(row.start);
    const code = row.issued ? await sandbox().issueCode(email, 'forgotPassword') : WRONG_CODE;
    fill(code);
    await submit();
    const calls = await sent();
    expect(calls.map((c) => c.instance)).toEqual(row.instances);
    // The sandbox records a password and a code as their lengths.
    for (const call of calls) {
      // Checked for each call, so the replay must carry the same address, password and code as the
      // first try. With PASSWORD the recorded password is 15.
      expect(call.body).toEqual({
        email,
        password: PASSWORD.length,
        verificationCode: code.length,
      });
    }
    expect(instanceNow()).toBe(row.endsOn);
    expect(alertTexts()).toEqual(row.alerts);
    expect(screen.queryByTestId('setNewPassword.success.panel') !== null).toBe(row.panel);
    expect(screen.queryByTestId('passwordRules.title')?.props.children ?? null).toBe(
      row.dialogTitle,
    );
    // Success empties the three fields; after any other answer they keep what was typed, so the
    // participant can correct it and press again.
    expect(fieldValues()).toEqual(row.panel ? ['', '', ''] : [code, PASSWORD, PASSWORD]);
    expect(store.getState().config.loading).toBe(false);
    // The replay on CA is a press of its own.
    expect(eventsSent().filter((e) => e === 'setNewPassword_resetPassword')).toHaveLength(
      Math.max(1, row.instances.length),
    );
  });

  test('a name of the participant in the password: the rule it breaks is marked', async () => {
    show();
    // The password is long enough but contains the participant's first name, so one rule shows as
    // broken while the length rule shows as met.
    fill(await sandbox().issueCode(EMAIL, 'forgotPassword'), 'Dana-Harbor-93');
    await submit();
    expect(screen.getByTestId('passwordRules.rule.contextSpecific.broken')).toBeTruthy();
    expect(screen.getByTestId('passwordRules.rule.length.met')).toBeTruthy();
    const before = eventsSent().length;
    // Closing the dialog records nothing, hence the count taken just before.
    fireEvent.press(screen.getByTestId('passwordRules.ok.button'));
    expect(eventsSent()).toHaveLength(before);
    fireEvent.press(screen.getByTestId('setNewPassword.rules.link'));
    expect(screen.getByTestId('passwordRules.title').props.children).toBe(RULES_LEGEND_TITLE);
    // Opened from the link, the dialog is a plain legend: the earlier verdict must not linger, so
    // the rule broken a moment ago is neutral again.
    expect(screen.getByTestId('passwordRules.rule.contextSpecific.neutral')).toBeTruthy();
    // Event names are cut to their first 32 characters.
    expect(eventsSent().at(-1)).toBe('setNewPassword_passwordRulesButt');
  });

  test('"CALL" in the fallback alert dials without an event', async () => {
    // Two failures are needed, one for the US call and one for the CA replay; with a single one
    // the replay would get an ordinary answer.
    await sandbox().fail('end_point_reset_password', 'error', { times: 2 });
    show();
    await fillIssued();
    await submit();
    const before = eventsSent().length;
    pressAlertButton('CALL');
    expect(lastAlert()?.buttons.map((b) => b.text)).toEqual(['OK', 'CALL']);
    expect(openedUrls()).toEqual([`tel:${texts.PHONE_NUMBER}`]);
    // This screen passes no call action to the request helper, unlike the forgot-password screen,
    // so dialling from the alert adds no event.
    expect(eventsSent()).toHaveLength(before);
  });

  test('the overlay says "Resetting password" while the call runs', async () => {
    const messages: string[] = [];
    show();
    // The screen's store is the one made for this render.
    const unsubscribe = store.subscribe(() => {
      const { loading, loadingMsg } = store.getState().config;
      if (loading) messages.push(loadingMsg);
    });
    await fillIssued();
    await submit();
    unsubscribe();
    // The listener runs on each dispatch and collects repeats while loading is on; the Set reduces
    // them to the distinct messages.
    expect([...new Set(messages)]).toEqual(['Resetting password']);
  });

  test('the success panel stays until "Go to Login"', async () => {
    show();
    await fillIssued();
    await submit();
    expect(screen.getByTestId('setNewPassword.success.panel')).toBeOnTheScreen();
    // Success alone must not redirect; the event may appear after the link is pressed, not before.
    expect(eventsSent()).not.toContain('REDIRECT_login');
    fireEvent.press(screen.getByTestId('setNewPassword.success.login.link'));
    expect(eventsSent()).toContain('REDIRECT_login');
    expect(screenNameNow()).toBe('login');
  });
});

describe('checks before sending', () => {
  // Each row fails one check. The third uses WRONG_CODE because its five characters pass the
  // length check, which runs first and would otherwise hide the password mismatch.
  test.each([
    [
      'an empty code',
      '',
      PASSWORD,
      PASSWORD,
      texts.LOGIN_INVALID__CODE1,
      texts.LOGIN_INVALID__CODE2,
    ],
    [
      'a 4-character code',
      '1234',
      PASSWORD,
      PASSWORD,
      texts.LOGIN_INVALID__CODE1,
      texts.LOGIN_INVALID__CODE2,
    ],
    [
      'differing passwords',
      WRONG_CODE,
      PASSWORD,
      'other',
      texts.LOGIN_PASSWORD_MATCH__LINE1,
      texts.LOGIN_PASSWORD_MATCH__LINE2,
    ],
  ])('%s alerts and sends nothing', async (_name, code, password, confirmation, title, message) => {
    show();
    fill(code, password, confirmation);
    await submit();
    expect(alertTexts()).toEqual([[title, message]]);
    expect(await sent()).toEqual([]);
    // The press is recorded even though a check stopped it, because the event is logged ahead of
    // the checks.
    expect(eventsSent()).toEqual(['setNewPassword_resetPassword']);
  });

  test('two empty passwords pass the phone; blanks at the ends never stay', async () => {
    show();
    // Trimming turns seven characters into the five the length check asks for. The empty passwords
    // equal each other, so they go to the CRM, recorded as length 0.
    fill(' 12345 ', '', '');
    expect(field('code').props.value).toBe('12345');
    await submit();
    expect((await sent()).map((c) => c.body)).toEqual([
      { email: EMAIL, password: 0, verificationCode: '12345'.length },
    ]);
    fireEvent.changeText(field('password'), ' a b ');
    // Blanks at the ends go, the one in the middle stays.
    expect(field('password').props.value).toBe('a b');
    expect(field('code').props.maxLength).toBe(5);
  });
});

test('the keyboard hides the title, the plain sub-titles and the rules link', () => {
  show();
  const plain = [
    'Please enter the verification code sent to your email',
    'In the fields below, enter your new password',
  ];
  // Wrapped in act because the event comes from outside React and the resulting render must be
  // done before the queries run.
  act(() => emitKeyboardEvent('keyboardDidShow'));
  expect(screen.queryByTestId('setNewPassword.title')).toBeNull();
  expect(screen.queryByTestId('setNewPassword.rules.link')).toBeNull();
  for (const text of plain) expect(screen.queryByText(text)).toBeNull();
  // The headings stay while the keyboard is up, so the fields still have a caption.
  expect(screen.getByText('Enter verification code')).toBeOnTheScreen();
  act(() => emitKeyboardEvent('keyboardDidHide'));
  expect(screen.getByTestId('setNewPassword.title')).toBeOnTheScreen();
  for (const text of plain) expect(screen.getByText(text)).toBeOnTheScreen();
});

test('the screen view is recorded once; "Go to Login" opens the login screen', () => {
  show();
  act(() => {
    // Switching the flag updates the store after mount; a view recorded again on that change would
    // make the list below two entries long.
    store.dispatch(setAccessibilityInfo(true));
  });
  expect(screenViews()).toEqual(['Reset Password']);
  fireEvent.press(screen.getByTestId('setNewPassword.login.link'));
  expect(screenNameNow()).toBe('login');
});
