import { act, fireEvent, screen } from '@testing-library/react-native';

import { appConfig } from '@/config/appConfig';
import { crmClient } from '@/crm';
import { setAccessibilityInfo, setLoading } from '@/store/config/configActions';
import { lastAlert, pressAlertButton } from '@/platform/alert/testing';
import { emitKeyboardEvent } from '@/platform/keyboard/fake';
import { openedUrls } from '@/platform/linking/testing';
import { store } from '@/store';
import { texts } from '@/ui/texts';

import {
  eventsSent,
  instanceNow,
  screenNameNow,
  screenViews,
  scriptCrm,
  settle,
  type CrmReply,
  type PreLoginStart,
} from '../shared/testKit';
import {
  alertTexts,
  notOnInstance,
  preLoginScreenTest,
  spokenTexts,
  WRONG_ADDRESS_ALERT,
} from '../shared/testing/preLoginScreenTest';
import { ResetScreen } from './ResetScreen';

const EMAIL = 'dana@example.com';
const success = { status: 'success', message: 'A verification code has been sent' };
const notHere = notOnInstance('3001');

const show = preLoginScreenTest(<ResetScreen />, EMAIL);

async function send() {
  fireEvent.press(screen.getByText(texts.RESET_PASSWORD_BTN_TEXT));
  await settle();
}

describe('send reset e-mail: CRM answers', () => {
  test.each<{
    name: string;
    start?: PreLoginStart;
    replies: CrmReply[];
    instances: string[];
    endsOn: string;
    screenName: string;
    alerts: string[][];
  }>([
    {
      name: 'success on US opens the set-new-password screen',
      replies: [success],
      instances: ['US'],
      endsOn: 'US',
      screenName: 'setNewPassword',
      alerts: [],
    },
    {
      name: 'a refusal the call does not pass on, twice',
      replies: [{ status: 'error', errorCodeNum: 5000, message: 'no' }, null],
      instances: ['US', 'CA'],
      endsOn: 'US',
      screenName: 'login',
      alerts: [WRONG_ADDRESS_ALERT],
    },
    {
      name: '3001 on both instances',
      replies: [notHere, notHere],
      instances: ['US', 'CA'],
      endsOn: 'US',
      screenName: 'login',
      alerts: [WRONG_ADDRESS_ALERT],
    },
    {
      name: 'offline: no switch, the general alert',
      start: { online: false },
      replies: [null],
      instances: ['US'],
      endsOn: 'US',
      screenName: 'login',
      alerts: [[texts.SWW, texts.SWW_MESSAGE]],
    },
  ])('$name', async ({ start, replies, instances, endsOn, screenName, alerts: expected }) => {
    const calls = scriptCrm(...replies);
    show(start);
    await send();
    expect(calls.map((c) => c.instance)).toEqual(instances);
    expect(calls.every((c) => c.key === 'end_point_send_code')).toBe(true);
    expect(instanceNow()).toBe(endsOn);
    expect(screenNameNow()).toBe(screenName);
    expect(alertTexts()).toEqual(expected);
    expect(store.getState().config.loading).toBe(false);
    const sends = eventsSent().filter((e) => e === 'resetView_sendResetEmail');
    // One press records one event, whichever instance answers.
    expect(sends).toHaveLength(1);
  });

  test('the request carries the trimmed address and the type "forgotPassword"', async () => {
    const calls = scriptCrm(success);
    show({ email: '' });
    fireEvent.changeText(screen.getByTestId('reset.email.input'), `  ${EMAIL} `);
    expect(store.getState().auth.email).toBe(EMAIL);
    await send();
    expect(calls[0].body).toEqual({ email: EMAIL, type: 'forgotPassword' });
    expect(eventsSent()).toEqual([
      'resetView_sendResetEmail',
      'GET_RESET_PASSWORD_CODE',
      'REDIRECT_setNewPassword',
    ]);
  });

  test('"done" on the e-mail field sends too', async () => {
    const calls = scriptCrm(success);
    show();
    fireEvent(screen.getByTestId('reset.email.input'), 'submitEditing');
    await settle();
    expect(calls).toHaveLength(1);
  });

  test('the overlay shows without a text while the request runs', async () => {
    let answer: (reply: CrmReply) => void = () => undefined;
    jest
      .spyOn(crmClient, 'fetch')
      .mockImplementation(
        () => new Promise((resolve) => (answer = (r) => resolve(r ?? undefined))),
      );
    show();
    fireEvent.press(screen.getByText(texts.RESET_PASSWORD_BTN_TEXT));
    await settle();
    expect(store.getState().config).toMatchObject({ loading: true, loadingMsg: '' });
    await act(async () => answer(success));
    await settle();
    expect(store.getState().config.loading).toBe(false);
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
    const calls = scriptCrm(success);
    show({ email });
    await send();
    expect(alertTexts()).toEqual([[title, message]]);
    expect(calls).toEqual([]);
    expect(eventsSent()).toEqual(['resetView_sendResetEmail']);
  });
});

test.each(['DEV', 'PROD'])('a %s build still refuses a malformed address', async (env) => {
  jest.spyOn(appConfig, 'getEnv').mockReturnValue(env);
  const calls = scriptCrm(success);
  show({ email: 'dana@example' });
  await send();
  expect(alertTexts()).toEqual([
    [texts.RESET_WRONG_EMAIL_FORMAT__LINE1, texts.RESET_WRONG_EMAIL_FORMAT__LINE2],
  ]);
  expect(calls).toEqual([]);
});

test('opening the screen on CA sends nothing', async () => {
  const calls = scriptCrm(success);
  show({ instance: 'CA' });
  await settle();
  expect(calls).toEqual([]);
  expect(screenViews()).toEqual(['Forgot Password']);
});

test('"CALL" in the fallback alert records its event and dials client care', async () => {
  scriptCrm(notHere, notHere);
  show();
  await send();
  expect(lastAlert()?.buttons.map((b) => b.text)).toEqual(['OK', 'CALL']);
  pressAlertButton('CALL');
  expect(eventsSent()).toContain('resetView_callToBrivanta');
  expect(openedUrls()).toEqual([`tel:${texts.PHONE_NUMBER}`]);
});

test('help links: the phone records and dials, the e-mail records and opens the composer', () => {
  show();
  fireEvent.press(screen.getByTestId('reset.call.link'));
  fireEvent.press(screen.getByTestId('reset.mail.link'));
  expect(eventsSent()).toEqual(['resetView_callToBrivanta', 'resetView_sendEmailToBrivanta']);
  expect(openedUrls()).toEqual([`tel:${texts.PHONE_NUMBER}`, `mailto:${texts.MAILTO}`]);
  expect(
    screen.getByLabelText(`${texts.PHONE_NUMBER_AS_TEXT}${texts.ACCESSIBLE_DTTA}`),
  ).toBeOnTheScreen();
});

test('"Go to Login" hides the overlay, then switches to the login screen', () => {
  show();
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
  test.each([
    ['ios', 'keyboardWillShow', 'keyboardWillHide'],
    ['android', 'keyboardDidShow', 'keyboardDidHide'],
  ] as const)('on %s it follows %s/%s and announces with a screen reader', (os, up, down) => {
    jest.spyOn(appConfig, 'getPlatform').mockReturnValue(os);
    const spoken = spokenTexts();
    show({ screenReader: true });
    act(() => emitKeyboardEvent(up));
    expect(screen.queryByTestId('reset.title')).toBeNull();
    act(() => emitKeyboardEvent(down));
    expect(screen.getByTestId('reset.title')).toBeOnTheScreen();
    expect(spoken.mock.calls).toEqual([['Keyboard is displaying'], ['Keyboard is hidden']]);
  });

  test('without a screen reader nothing is announced', () => {
    jest.spyOn(appConfig, 'getPlatform').mockReturnValue('android');
    const spoken = spokenTexts();
    show();
    act(() => emitKeyboardEvent('keyboardDidShow'));
    expect(screen.queryByTestId('reset.title')).toBeNull();
    expect(spoken).not.toHaveBeenCalled();
  });

  test('a change of the screen-reader state records the screen view again', () => {
    show();
    act(() => {
      store.dispatch(setAccessibilityInfo(true));
    });
    expect(screenViews()).toEqual(['Forgot Password', 'Forgot Password']);
  });
});
