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
import { texts } from '@/ui/texts';

import { HEADER_LABEL, LoginScreen } from './LoginScreen';

jest.mock('@/features/account/services/authService', () => ({
  login: jest.fn(),
  sendUserCode: jest.fn(async () => ({ status: 'success' })),
}));
jest.mock('@/features/tracking/actions/weightActions', () => ({
  syncWeights: jest.fn(() => async () => {}),
}));
jest.mock('@/features/tracking/actions/stepsActions', () => ({
  syncSteps: jest.fn(() => async () => {}),
}));

const login = authService.login as jest.Mock;
// iOS follows the "will" events, Android the "did" ones.
const keyboard = keyboardEventsFor(appConfig.getPlatform());
const sendUserCode = authService.sendUserCode as jest.Mock;

type Answer = Record<string, unknown> | undefined;
const success = { status: 'success', userid: 'U1', klv_app_token: 'T1' };
const refused = (errorCodeNum: number | string, message?: string) => ({
  status: 'error',
  errorCodeNum,
  ...(message ? { message } : {}),
});

/** Answers the sign-in calls in turn; records the instance each was sent to. */
let instances: string[] = [];
function answers(...list: Answer[]) {
  login.mockImplementation(async () => {
    instances.push(store.getState().config.SFInstance);
    return list.shift();
  });
}

const show = async () => {
  render(
    <Provider store={store}>
      <LoginScreen />
    </Provider>,
  );
  await act(async () => {});
};

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

const fill = (email = 'pat@example.com', password = 'Secret1!') => {
  type('login.email.input', email);
  type('login.password.input', password);
};

const pressLogin = () =>
  act(async () => {
    fireEvent.press(screen.getByText('Login'));
  });

const alertTexts = () => recordedAlerts().map((a) => [a.title, a.message]);
const loginErrors = () => errorReporting.reports.filter((r) => r.message === 'login error');
const eventNames = () => analytics.events.map((e) => e.name);

beforeEach(() => {
  store.dispatch({ type: 'LOGOUT' });
  store.dispatch({ type: 'AUTH_SET_LOGGED_IN_ONCE', payload: true });
  store.dispatch({ type: 'CONNECTION_CHANGE', payload: true });
  instances = [];
  login.mockReset();
  sendUserCode.mockClear();
  (syncWeights as jest.Mock).mockClear();
  (syncSteps as jest.Mock).mockClear();
  clearAlerts();
  clearOpenedUrls();
  analytics.clear();
  (errorReporting.reports as unknown[]).length = 0;
});

describe('instance fallback', () => {
  test.each<{
    name: string;
    mountOn: 'US' | 'CA';
    online?: boolean;
    replies: Answer[];
    sentTo: string[];
    endsOn: string;
    signedIn: boolean;
    alerts: string[][];
    errorRecords: number;
  }>([
    {
      name: 'US success',
      mountOn: 'US',
      replies: [success],
      sentTo: ['US'],
      endsOn: 'US',
      signedIn: true,
      alerts: [],
      errorRecords: 0,
    },
    {
      name: 'US 3001, then CA 3001: back to US, wrong e-mail or password',
      mountOn: 'US',
      replies: [refused(3001), refused(3001)],
      sentTo: ['US', 'CA'],
      endsOn: 'US',
      signedIn: false,
      alerts: [[texts.SWW, texts.LOGIN_WRONG_PASS_EMAIL]],
      errorRecords: 2,
    },
    {
      name: 'no answer from US (not offline): unreachable, no replay, no error record',
      mountOn: 'US',
      replies: [undefined],
      sentTo: ['US'],
      endsOn: 'US',
      signedIn: false,
      alerts: [[texts.SWW, texts.SWW_MESSAGE]],
      errorRecords: 0,
    },
    {
      name: 'US 3001, then CA wrong password: CA is kept, the code is answered',
      mountOn: 'US',
      replies: [refused(3001), refused(1001)],
      sentTo: ['US', 'CA'],
      endsOn: 'CA',
      signedIn: false,
      alerts: [[texts.SWW, texts.LOGIN_WRONG_PASS_EMAIL]],
      errorRecords: 2,
    },
    {
      name: 'offline: no switch, the general failure alert, no error record',
      mountOn: 'US',
      online: false,
      replies: [undefined],
      sentTo: ['US'],
      endsOn: 'US',
      signedIn: false,
      alerts: [[texts.SWW, texts.SWW_MESSAGE]],
      errorRecords: 0,
    },
  ])(
    '$name',
    async ({ mountOn, online = true, replies, sentTo, endsOn, signedIn, alerts, errorRecords }) => {
      store.dispatch({ type: 'CONFIG_SET_SF_INSTANCE', payload: mountOn });
      store.dispatch({ type: 'CONNECTION_CHANGE', payload: online });
      answers(...replies);
      await show();
      expect(login).not.toHaveBeenCalled();
      fill();
      await pressLogin();

      expect(instances).toEqual(sentTo);
      const { auth, config, user } = store.getState();
      expect(config.SFInstance).toBe(endsOn);
      expect(auth.isLoggedIn).toBe(signedIn);
      expect(signedIn ? [auth.klvAppToken, user.userid] : [auth.klvAppToken]).toEqual(
        signedIn ? ['T1', 'U1'] : [''],
      );
      expect(alertTexts()).toEqual(alerts);
      expect(loginErrors()).toHaveLength(errorRecords);
      expect(config.loading).toBe(false);
      // The replay on the other instance is a press of its own, with its own event.
      expect(eventNames().filter((n) => n === 'loginView_loginButton')).toHaveLength(sentTo.length);
    },
  );

  test('the replay sends the password as it is in the field', async () => {
    answers(refused(3001), success);
    await show();
    fill('pat@example.com', '  spaced  ');
    await pressLogin();
    expect(login.mock.calls).toEqual([
      ['pat@example.com', '  spaced  '],
      ['pat@example.com', '  spaced  '],
    ]);
  });
});

describe('result codes', () => {
  test.each<[string, Answer, string[], string[]]>([
    ['1001', refused(1001), [texts.SWW, texts.LOGIN_WRONG_PASS_EMAIL], ['OK', 'CALL']],
    ['"1001" as text', refused('1001'), [texts.SWW, texts.LOGIN_WRONG_PASS_EMAIL], ['OK', 'CALL']],
    ['5000', refused(5000), [texts.SWW, texts.LOGIN_WRONG_PASS_EMAIL], ['OK', 'CALL']],
    ['2002', refused(2002), [texts.SWW, texts.LOGIN_USER_TERMINATED], ['OK', 'CALL']],
    ['2001', refused(2001), [texts.LOGIN_ATTEMPTS__LINE1, texts.LOGIN_ATTEMPTS__LINE2], ['OK']],
    ['1002 (not in the table)', refused(1002), [texts.SWW, texts.SWW_MESSAGE], ['OK']],
    ['an error without a code', { status: 'error' }, [texts.SWW, texts.SWW_MESSAGE], ['OK']],
    [
      'a "SUCCESS" that is not exactly "success"',
      { ...success, status: 'SUCCESS' },
      [texts.SWW, texts.SWW_MESSAGE],
      ['OK'],
    ],
  ])('%s', async (_name, answer, alert, buttons) => {
    answers(answer);
    await show();
    fill();
    await pressLogin();
    expect(alertTexts()).toEqual([alert]);
    expect(recordedAlerts()[0].buttons.map((b) => b.text)).toEqual(buttons);
    expect(login).toHaveBeenCalledTimes(1);
    expect(store.getState().auth.isLoggedIn).toBe(false);
    expect(store.getState().config.SFInstance).toBe('US');
    expect(loginErrors()).toHaveLength(1);
    const [record] = loginErrors();
    expect(record.extras.params).toEqual({ email: 15, password: 8 });
    expect(record.tags.source).toBe('SF');
  });

  test('"CALL" dials client care', async () => {
    answers(refused(2002));
    await show();
    fill();
    await pressLogin();
    pressAlertButton('CALL');
    await act(async () => {});
    expect(openedUrls()).toEqual(['tel:18005550199']);
  });

  test('1000: the server message with OK only; OK sends the code and opens verify-account', async () => {
    answers(refused(1000, 'Please verify your account first.'));
    await show();
    fill();
    await pressLogin();
    expect(recordedAlerts()).toHaveLength(1);
    const [alert] = recordedAlerts();
    expect([alert.title, alert.message]).toEqual(['', 'Please verify your account first.']);
    expect(alert.buttons.map((b) => b.text)).toEqual(['OK']);
    expect(sendUserCode).not.toHaveBeenCalled();
    expect(store.getState().config.screenName).toBe('login');

    await act(async () => pressAlertButton('OK'));

    expect(sendUserCode).toHaveBeenCalledWith('pat@example.com', 'verifyAccount');
    expect(store.getState().config.screenName).toBe('verifyAccount');
    expect(eventNames()).toContain('REDIRECT_verifyAccount');
  });

  test('success stores the token, signs in and starts both syncs', async () => {
    answers(success);
    await show();
    fill();
    await pressLogin();
    expect(store.getState().auth).toMatchObject({ klvAppToken: 'T1', isLoggedIn: true });
    expect(syncWeights).toHaveBeenCalledTimes(1);
    expect(syncSteps).toHaveBeenCalledTimes(1);
    expect(recordedAlerts()).toEqual([]);
  });
});

describe('before the call', () => {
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

  test.each([
    ['DEV', 1, []],
    ['QA', 0, [[texts.LOGIN_WRONG_EMAIL_FORMAT__LINE1, texts.LOGIN_WRONG_EMAIL_FORMAT__LINE2]]],
    ['PROD', 0, [[texts.LOGIN_WRONG_EMAIL_FORMAT__LINE1, texts.LOGIN_WRONG_EMAIL_FORMAT__LINE2]]],
  ])('a malformed e-mail in a %s build: %i call(s)', async (env, calls, alerts) => {
    jest.spyOn(appConfig, 'getEnv').mockReturnValue(env);
    answers(refused(1001));
    await show();
    fill('pat@example', 'pw');
    await pressLogin();
    await act(async () => {});
    expect(login).toHaveBeenCalledTimes(calls);
    if (!calls) expect(alertTexts()).toEqual(alerts);
  });

  test('blanks around the e-mail are never stored or sent; the password goes as typed', async () => {
    answers(success);
    await show();
    fill('  pat@example.com \t', ' pw ');
    expect(store.getState().auth.email).toBe('pat@example.com');
    await pressLogin();
    expect(login).toHaveBeenCalledWith('pat@example.com', ' pw ');
  });

  test('a press while a sign-in is pending records the press and does nothing else', async () => {
    await show();
    fill();
    act(() => {
      store.dispatch({ type: 'AUTH_FETCH_PENDING', payload: true });
    });
    analytics.clear();
    await pressLogin();
    expect(login).not.toHaveBeenCalled();
    expect(recordedAlerts()).toEqual([]);
    expect(eventNames()).toEqual(['loginView_loginButton']);
  });

  test('"go" on the password field submits', async () => {
    answers(success);
    await show();
    fill();
    await act(async () => {
      fireEvent(screen.getByTestId('login.password.input'), 'submitEditing');
    });
    expect(login).toHaveBeenCalledTimes(1);
  });

  test('the password keeps its text after a refusal', async () => {
    answers(refused(1001));
    await show();
    fill();
    await pressLogin();
    expect(screen.getByTestId('login.password.input').props.value).toBe('Secret1!');
  });
});

describe('screen', () => {
  test('mounting records the container event, clears a stale pending flag, records the view', async () => {
    store.dispatch({ type: 'AUTH_FETCH_PENDING', payload: true });
    await show();
    expect(eventNames()).toEqual(['REDIRECT_loginContainer']);
    expect(analytics.screenViews.map((v) => v.screen_name)).toEqual(['Login']);
    expect(store.getState().auth.pendingLoginRequest).toBe(false);
  });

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

  test('the keyboard removes the header and brings it back, announced to a screen reader', async () => {
    const spoken = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    store.dispatch({ type: 'CONFIG_SET_ACCESSIBILITY', payload: true });
    await show();
    expect(screen.getByLabelText(HEADER_LABEL)).toBeOnTheScreen();
    act(() => emitKeyboardEvent(keyboard.show));
    expect(screen.queryByTestId('login.header')).toBeNull();
    act(() => emitKeyboardEvent(keyboard.hide));
    expect(screen.getByTestId('login.header')).toBeOnTheScreen();
    expect(spoken.mock.calls).toEqual([['Keyboard is displaying'], ['Keyboard is hidden']]);
    spoken.mockRestore();
  });

  test('unmounting removes the keyboard listeners', async () => {
    await show();
    expect(keyboardListenerCount(keyboard.show)).toBe(1);
    screen.unmount();
    expect(keyboardListenerCount(keyboard.show)).toBe(0);
    expect(keyboardListenerCount(keyboard.hide)).toBe(0);
  });

  test.each([
    ['Create account', 'createAccount'],
    [texts.FORGOT_PASSWORD_LABEL, 'reset'],
  ])('"%s" opens %s', async (label, name) => {
    await show();
    fireEvent.press(screen.getByText(label));
    expect(store.getState().config.screenName).toBe(name);
    expect(eventNames()).toContain(`REDIRECT_${name}`);
  });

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
