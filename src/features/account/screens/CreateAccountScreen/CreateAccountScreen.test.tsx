import { act, fireEvent, screen } from '@testing-library/react-native';

import { appConfig } from '@/config/appConfig';
import { setAccessibilityInfo, setLoading } from '@/store/config/configActions';
import { loadIconFonts } from '@/platform/icons';
import { lastAlert, pressAlertButton } from '@/platform/alert/testing';
import { emitKeyboardEvent } from '@/platform/keyboard/fake';
import { openedUrls } from '@/platform/linking/testing';
import { store } from '@/store';
import { texts } from '@/ui/texts';

import { RULES_LEGEND_TITLE, type RuleMark } from '../PasswordRulesModal';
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
  spokenTexts,
  WRONG_ADDRESS_ALERT,
} from '../shared/testing/preLoginScreenTest';
import { CreateAccountScreen } from './CreateAccountScreen';

const EMAIL = 'nia@example.com';
const PASSWORD = 'Brivanta-new-9';
const success = { status: 'success', message: 'Your account has been created.' };
const notHere = notOnInstance('3001');
const weak = passwordRefusal(1002, ['length', 'sequential']);

beforeAll(() => loadIconFonts());
const show = preLoginScreenTest(<CreateAccountScreen />, EMAIL);

function typePasswords(password: string, confirmation = password) {
  fireEvent.changeText(screen.getByTestId('createAccount.password.input'), password);
  fireEvent.changeText(screen.getByTestId('createAccount.confirm.input'), confirmation);
}

async function create() {
  fireEvent.press(screen.getByText('Create Account'));
  await settle();
}

/** The rules dialog as shown: its title and each row's mark, or nothing when closed. */
function rulesDialog(): { title: string; marks: Record<string, RuleMark> } | null {
  const title = screen.queryByTestId('passwordRules.title');
  if (!title) return null;
  const marks: Record<string, RuleMark> = {};
  for (const icon of screen.getAllByTestId(/^passwordRules\.rule\.\w+\.(met|broken|neutral)$/)) {
    const [, , key, mark] = String(icon.props.testID).split('.');
    marks[key] = mark as RuleMark;
  }
  return { title: String(title.props.children), marks };
}

const allMarks = (mark: RuleMark) => ({
  length: mark,
  repeating: mark,
  sequential: mark,
  contextSpecific: mark,
  common: mark,
  emailAndPasswordSimilar: mark,
});

describe('create account: CRM answers', () => {
  test.each<{
    name: string;
    start?: PreLoginStart;
    replies: CrmReply[];
    instances: string[];
    endsOn: string;
    screenName: string;
    alerts: string[][];
    dialog: ReturnType<typeof rulesDialog>;
  }>([
    {
      name: 'success on US opens the verify-account screen',
      replies: [success],
      instances: ['US'],
      endsOn: 'US',
      screenName: 'verifyAccount',
      alerts: [],
      dialog: null,
    },
    {
      name: 'no answer on both instances',
      replies: [null, null],
      instances: ['US', 'CA'],
      endsOn: 'US',
      screenName: 'login',
      alerts: [WRONG_ADDRESS_ALERT],
      dialog: null,
    },
    {
      name: 'offline: no switch, the general alert',
      start: { online: false },
      replies: [null],
      instances: ['US'],
      endsOn: 'US',
      screenName: 'login',
      alerts: [[texts.SWW, texts.SWW_MESSAGE]],
      dialog: null,
    },
    {
      name: '1002 opens the rules dialog with the verdicts',
      replies: [weak],
      instances: ['US'],
      endsOn: 'US',
      screenName: 'login',
      alerts: [],
      dialog: {
        title: weak.message,
        marks: { ...allMarks('met'), length: 'broken', sequential: 'broken' },
      },
    },
    {
      name: '1002 on CA after 3001 on US',
      replies: [notHere, weak],
      instances: ['US', 'CA'],
      endsOn: 'CA',
      screenName: 'login',
      alerts: [],
      dialog: {
        title: weak.message,
        marks: { ...allMarks('met'), length: 'broken', sequential: 'broken' },
      },
    },
    {
      name: '1002 without rules: the message over the neutral legend',
      replies: [{ status: 'error', errorCodeNum: '1002', message: 'Too weak' }],
      instances: ['US'],
      endsOn: 'US',
      screenName: 'login',
      alerts: [],
      dialog: { title: 'Too weak', marks: allMarks('neutral') },
    },
    {
      name: '2001: too many attempts',
      replies: [{ status: 'error', errorCodeNum: '2001', message: 'locked' }],
      instances: ['US'],
      endsOn: 'US',
      screenName: 'login',
      alerts: [[texts.LOGIN_ATTEMPTS__LINE1, texts.LOGIN_ATTEMPTS__LINE2]],
      dialog: null,
    },
    {
      name: '5000: the account exists',
      replies: [{ status: 'error', errorCodeNum: '5000', message: 'exists' }],
      instances: ['US'],
      endsOn: 'US',
      screenName: 'login',
      alerts: [[texts.SWW, texts.LOGIN_ACCOUNT_EXISTS]],
      dialog: null,
    },
  ])(
    '$name',
    async ({ start, replies, instances, endsOn, screenName, alerts: expected, dialog }) => {
      const calls = scriptCrm(...replies);
      show(start);
      typePasswords(PASSWORD);
      await create();
      expect(calls.map((c) => [c.instance, c.key])).toEqual(
        instances.map((i) => [i, 'end_point_create_account']),
      );
      expect(calls.every((c) => c.body.email === EMAIL && c.body.password === PASSWORD)).toBe(true);
      expect(instanceNow()).toBe(endsOn);
      expect(screenNameNow()).toBe(screenName);
      expect(alertTexts()).toEqual(expected);
      expect(rulesDialog()).toEqual(dialog);
      expect(store.getState().config.loading).toBe(false);
      expect(eventsSent().filter((e) => e === 'createAccountView_createAccount')).toHaveLength(1);
      // The fields keep what was typed.
      expect(
        screen.getByTestId('createAccount.password.input', { includeHiddenElements: true }).props
          .value,
      ).toBe(PASSWORD);
    },
  );

  test('"CALL" on the account-exists alert dials client care without an event', async () => {
    scriptCrm({ status: 'error', errorCodeNum: 5000, message: 'exists' });
    show();
    typePasswords(PASSWORD);
    await create();
    expect(lastAlert()?.buttons.map((b) => b.text)).toEqual(['OK', 'CALL']);
    const before = eventsSent().length;
    pressAlertButton('CALL');
    expect(openedUrls()).toEqual([`tel:${texts.PHONE_NUMBER}`]);
    expect(eventsSent()).toHaveLength(before);
  });

  test('the overlay says "Verifying your password strength" while the call runs', async () => {
    const messages: string[] = [];
    scriptCrm(success);
    show();
    // The screen's store is the one made for this render.
    const unsubscribe = store.subscribe(() => {
      const { loading, loadingMsg } = store.getState().config;
      if (loading) messages.push(loadingMsg);
    });
    typePasswords(PASSWORD);
    await create();
    unsubscribe();
    expect([...new Set(messages)]).toEqual(['Verifying your password strength']);
  });

  test('two empty passwords pass the phone; the CRM decides', async () => {
    const calls = scriptCrm(weak);
    show();
    await create();
    expect(calls[0].body).toEqual({ email: EMAIL, password: '' });
    expect(rulesDialog()?.title).toBe(weak.message);
  });

  test('after success the typed address is still in the auth slice', async () => {
    scriptCrm(success);
    show({ email: '' });
    fireEvent.changeText(screen.getByTestId('createAccount.email.input'), ` ${EMAIL}  `);
    typePasswords(' a b ');
    expect(screen.getByTestId('createAccount.password.input').props.value).toBe('a b');
    await create();
    expect(store.getState().auth.email).toBe(EMAIL);
    expect(screenNameNow()).toBe('verifyAccount');
  });
});

describe('checks before sending', () => {
  test.each([
    [
      'an empty address',
      '',
      PASSWORD,
      PASSWORD,
      texts.LOGIN_WRONG_EMAIL_FORMAT__LINE1,
      texts.LOGIN_WRONG_EMAIL_FORMAT__LINE2,
    ],
    [
      'a malformed address',
      'nia@example',
      PASSWORD,
      PASSWORD,
      texts.LOGIN_WRONG_EMAIL_FORMAT__LINE1,
      texts.LOGIN_WRONG_EMAIL_FORMAT__LINE2,
    ],
    [
      'differing passwords',
      EMAIL,
      PASSWORD,
      `${PASSWORD}x`,
      texts.LOGIN_PASSWORD_MATCH__LINE1,
      texts.LOGIN_PASSWORD_MATCH__LINE2,
    ],
  ])(
    '%s alerts and sends nothing',
    async (_name, email, password, confirmation, title, message) => {
      const calls = scriptCrm(success);
      show({ email });
      typePasswords(password, confirmation);
      await create();
      expect(alertTexts()).toEqual([[title, message]]);
      expect(calls).toEqual([]);
      expect(eventsSent()).toEqual(['createAccountView_createAccount']);
    },
  );
});

describe('rules dialog', () => {
  test('the link opens the neutral legend; closing a verdict brings the legend back', async () => {
    scriptCrm(weak);
    show();
    fireEvent.press(screen.getByLabelText(`password rules${texts.ACCESSIBLE_DTTA}`));
    expect(rulesDialog()).toEqual({ title: RULES_LEGEND_TITLE, marks: allMarks('neutral') });
    fireEvent.press(screen.getByTestId('passwordRules.ok.button'));
    expect(rulesDialog()).toBeNull();

    typePasswords('aaaa1234');
    await create();
    expect(rulesDialog()?.marks.length).toBe('broken');
    // The screen beneath is hidden from the screen reader while the dialog is open.
    expect(screen.queryByTestId('createAccount.rules.link')).toBeNull();
    fireEvent.press(screen.getByTestId('passwordRules.ok.button'));
    expect(screen.getByTestId('createAccount.rules.link')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('createAccount.rules.link'));
    expect(rulesDialog()).toEqual({ title: RULES_LEGEND_TITLE, marks: allMarks('neutral') });
    expect(eventsSent().filter((e) => e.startsWith('createAccountView_'))).toEqual([
      'createAccountView_passwordRules',
      'createAccountView_RulesModal',
      'createAccountView_createAccount',
      'createAccountView_RulesModal',
      'createAccountView_passwordRules',
    ]);
  });
});

test('"Create Account" refuses presses while the loading overlay is on', async () => {
  const calls = scriptCrm(success);
  show();
  act(() => {
    store.dispatch(setLoading(true, 'Verifying your password strength'));
  });
  await create();
  expect(calls).toEqual([]);
});

test.each([
  ['ios', `go to login${texts.ACCESSIBLE_DTTA}`],
  ['android', 'go to login'],
] as const)('on %s "Go to Login" reads %j and opens the login screen', (os, label) => {
  jest.spyOn(appConfig, 'getPlatform').mockReturnValue(os);
  show();
  fireEvent.press(screen.getByLabelText(label));
  expect(screenNameNow()).toBe('login');
  expect(eventsSent()).toEqual(['REDIRECT_login']);
});

describe('keyboard and screen reader', () => {
  test('did-events hide the title block; with a screen reader they are announced', () => {
    jest.spyOn(appConfig, 'getPlatform').mockReturnValue('ios');
    const spoken = spokenTexts();
    show({ screenReader: true });
    act(() => emitKeyboardEvent('keyboardWillShow'));
    expect(screen.getByTestId('createAccount.title')).toBeOnTheScreen();
    act(() => emitKeyboardEvent('keyboardDidShow'));
    expect(screen.queryByTestId('createAccount.title')).toBeNull();
    expect(screen.getByTestId('createAccount.rules.link')).toBeOnTheScreen();
    act(() => emitKeyboardEvent('keyboardDidHide'));
    expect(screen.getByTestId('createAccount.title')).toBeOnTheScreen();
    expect(spoken.mock.calls).toEqual([['Keyboard is displaying'], ['Keyboard is hidden']]);
  });

  test('a change of the screen-reader state records the screen view again', () => {
    show();
    act(() => {
      store.dispatch(setAccessibilityInfo(true));
    });
    expect(screenViews()).toEqual(['Create Account', 'Create Account']);
  });
});
