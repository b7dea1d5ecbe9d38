import { act, fireEvent, screen } from '@testing-library/react-native';

import { setAccessibilityInfo } from '@/store/config/configActions';
import { loadIconFonts } from '@/platform/icons';
import { lastAlert, pressAlertButton } from '@/platform/alert/testing';
import { emitKeyboardEvent } from '@/platform/keyboard/fake';
import { openedUrls } from '@/platform/linking/testing';
import { store } from '@/store';
import { texts } from '@/ui/texts';

import { RULES_LEGEND_TITLE } from '../PasswordRulesModal';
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
  passwordRefusal,
  preLoginScreenTest,
  WRONG_ADDRESS_ALERT,
} from '../shared/testing/preLoginScreenTest';
import { SetNewPasswordScreen } from './SetNewPasswordScreen';

const EMAIL = 'dana@example.com';
const CODE = 'a1B2c';
const PASSWORD = 'Brivanta-new-9';
const success = { status: 'success', message: 'Your password has been reset' };
const notHere = notOnInstance(3001);
const weak = passwordRefusal('1002', ['contextSpecific']);

beforeAll(() => loadIconFonts());
const show = preLoginScreenTest(<SetNewPasswordScreen />, EMAIL);

const field = (name: 'code' | 'password' | 'confirm') =>
  screen.getByTestId(`setNewPassword.${name}.input`, { includeHiddenElements: true });

function fill(code = CODE, password = PASSWORD, confirmation = password) {
  fireEvent.changeText(field('code'), code);
  fireEvent.changeText(field('password'), password);
  fireEvent.changeText(field('confirm'), confirmation);
}

async function submit() {
  fireEvent.press(screen.getByText('Reset password'));
  await settle();
}

const fieldValues = () =>
  [field('code'), field('password'), field('confirm')].map((f) => f.props.value);

describe('reset password: CRM answers', () => {
  test.each<{
    name: string;
    start?: PreLoginStart;
    replies: CrmReply[];
    instances: string[];
    endsOn: string;
    alerts: string[][];
    panel: boolean;
    dialogTitle: string | null;
    fieldsAfter: string[];
  }>([
    {
      name: 'success: empty fields under the success panel',
      replies: [success],
      instances: ['US'],
      endsOn: 'US',
      alerts: [],
      panel: true,
      dialogTitle: null,
      fieldsAfter: ['', '', ''],
    },
    {
      name: 'no answer on US, success on CA',
      replies: [null, success],
      instances: ['US', 'CA'],
      endsOn: 'CA',
      alerts: [],
      panel: true,
      dialogTitle: null,
      fieldsAfter: ['', '', ''],
    },
    {
      name: 'no answer on both instances',
      replies: [null, notHere],
      instances: ['US', 'CA'],
      endsOn: 'US',
      alerts: [WRONG_ADDRESS_ALERT],
      panel: false,
      dialogTitle: null,
      fieldsAfter: [CODE, PASSWORD, PASSWORD],
    },
    {
      name: 'offline: no switch, the general alert',
      start: { online: false },
      replies: [null],
      instances: ['US'],
      endsOn: 'US',
      alerts: [[texts.SWW, texts.SWW_MESSAGE]],
      panel: false,
      dialogTitle: null,
      fieldsAfter: [CODE, PASSWORD, PASSWORD],
    },
    {
      name: '5000: "Error" with the CRM message',
      replies: [
        { status: 'error', errorCodeNum: 5000, message: 'The verification code is not valid' },
      ],
      instances: ['US'],
      endsOn: 'US',
      alerts: [[texts.ERROR, 'The verification code is not valid']],
      panel: false,
      dialogTitle: null,
      fieldsAfter: [CODE, PASSWORD, PASSWORD],
    },
    {
      name: '1002: the rules dialog with the verdict',
      replies: [weak],
      instances: ['US'],
      endsOn: 'US',
      alerts: [],
      panel: false,
      dialogTitle: weak.message,
      fieldsAfter: [CODE, PASSWORD, PASSWORD],
    },
    {
      name: '2001: too many attempts',
      replies: [{ status: 'error', errorCodeNum: 2001, message: 'locked' }],
      instances: ['US'],
      endsOn: 'US',
      alerts: [[texts.LOGIN_ATTEMPTS__LINE1, texts.LOGIN_ATTEMPTS__LINE2]],
      panel: false,
      dialogTitle: null,
      fieldsAfter: [CODE, PASSWORD, PASSWORD],
    },
  ])('$name', async (row) => {
    const calls = scriptCrm(...row.replies);
    show(row.start);
    fill();
    await submit();
    expect(calls.map((c) => [c.instance, c.key])).toEqual(
      row.instances.map((i) => [i, 'end_point_reset_password']),
    );
    for (const call of calls) {
      expect(call.body).toEqual({ email: EMAIL, password: PASSWORD, verificationCode: CODE });
    }
    expect(instanceNow()).toBe(row.endsOn);
    expect(alertTexts()).toEqual(row.alerts);
    expect(screen.queryByTestId('setNewPassword.success.panel') !== null).toBe(row.panel);
    expect(screen.queryByTestId('passwordRules.title')?.props.children ?? null).toBe(
      row.dialogTitle,
    );
    expect(fieldValues()).toEqual(row.fieldsAfter);
    expect(store.getState().config.loading).toBe(false);
    expect(eventsSent().filter((e) => e === 'setNewPassword_resetPassword')).toHaveLength(1);
  });

  test('the verdict marks the broken rule; "Ok" brings back the legend without an event', async () => {
    scriptCrm(weak);
    show();
    fill();
    await submit();
    expect(screen.getByTestId('passwordRules.rule.contextSpecific.broken')).toBeTruthy();
    expect(screen.getByTestId('passwordRules.rule.length.met')).toBeTruthy();
    const before = eventsSent().length;
    fireEvent.press(screen.getByTestId('passwordRules.ok.button'));
    expect(eventsSent()).toHaveLength(before);
    fireEvent.press(screen.getByTestId('setNewPassword.rules.link'));
    expect(screen.getByTestId('passwordRules.title').props.children).toBe(RULES_LEGEND_TITLE);
    expect(screen.getByTestId('passwordRules.rule.contextSpecific.neutral')).toBeTruthy();
    // Event names are cut to their first 32 characters.
    expect(eventsSent().at(-1)).toBe('setNewPassword_passwordRulesButt');
  });

  test('"CALL" in the fallback alert dials without an event', async () => {
    scriptCrm(null, null);
    show();
    fill();
    await submit();
    const before = eventsSent().length;
    pressAlertButton('CALL');
    expect(lastAlert()?.buttons.map((b) => b.text)).toEqual(['OK', 'CALL']);
    expect(openedUrls()).toEqual([`tel:${texts.PHONE_NUMBER}`]);
    expect(eventsSent()).toHaveLength(before);
  });

  test('the overlay says "Resetting password" while the call runs', async () => {
    const messages: string[] = [];
    scriptCrm(success);
    show();
    // The screen's store is the one made for this render.
    const unsubscribe = store.subscribe(() => {
      const { loading, loadingMsg } = store.getState().config;
      if (loading) messages.push(loadingMsg);
    });
    fill();
    await submit();
    unsubscribe();
    expect([...new Set(messages)]).toEqual(['Resetting password']);
  });

  test('the success panel stays until "Go to Login"', async () => {
    scriptCrm(success);
    show();
    fill();
    await submit();
    expect(screen.getByTestId('setNewPassword.success.panel')).toBeOnTheScreen();
    expect(eventsSent()).not.toContain('REDIRECT_login');
    fireEvent.press(screen.getByTestId('setNewPassword.success.login.link'));
    expect(eventsSent()).toContain('REDIRECT_login');
    expect(screenNameNow()).toBe('login');
  });
});

describe('checks before sending', () => {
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
      CODE,
      PASSWORD,
      'other',
      texts.LOGIN_PASSWORD_MATCH__LINE1,
      texts.LOGIN_PASSWORD_MATCH__LINE2,
    ],
  ])('%s alerts and sends nothing', async (_name, code, password, confirmation, title, message) => {
    const calls = scriptCrm(success);
    show();
    fill(code, password, confirmation);
    await submit();
    expect(alertTexts()).toEqual([[title, message]]);
    expect(calls).toEqual([]);
    expect(eventsSent()).toEqual(['setNewPassword_resetPassword']);
  });

  test('two empty passwords pass the phone; blanks at the ends never stay', async () => {
    const calls = scriptCrm(weak);
    show();
    fill(' 12345 ', '', '');
    expect(field('code').props.value).toBe('12345');
    await submit();
    expect(calls[0].body).toEqual({ email: EMAIL, password: '', verificationCode: '12345' });
    fireEvent.changeText(field('password'), ' a b ');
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
  act(() => emitKeyboardEvent('keyboardDidShow'));
  expect(screen.queryByTestId('setNewPassword.title')).toBeNull();
  expect(screen.queryByTestId('setNewPassword.rules.link')).toBeNull();
  for (const text of plain) expect(screen.queryByText(text)).toBeNull();
  expect(screen.getByText('Enter verification code')).toBeOnTheScreen();
  act(() => emitKeyboardEvent('keyboardDidHide'));
  expect(screen.getByTestId('setNewPassword.title')).toBeOnTheScreen();
  for (const text of plain) expect(screen.getByText(text)).toBeOnTheScreen();
});

test('the screen view is recorded once; "Go to Login" opens the login screen', () => {
  show();
  act(() => {
    store.dispatch(setAccessibilityInfo(true));
  });
  expect(screenViews()).toEqual(['Reset Password']);
  fireEvent.press(screen.getByTestId('setNewPassword.login.link'));
  expect(screenNameNow()).toBe('login');
});
