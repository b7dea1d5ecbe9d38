/*
 * Drives the reset screen against a sandbox of the CRM and checks what a user's action leaves
 * behind: requests, alerts, recorded events, opened URLs and the current screen name. A test
 * mounts the screen with its starting state, acts on it, waits for the work to finish and then
 * reads the results. State is read from the app's own shared store rather than one built per test,
 * so the starting state passed on mounting matters.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appConfig } from '@/config/appConfig';
import { setAccessibilityInfo, setLoading } from '@/store/config/actions';
import { lastAlert, pressAlertButton } from '@/platform/alert/testing';
import { emitKeyboardEvent } from '@/platform/keyboard/fake';
import { openedUrls } from '@/platform/linking/testing';
import { store } from '@/store';
import { sandboxPerFile } from '@/testing/sandbox';
import { texts } from '@/ui/texts';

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
  preLoginScreenTest,
  spokenTexts,
  WRONG_ADDRESS_ALERT,
} from '../shared/testing/preLoginScreenTest';
import { ResetScreen } from './ResetScreen';

/**
 * This is a function; tests and helpers call it when they need the sandbox, not while the module
 * loads.
 */
const sandbox = sandboxPerFile();

// An account of the sandbox's US instance; the unknown address is on neither instance.
const EMAIL = 'demo.us@example.com';
const UNKNOWN = 'nobody@example.com';

/**
 * Tests call this with just the parts of the starting state that matter to them, such as `email`,
 * `instance`, `online` or `screenReader`.
 */
const show = preLoginScreenTest(<ResetScreen />, EMAIL);

const sent = () => sentTo(sandbox(), 'end_point_send_code');

/** Presses send and waits until its request, if any, has been answered and handled. */
async function send() {
  // The async act lets the updates set off by the press run first. By then a running request has
  // raised `loading`, so the wait below cannot pass before the request has begun.
  await act(async () => {
    fireEvent.press(screen.getByText(texts.RESET_PASSWORD_BTN_TEXT));
  });
  // A press refused by the checks sends nothing, so this passes without waiting for an answer.
  await waitFor(() => expect(store.getState().config.loading).toBe(false));
  await settle();
}

describe('send reset e-mail: CRM answers', () => {
  // `instances` lists the requests in the order they were made, and `alerts` holds one list of
  // texts per alert. The unknown address is tried on US, then on CA, and gives a single alert at
  // the end.
  test.each<{
    name: string;
    start?: PreLoginStart;
    instances: string[];
    screenName: string;
    alerts: string[][];
  }>([
    {
      name: 'success on US opens the set-new-password screen',
      instances: ['US'],
      screenName: 'setNewPassword',
      alerts: [],
    },
    {
      name: 'an address on neither instance: back on US, the wrong address alert',
      start: { email: UNKNOWN },
      instances: ['US', 'CA'],
      screenName: 'login',
      alerts: [WRONG_ADDRESS_ALERT],
    },
    {
      name: 'offline: no request, no switch, the general alert',
      start: { online: false },
      instances: [],
      screenName: 'login',
      alerts: [[texts.SWW, texts.SWW_MESSAGE]],
    },
  ])('$name', async ({ start, instances, screenName, alerts: expected }) => {
    show(start);
    await send();
    expect((await sent()).map((c) => c.instance)).toEqual(instances);
    // US is expected in all three cases, including the one whose last request went to CA.
    expect(instanceNow()).toBe('US');
    expect(screenNameNow()).toBe(screenName);
    expect(alertTexts()).toEqual(expected);
    expect(store.getState().config.loading).toBe(false);
    // The lower bound of 1 is for the offline case: no request goes out, yet the press is still
    // recorded, so max(1, 0) = 1. The unknown address gives max(1, 2) = 2.
    const sends = eventsSent().filter((e) => e === 'resetView_sendResetEmail');
    // One event per press; the replay on CA is a press of its own.
    expect(sends).toHaveLength(Math.max(1, instances.length));
  });

  test('the request carries the trimmed address and the type "forgotPassword"', async () => {
    // The field starts empty so that the address can only come from the typed text.
    show({ email: '' });
    fireEvent.changeText(screen.getByTestId('reset.email.input'), `  ${EMAIL} `);
    // The spaces are already gone from the store before anything is sent, so trimming belongs to
    // the typing step.
    expect(store.getState().auth.email).toBe(EMAIL);
    await send();
    expect((await sent()).map((c) => c.body)).toEqual([{ email: EMAIL, type: 'forgotPassword' }]);
    // The exact list also fixes the order: the press, the request, then the redirect.
    expect(eventsSent()).toEqual([
      'resetView_sendResetEmail',
      'GET_RESET_PASSWORD_CODE',
      'REDIRECT_setNewPassword',
    ]);
  });

  test('"done" on the e-mail field sends too', async () => {
    show();
    // The `send` helper presses the button, so this path fires its own event and does its own
    // waiting.
    await act(async () => {
      fireEvent(screen.getByTestId('reset.email.input'), 'submitEditing');
    });
    await waitFor(() => expect(store.getState().config.loading).toBe(false));
    expect(await sent()).toHaveLength(1);
  });

  test('the overlay shows without a text while the request runs', async () => {
    // The stall keeps the request open for 300 ms, long enough to see the overlay, and has to be
    // set before the press. The answer still succeeds afterwards, as the final screen name shows.
    await sandbox().fail('end_point_send_code', 'stall', { ms: 300 });
    show();
    await act(async () => {
      fireEvent.press(screen.getByText(texts.RESET_PASSWORD_BTN_TEXT));
    });
    expect(store.getState().config).toMatchObject({ loading: true, loadingMsg: '' });
    await waitFor(() => expect(store.getState().config.loading).toBe(false));
    expect(screenNameNow()).toBe('setNewPassword');
  });
});

describe('checks before sending', () => {
  test.each([
    ['an empty field', '', texts.LOGIN_EMAIL_BLANK__LINE1, texts.LOGIN_EMAIL_BLANK__LINE2],
    [
      'a malformed address',
      'dana@example',
      texts.RESET_WRONG_EMAIL_FORMAT__LINE1,
      texts.RESET_WRONG_EMAIL_FORMAT__LINE2,
    ],
  ])('%s alerts and sends nothing', async (_name, email, title, message) => {
    show({ email });
    await send();
    expect(alertTexts()).toEqual([[title, message]]);
    expect(await sent()).toEqual([]);
    // The press is recorded even though the check stops it, so this event counts attempts, not
    // requests.
    expect(eventsSent()).toEqual(['resetView_sendResetEmail']);
  });
});

test.each(['DEV', 'PROD'])('a %s build still refuses a malformed address', async (env) => {
  // Mocked before the screen mounts, so reads of the environment on mounting and on pressing both
  // get this value.
  jest.spyOn(appConfig, 'getEnv').mockReturnValue(env);
  show({ email: 'dana@example' });
  await send();
  expect(alertTexts()).toEqual([
    [texts.RESET_WRONG_EMAIL_FORMAT__LINE1, texts.RESET_WRONG_EMAIL_FORMAT__LINE2],
  ]);
  expect(await sent()).toEqual([]);
});

test('opening the screen on CA sends nothing', async () => {
  show({ instance: 'CA' });
  // Gives a request started by mounting time to show up; without it the empty list could merely
  // mean the check came too early.
  await settle();
  expect(await sent()).toEqual([]);
  expect(screenViews()).toEqual(['Forgot Password']);
});

test('"CALL" in the fallback alert records its event and dials client care', async () => {
  show({ email: UNKNOWN });
  await send();
  // `send` has returned by now, so both instances have been tried and the alert is up.
  expect(lastAlert()?.buttons.map((b) => b.text)).toEqual(['OK', 'CALL']);
  pressAlertButton('CALL');
  // The list also holds the events of the sending itself, hence a check for one entry rather than
  // for the whole list.
  expect(eventsSent()).toContain('resetView_callToBrivanta');
  expect(openedUrls()).toEqual([`tel:${texts.PHONE_NUMBER}`]);
});

test('help links: the phone records and dials, the e-mail records and opens the composer', () => {
  show();
  fireEvent.press(screen.getByTestId('reset.call.link'));
  fireEvent.press(screen.getByTestId('reset.mail.link'));
  // Nothing is sent in this test, so the two link events are the whole list, in the order of the
  // presses.
  expect(eventsSent()).toEqual(['resetView_callToBrivanta', 'resetView_sendEmailToBrivanta']);
  expect(openedUrls()).toEqual([`tel:${texts.PHONE_NUMBER}`, `mailto:${texts.MAILTO}`]);
  expect(
    screen.getByLabelText(`${texts.PHONE_NUMBER_AS_TEXT}${texts.ACCESSIBLE_DTTA}`),
  ).toBeOnTheScreen();
});

test('"Go to Login" hides the overlay, then switches to the login screen', () => {
  show();
  // The overlay is raised by hand because no request is running; the press on the link is then
  // what has to lower it.
  store.dispatch(setLoading(true));
  fireEvent.press(screen.getByTestId('reset.login.link'));
  expect(store.getState().config.loading).toBe(false);
  expect(screenNameNow()).toBe('login');
});

test('the information icon explains which address to use, without an event', () => {
  show();
  fireEvent.press(screen.getByLabelText('input type email info'));
  expect(alertTexts()).toEqual([
    [
      texts.USE_CORRECT_EMAIL,
      'Use the same e-mail that you used during registration for the Brivanta program',
    ],
  ]);
  expect(eventsSent()).toEqual([]);
});

describe('keyboard', () => {
  // React Native reports the "will" events on iOS but not dependably on Android, so each platform
  // is paired with the events it can rely on.
  test.each([
    ['ios', 'keyboardWillShow', 'keyboardWillHide'],
    ['android', 'keyboardDidShow', 'keyboardDidHide'],
  ] as const)('on %s it follows %s/%s and announces with a screen reader', (os, up, down) => {
    jest.spyOn(appConfig, 'getPlatform').mockReturnValue(os);
    const spoken = spokenTexts();
    show({ screenReader: true });
    act(() => emitKeyboardEvent(up));
    // The title leaves the screen while the keyboard is up, which makes it the visible sign that
    // the event arrived.
    expect(screen.queryByTestId('reset.title')).toBeNull();
    act(() => emitKeyboardEvent(down));
    expect(screen.getByTestId('reset.title')).toBeOnTheScreen();
    // Comparing all calls checks the order and also that neither message is spoken twice.
    expect(spoken.mock.calls).toEqual([['Keyboard is displaying'], ['Keyboard is hidden']]);
  });

  test('without a screen reader nothing is announced', () => {
    jest.spyOn(appConfig, 'getPlatform').mockReturnValue('android');
    const spoken = spokenTexts();
    show();
    act(() => emitKeyboardEvent('keyboardDidShow'));
    // The title going away proves that the event was handled, so the silence checked next is not
    // just a missed event.
    expect(screen.queryByTestId('reset.title')).toBeNull();
    expect(spoken).not.toHaveBeenCalled();
  });

  test('a change of the screen-reader state records the screen view again', () => {
    show();
    act(() => {
      store.dispatch(setAccessibilityInfo(true));
    });
    // The first entry comes from mounting, the second from the changed screen-reader state.
    expect(screenViews()).toEqual(['Forgot Password', 'Forgot Password']);
  });
});
