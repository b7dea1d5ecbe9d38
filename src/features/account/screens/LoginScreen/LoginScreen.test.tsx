/*
 * Exercises the sign-in screen against the real store and a sandbox that answers the network
 * calls, so a press runs through the field checks, the service call, a possible replay on the
 * second instance and the resulting alert. Spies record the calls while still running the real
 * functions, and the tests compare them with what the sandbox received. The store is shared by the
 * tests, so the set-up puts back the signed-out state, the US instance and the connection before
 * each one. Typing, pressing and waiting go through small helpers whose order matters: prepare the
 * answers, mount, fill, press, then wait until the requests are still.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { Provider } from 'react-redux';

import * as authService from '@/features/account/services/authService';
import { syncSteps } from '@/features/tracking/actions/stepsActions';
import { syncWeights } from '@/features/tracking/actions/weightActions';
import { clearAlerts, pressAlertButton, recordedAlerts } from '@/platform/alert/testing';
import { analytics } from '@/platform/analytics';
import { errorReporting } from '@/platform/errorReporting';
import { appConfig } from '@/config/appConfig';
import {
  emitKeyboardEvent,
  keyboardEventsFor,
  keyboardListenerCount,
} from '@/platform/keyboard/fake';
import { clearOpenedUrls, openedUrls } from '@/platform/linking/testing';
import { store } from '@/store';
import { sandboxPerFile } from '@/testing/sandbox';
import { answerConnectivity, watchRequests } from '@/testing/screenKit';
import { texts } from '@/ui/texts';

import { sentTo } from '../shared/testKit';
import { HEADER_LABEL, LoginScreen } from './LoginScreen';

// The syncs that follow a sign-in run as they are, recorded.
jest.mock('@/features/tracking/actions/weightActions', () => {
  // The factory loads the real module itself because Jest hoists the mock above the imports. Only
  // `syncWeights` is wrapped: its calls can be counted while it still does its work.
  const actual = jest.requireActual('@/features/tracking/actions/weightActions');
  return { __esModule: true, ...actual, syncWeights: jest.fn(actual.syncWeights) };
});
jest.mock('@/features/tracking/actions/stepsActions', () => {
  // The same wrapping for the steps sync, so a test can tell that both were started after a
  // sign-in.
  const actual = jest.requireActual('@/features/tracking/actions/stepsActions');
  return { __esModule: true, ...actual, syncSteps: jest.fn(actual.syncSteps) };
});

// The sign-in calls go to the sandbox; its demo accounts give the result codes it knows.
const sandbox = sandboxPerFile();
/**
 * Used both to set up failing answers and to read back the requests, so the two sides look at the
 * same endpoint.
 */
const LOGIN = 'end_point_fetch_data';
/**
 * Accepted for the demo accounts. Tests that want a refusal from a known account type 'Secret1!'
 * instead.
 */
const PASSWORD = 'Brivanta-demo-1';
/** Known on neither instance: 3001 on both. */
const NOBODY = 'pat@example.com';
const US = 'demo.us@example.com';
const US_USERID = '0035e00000US0DemoAAA';
/** Only on CA: 3001 on US. */
const CA = 'demo.ca@example.com';

// iOS follows the "will" events, Android the "did" ones.
const keyboard = keyboardEventsFor(appConfig.getPlatform());

/**
 * Both spies are made anew in the set-up, because the clean-up restores the real functions after
 * each test.
 */
let login: jest.SpiedFunction<typeof authService.login>;
let sendUserCode: jest.SpiedFunction<typeof authService.sendUserCode>;
/** The instance each sign-in call was made on, in turn (an offline one sends nothing). */
let instances: string[] = [];
/**
 * Awaited after a press and again in the clean-up, so that assertions and the next test do not run
 * into requests still under way.
 */
const { untilStill } = watchRequests();

/**
 * The sandbox answers the next sign-in calls with its failure answer, these fields laid over:
 * the result codes and shapes no demo account gives.
 */
const answerLogin = (answer: Record<string, unknown>, times = 1) =>
  sandbox().fail(LOGIN, 'error', { answer, times });
/**
 * A default applies to undefined but not to null, so `refused(1001)` carries the text 'REFUSED'
 * while `refused(null, null)` really has no code in either field.
 */
const refused = (errorCodeNum: number | string | null, errorCode: string | null = 'REFUSED') => ({
  errorCode,
  errorCodeNum,
});

/**
 * Mounts the screen with the real store. Answers and store values that matter at mount have to be
 * set before this is called.
 */
const show = async () => {
  render(
    <Provider store={store}>
      <LoginScreen />
    </Provider>,
  );
  // An empty async act lets effects and already resolved promises settle before a test looks at
  // the screen.
  await act(async () => {});
};

/**
 * Goes through the field's own change handler, so the e-mail address is trimmed and stored exactly
 * as when typed.
 */
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

/**
 * The defaults are an address neither instance knows and a password that fits no demo account, so
 * a plain `fill()` leads to a refusal.
 */
const fill = (email = NOBODY, password = 'Secret1!') => {
  type('login.email.input', email);
  type('login.password.input', password);
};

/**
 * Presses the button by its exact text and returns once the whole sign-in has run, including a
 * replay on the other instance.
 */
const pressLogin = async () => {
  // The async act covers the start of the handler's promise; the wait after it covers the answers
  // that arrive later.
  await act(async () => {
    fireEvent.press(screen.getByText('Login'));
  });
  await untilStill();
};

/**
 * Reduces the alerts to title and message pairs, in the order shown; buttons are checked
 * separately where they matter.
 */
const alertTexts = () => recordedAlerts().map((a) => [a.title, a.message]);
/**
 * Picks out the reports with this one message, so other reports cannot disturb the counts.
 */
const loginErrors = () => errorReporting.reports.filter((r) => r.message === 'login error');
const eventNames = () => analytics.events.map((e) => e.name);

/** Whether the phone finds a connection; offline, the client sends nothing. */
function connection(online: boolean) {
  // The store's flag and the phone's answer are set together; otherwise the code could see two
  // different states depending on which it asks.
  store.dispatch({ type: 'CONNECTION_CHANGE', payload: online });
  answerConnectivity(online);
}

// Order counts here: the store is put back first, then the spies are installed, and the recordings
// are emptied last so that nothing from the set-up shows up in a test.
beforeEach(() => {
  store.dispatch({ type: 'LOGOUT' });
  store.dispatch({ type: 'AUTH_SET_LOGGED_IN_ONCE', payload: true });
  // Needed because a fallback test can end on CA, and the next one would then start on the wrong
  // instance.
  store.dispatch({ type: 'CONFIG_SET_SF_INSTANCE', payload: 'US' });
  connection(true);
  instances = [];
  // Taken before the spy replaces it. Calling `authService.login` inside the mock would call the
  // mock again without end.
  const realLogin = authService.login;
  login = jest.spyOn(authService, 'login').mockImplementation((...args) => {
    // Read at the moment of the call, since the screen's sign-in may switch the instance between
    // the first call and the replay.
    instances.push(store.getState().config.SFInstance);
    return realLogin(...args);
  });
  sendUserCode = jest.spyOn(authService, 'sendUserCode');
  // Clearing forgets the recorded calls but keeps the wrapped real function in place.
  jest.mocked(syncWeights).mockClear();
  jest.mocked(syncSteps).mockClear();
  clearAlerts();
  clearOpenedUrls();
  analytics.clear();
  errorReporting.clear();
});

// Waits first and restores afterwards, so that a late request does not meet functions swapped
// halfway through.
afterEach(async () => {
  await untilStill();
  jest.restoreAllMocks();
});

// Code 3001 on US moves the sign-in to CA and replays it there. If CA answers 3001 too, the
// instance goes back to US; a different refusal keeps CA. A failure without a result code causes
// no switch.
describe('instance fallback', () => {
  // `sentTo` lists the instances on which the login function was called, `requested` those whose
  // request reached the sandbox. They differ offline: one call on US, but an empty list of
  // requests.
  test.each<{
    name: string;
    email: string;
    online?: boolean;
    arrange?: () => Promise<void>;
    sentTo: string[];
    requested: string[];
    endsOn: string;
    signedIn: boolean;
    alerts: string[][];
    errorRecords: number;
  }>([
    {
      name: 'US success',
      email: US,
      sentTo: ['US'],
      requested: ['US'],
      endsOn: 'US',
      signedIn: true,
      alerts: [],
      errorRecords: 0,
    },
    {
      name: 'US 3001, then CA 3001: back to US, wrong e-mail or password',
      email: NOBODY,
      sentTo: ['US', 'CA'],
      requested: ['US', 'CA'],
      endsOn: 'US',
      signedIn: false,
      alerts: [[texts.SWW, texts.LOGIN_WRONG_PASS_EMAIL]],
      errorRecords: 2,
    },
    {
      name: 'no answer from US (not offline): unreachable, no replay, no error record',
      email: NOBODY,
      // The request does reach the sandbox, but its answer cannot be parsed. There is no result
      // code to act on, so the case ends on US with the general alert.
      arrange: () => sandbox().fail(LOGIN, 'invalid-json'),
      sentTo: ['US'],
      requested: ['US'],
      endsOn: 'US',
      signedIn: false,
      alerts: [[texts.SWW, texts.SWW_MESSAGE]],
      errorRecords: 0,
    },
    {
      name: 'US 3001, then CA wrong password: CA is kept, the code is answered',
      email: CA,
      sentTo: ['US', 'CA'],
      requested: ['US', 'CA'],
      endsOn: 'CA',
      signedIn: false,
      alerts: [[texts.SWW, texts.LOGIN_WRONG_PASS_EMAIL]],
      errorRecords: 2,
    },
    {
      name: 'offline: no switch, the general failure alert, no error record',
      email: NOBODY,
      online: false,
      sentTo: ['US'],
      requested: [],
      endsOn: 'US',
      signedIn: false,
      alerts: [[texts.SWW, texts.SWW_MESSAGE]],
      errorRecords: 0,
    },
  ])(
    '$name',
    async ({
      email,
      online = true,
      arrange,
      sentTo: calls,
      requested,
      endsOn,
      signedIn,
      alerts,
      errorRecords,
    }) => {
      // Connection and answers are in place before mounting, so nothing the screen does at mount
      // sees the default state.
      connection(online);
      await arrange?.();
      await show();
      // Mounting alone must not sign in; without this check an early call would be counted as part
      // of the press.
      expect(login).not.toHaveBeenCalled();
      // Cases expected to succeed use the demo password, the others a wrong one. That is how the
      // CA account gives 3001 on US and a wrong-password code on CA.
      fill(email, signedIn ? PASSWORD : 'Secret1!');
      await pressLogin();

      expect(instances).toEqual(calls);
      expect((await sentTo(sandbox(), LOGIN)).map((r) => r.instance)).toEqual(requested);
      const { auth, config, user } = store.getState();
      expect(config.SFInstance).toBe(endsOn);
      expect(auth.isLoggedIn).toBe(signedIn);
      if (signedIn) {
        // The recorded result is a promise, so it is awaited to compare the store with the token
        // that was really issued instead of a fixed value.
        const answer = await login.mock.results[0].value;
        expect(answer?.userid).toBe(US_USERID);
        expect([auth.klvAppToken, user.userid]).toEqual([answer?.klv_app_token, US_USERID]);
      } else {
        // A refused sign-in leaves the token as an empty string, not undefined.
        expect([auth.klvAppToken]).toEqual(['']);
      }
      expect(alertTexts()).toEqual(alerts);
      // One record per refused call: two when both instances refuse, none when no result code came
      // back.
      expect(loginErrors()).toHaveLength(errorRecords);
      expect(config.loading).toBe(false);
      // The replay on the other instance is a press of its own, with its own event.
      expect(eventNames().filter((n) => n === 'loginView_loginButton')).toHaveLength(calls.length);
    },
  );

  // Neither call may trim the password, and the replay must repeat it unchanged.
  test('the replay sends the password as it is in the field', async () => {
    await show();
    fill(NOBODY, '  spaced  ');
    await pressLogin();
    expect(login.mock.calls).toEqual([
      [NOBODY, '  spaced  '],
      [NOBODY, '  spaced  '],
    ]);
    // The sandbox reports the password as its length: two blanks, six letters and two blanks make
    // 10.
    expect(await sentTo(sandbox(), LOGIN)).toEqual([
      { instance: 'US', body: { email: NOBODY, password: 10 } },
      { instance: 'CA', body: { email: NOBODY, password: 10 } },
    ]);
  });
});

// These codes are answered on the first instance without a replay. The rows cover the code as text
// and as a number, an unlisted code, a missing code and a status in the wrong case, each with its
// alert and buttons.
describe('result codes', () => {
  // The columns are name, e-mail address, preparation, alert and button labels. A null preparation
  // means the demo account itself produces the code.
  test.each<[string, string, (() => Promise<void>) | null, string[], string[]]>([
    ['"1001" as text', US, null, [texts.SWW, texts.LOGIN_WRONG_PASS_EMAIL], ['OK', 'CALL']],
    [
      '1001 as a number',
      NOBODY,
      () => answerLogin(refused(1001)),
      [texts.SWW, texts.LOGIN_WRONG_PASS_EMAIL],
      ['OK', 'CALL'],
    ],
    [
      '5000',
      NOBODY,
      () => answerLogin(refused(5000)),
      [texts.SWW, texts.LOGIN_WRONG_PASS_EMAIL],
      ['OK', 'CALL'],
    ],
    [
      '2002',
      'terminated.us@example.com',
      null,
      [texts.SWW, texts.LOGIN_USER_TERMINATED],
      ['OK', 'CALL'],
    ],
    [
      '2001',
      'locked.us@example.com',
      null,
      [texts.LOGIN_ATTEMPTS__LINE1, texts.LOGIN_ATTEMPTS__LINE2],
      ['OK'],
    ],
    [
      '1002 (not in the table)',
      NOBODY,
      () => answerLogin(refused(1002)),
      [texts.SWW, texts.SWW_MESSAGE],
      ['OK'],
    ],
    [
      'an error without a code',
      NOBODY,
      () => answerLogin({ ...refused(null, null), message: '' }),
      [texts.SWW, texts.SWW_MESSAGE],
      ['OK'],
    ],
    [
      'a "SUCCESS" that is not exactly "success"',
      NOBODY,
      () =>
        answerLogin({
          ...refused(null, null),
          status: 'SUCCESS',
          userid: 'U1',
          klv_app_token: 'T1',
        }),
      [texts.SWW, texts.SWW_MESSAGE],
      ['OK'],
    ],
  ])('%s', async (_name, email, arrange, alert, buttons) => {
    await arrange?.();
    await show();
    // The demo accounts' own password: only demo.us is refused it (as 1001, its code as text).
    const password = email === US ? 'Secret1!' : PASSWORD;
    fill(email, password);
    await pressLogin();
    expect(alertTexts()).toEqual([alert]);
    // CALL is offered for wrong credentials and a terminated account; too many attempts and the
    // general failure have OK alone.
    expect(recordedAlerts()[0].buttons.map((b) => b.text)).toEqual(buttons);
    expect(login).toHaveBeenCalledTimes(1);
    // One request proves that the code did not trigger the switch to the other instance.
    expect(await sentTo(sandbox(), LOGIN)).toHaveLength(1);
    expect(store.getState().auth.isLoggedIn).toBe(false);
    expect(store.getState().config.SFInstance).toBe('US');
    expect(loginErrors()).toHaveLength(1);
    const [record] = loginErrors();
    // The report holds lengths instead of the typed values. For the first row that is 19 for the
    // address and 8 for 'Secret1!'.
    expect(record.extras.params).toEqual({ email: email.length, password: password.length });
    expect(record.tags.source).toBe('SF');
  });

  // Reaches the alert through a terminated account, one of the refusals that come with a CALL
  // button.
  test('"CALL" dials client care', async () => {
    await show();
    fill('terminated.us@example.com', PASSWORD);
    await pressLogin();
    pressAlertButton('CALL');
    // Gives pending promises a turn before the opened link is read.
    await act(async () => {});
    expect(openedUrls()).toEqual(['tel:18005550199']);
  });

  // Checks both sides of the OK press: before it no code is sent and the login screen stays, after
  // it both the request and the change of screen have happened.
  test('1000: the server message with OK only; OK sends the code and opens verify-account', async () => {
    const unverified = 'unverified.us@example.com';
    await show();
    fill(unverified, PASSWORD);
    await pressLogin();
    expect(recordedAlerts()).toHaveLength(1);
    const [alert] = recordedAlerts();
    expect([alert.title, alert.message]).toEqual([
      '',
      'Your e-mail address has not been verified yet. Press OK and we will send you a new verification code.',
    ]);
    expect(alert.buttons.map((b) => b.text)).toEqual(['OK']);
    expect(sendUserCode).not.toHaveBeenCalled();
    expect(store.getState().config.screenName).toBe('login');

    // The button handler starts a request and changes the screen, so it runs inside act and the
    // requests are awaited before the checks.
    await act(async () => pressAlertButton('OK'));
    await untilStill();

    expect(sendUserCode).toHaveBeenCalledWith(unverified, 'verifyAccount');
    expect(await sentTo(sandbox(), 'end_point_send_code')).toEqual([
      { instance: 'US', body: { email: unverified, type: 'verifyAccount' } },
    ]);
    // Shows that the sandbox really issued a code for this address, beyond having received the
    // request.
    expect(await sandbox().lastCode(unverified)).toBeTruthy();
    expect(store.getState().config.screenName).toBe('verifyAccount');
    expect(eventNames()).toContain('REDIRECT_verifyAccount');
  });

  test('success stores the token, signs in and starts both syncs', async () => {
    await show();
    fill(US, PASSWORD);
    await pressLogin();
    // The expected token comes from the answer itself, so the test does not depend on how the
    // sandbox makes tokens.
    const answer = await login.mock.results[0].value;
    expect(store.getState().auth).toMatchObject({
      klvAppToken: answer?.klv_app_token,
      isLoggedIn: true,
    });
    expect(syncWeights).toHaveBeenCalledTimes(1);
    expect(syncSteps).toHaveBeenCalledTimes(1);
    expect(recordedAlerts()).toEqual([]);
  });
});

describe('before the call', () => {
  // The blank address arrives in the store as '' because typing trims it, so it meets the empty
  // check and not the format check.
  test.each<[string, string, string, string[]]>([
    [
      'an e-mail of blanks',
      '   ',
      'pw',
      [texts.LOGIN_EMAIL_BLANK__LINE1, texts.LOGIN_EMAIL_BLANK__LINE2],
    ],
    [
      'no password',
      'pat@example.com',
      '',
      [texts.LOGIN_PASSWORD_BLANK__LINE1, texts.LOGIN_PASSWORD_BLANK__LINE2],
    ],
    [
      'a malformed e-mail',
      'pat@example',
      'pw',
      [texts.LOGIN_WRONG_EMAIL_FORMAT__LINE1, texts.LOGIN_WRONG_EMAIL_FORMAT__LINE2],
    ],
  ])('%s: its alert and no call', async (_name, email, password, alert) => {
    await show();
    fill(email, password);
    await pressLogin();
    expect(alertTexts()).toEqual([alert]);
    expect(login).not.toHaveBeenCalled();
  });

  // 'pat@example' fails the format check, which a DEV build skips: the call goes out there and is
  // stopped in QA and PROD.
  test.each([
    ['DEV', 1, []],
    ['QA', 0, [[texts.LOGIN_WRONG_EMAIL_FORMAT__LINE1, texts.LOGIN_WRONG_EMAIL_FORMAT__LINE2]]],
    ['PROD', 0, [[texts.LOGIN_WRONG_EMAIL_FORMAT__LINE1, texts.LOGIN_WRONG_EMAIL_FORMAT__LINE2]]],
  ])('a malformed e-mail in a %s build: %i call(s)', async (env, calls, alerts) => {
    jest.spyOn(appConfig, 'getEnv').mockReturnValue(env);
    // A 1001 refusal keeps DEV at exactly one call; an unknown address would give 3001 and add a
    // replay on CA.
    await answerLogin(refused(1001));
    await show();
    fill('pat@example', 'pw');
    await pressLogin();
    expect(login).toHaveBeenCalledTimes(calls);
    expect(await sentTo(sandbox(), LOGIN)).toHaveLength(calls);
    // In DEV the alert comes from the server's refusal and not from the format check, so the empty
    // list in that row is not compared.
    if (!calls) expect(alertTexts()).toEqual(alerts);
  });

  test('blanks around the e-mail are never stored or sent; the password goes as typed', async () => {
    await show();
    fill(`  ${US} \t`, ' pw ');
    // Checked before the press, which shows that trimming happens while typing and not on sending.
    expect(store.getState().auth.email).toBe(US);
    await pressLogin();
    expect(login).toHaveBeenCalledWith(US, ' pw ');
    // The password ' pw ' keeps its blanks and is therefore reported with length 4.
    expect((await sentTo(sandbox(), LOGIN))[0].body).toEqual({ email: US, password: 4 });
  });

  test('a press while a sign-in is pending records the press and does nothing else', async () => {
    await show();
    fill();
    // Set after mounting, because the mount effect clears this flag and would undo it.
    act(() => {
      store.dispatch({ type: 'AUTH_FETCH_PENDING', payload: true });
    });
    // Drops the event recorded at mount, so the final list holds just the press.
    analytics.clear();
    await pressLogin();
    expect(login).not.toHaveBeenCalled();
    expect(await sentTo(sandbox(), LOGIN)).toHaveLength(0);
    expect(recordedAlerts()).toEqual([]);
    expect(eventNames()).toEqual(['loginView_loginButton']);
  });

  // The keyboard's submit key must run the same sign-in as the button, up to the signed-in state.
  test('"go" on the password field submits', async () => {
    await show();
    fill(US, PASSWORD);
    await act(async () => {
      fireEvent(screen.getByTestId('login.password.input'), 'submitEditing');
    });
    await untilStill();
    expect(login).toHaveBeenCalledTimes(1);
    expect(store.getState().auth.isLoggedIn).toBe(true);
  });

  // The participant can correct a typing error without starting over, so a refusal must not empty
  // the field.
  test('the password keeps its text after a refusal', async () => {
    await show();
    fill(US, 'Secret1!');
    await pressLogin();
    expect(alertTexts()).toEqual([[texts.SWW, texts.LOGIN_WRONG_PASS_EMAIL]]);
    expect(screen.getByTestId('login.password.input').props.value).toBe('Secret1!');
  });
});

describe('screen', () => {
  test('mounting records the container event, clears a stale pending flag, records the view', async () => {
    // Set before mounting to stand for a flag left over from an earlier attempt, which would
    // otherwise block the next press.
    store.dispatch({ type: 'AUTH_FETCH_PENDING', payload: true });
    await show();
    expect(eventNames()).toEqual(['REDIRECT_loginContainer']);
    expect(analytics.screenViews.map((v) => v.screen_name)).toEqual(['Login']);
    expect(store.getState().auth.pendingLoginRequest).toBe(false);
  });

  // The flag is a dependency of the mount effect, so changing it records the event and view a
  // second time. The listener counts show that the keyboard subscription is replaced and not
  // stacked.
  test('a change of the screen reader records them again and keeps one pair of listeners', async () => {
    await show();
    await act(async () => {
      store.dispatch({ type: 'CONFIG_SET_ACCESSIBILITY', payload: true });
    });
    expect(eventNames()).toEqual(['REDIRECT_loginContainer', 'REDIRECT_loginContainer']);
    expect(analytics.screenViews).toHaveLength(2);
    expect(keyboardListenerCount(keyboard.show)).toBe(1);
    expect(keyboardListenerCount(keyboard.hide)).toBe(1);
  });

  // The screen reader flag is set before mounting, since the announcements depend on it.
  test('the keyboard removes the header and brings it back, announced to a screen reader', async () => {
    const spoken = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    store.dispatch({ type: 'CONFIG_SET_ACCESSIBILITY', payload: true });
    await show();
    expect(screen.getByLabelText(HEADER_LABEL)).toBeOnTheScreen();
    act(() => emitKeyboardEvent(keyboard.show));
    // A query that returns null is needed here, because `getByTestId` throws when the element is
    // gone.
    expect(screen.queryByTestId('login.header')).toBeNull();
    act(() => emitKeyboardEvent(keyboard.hide));
    expect(screen.getByTestId('login.header')).toBeOnTheScreen();
    expect(spoken.mock.calls).toEqual([['Keyboard is displaying'], ['Keyboard is hidden']]);
    spoken.mockRestore();
  });

  test('unmounting removes the keyboard listeners', async () => {
    await show();
    // Without this first count, the zeros below would also pass if no listener had ever been
    // added.
    expect(keyboardListenerCount(keyboard.show)).toBe(1);
    screen.unmount();
    expect(keyboardListenerCount(keyboard.show)).toBe(0);
    expect(keyboardListenerCount(keyboard.hide)).toBe(0);
  });

  // The label is the text on the screen, the second value the screen name in the store; the event
  // name is built from the latter.
  test.each([
    ['Create account', 'createAccount'],
    [texts.FORGOT_PASSWORD_LABEL, 'reset'],
  ])('"%s" opens %s', async (label, name) => {
    await show();
    fireEvent.press(screen.getByText(label));
    expect(store.getState().config.screenName).toBe(name);
    expect(eventNames()).toContain(`REDIRECT_${name}`);
  });

  // The icon is found by its accessibility label, so the test also holds that label in place for
  // screen readers.
  test('the information icon explains which e-mail to use', async () => {
    await show();
    fireEvent.press(screen.getByLabelText('input type email info'));
    expect(alertTexts()).toEqual([
      [
        texts.USE_CORRECT_EMAIL,
        'Use the same e-mail that you used during registration for the Brivanta program',
      ],
    ]);
    expect(eventNames()).toContain('loginView_infoIconButton');
  });

  // The address lives in the store and not in the screen, which is what lets it outlast a change
  // of screen.
  test('the e-mail typed here is the one the other pre-login screens see', async () => {
    await show();
    type('login.email.input', 'pat@example.com');
    expect(store.getState().auth.email).toBe('pat@example.com');
  });

  test('a released build shows no build line', async () => {
    await show();
    expect(screen.queryByTestId('login.buildLine')).toBeNull();
  });
});
