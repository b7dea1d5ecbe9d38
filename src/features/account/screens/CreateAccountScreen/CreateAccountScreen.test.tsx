/*
 * Renders the create-account screen against the sandbox CRM and checks what a press leaves behind:
 * the calls sent and the instance asked, the screen name, alerts, rules dialog and analytics
 * events. The usual path is show(), typePasswords(), create(), then reading the results through
 * small helpers. The store, the sandbox's record and the event list are shared state that show()
 * and the press change, so a test arranges sandbox failures before it presses. Further groups
 * cover the checks made before sending, the dialog's open and close cycle, the loading lock, and
 * keyboard and screen-reader behaviour.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appConfig } from '@/config/appConfig';
import { setAccessibilityInfo, setLoading } from '@/store/config/actions';
import { loadIconFonts } from '@/platform/icons';
import { lastAlert, pressAlertButton } from '@/platform/alert/testing';
import { emitKeyboardEvent } from '@/platform/keyboard/fake';
import { openedUrls } from '@/platform/linking/testing';
import { store } from '@/store';
import { sandboxPerFile } from '@/testing/sandbox';
import { texts } from '@/ui/texts';

import { RULES_LEGEND_TITLE, type RuleMark } from '../PasswordRulesModal';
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
import { CreateAccountScreen } from './CreateAccountScreen';

const sandbox = sandboxPerFile();

// The sandbox's participants without an app account yet, one on each instance; its demo
// participant has one already.
const EMAIL = 'new.us@example.com';
/**
 * On US this address is answered with 3001, so one press makes two calls, first US and then CA.
 */
const ON_CA = 'new.ca@example.com';
/**
 * Leads to the 5000 answer, as creating a second account for it is refused.
 */
const HAS_ACCOUNT = 'demo.us@example.com';
const PASSWORD = 'Tulip-Harbor-93';
// Too short and with a run of four climbing letters: the CRM's verdict breaks those two rules.
const WEAK = 'abcd12';

beforeAll(() => loadIconFonts());
/**
 * EMAIL is the address a test starts with unless it passes its own; rows without start.email
 * expect it in the request body.
 */
const show = preLoginScreenTest(<CreateAccountScreen />, EMAIL);

/**
 * Reads the sandbox's record at the time of the call, so it has to run after create() to see that
 * press's requests.
 */
const sent = () => sentTo(sandbox(), 'end_point_create_account');

/**
 * The confirmation defaults to the password, so the fields agree unless a test passes a different
 * second value.
 */
function typePasswords(password: string, confirmation = password) {
  fireEvent.changeText(screen.getByTestId('createAccount.password.input'), password);
  fireEvent.changeText(screen.getByTestId('createAccount.confirm.input'), confirmation);
}

/**
 * Presses the button and waits until the loading overlay is off. A press that the field checks
 * stop leaves loading false, so the same helper serves tests that expect no request.
 */
async function create() {
  fireEvent.press(screen.getByText('Create Account'));
  await waitFor(() => expect(store.getState().config.loading).toBe(false));
  await settle();
}

/** The rules dialog as shown: its title and each row's mark, or nothing when closed. */
function rulesDialog(): { title: string; marks: Record<string, RuleMark> } | null {
  const title = screen.queryByTestId('passwordRules.title');
  if (!title) return null;
  const marks: Record<string, RuleMark> = {};
  // The pattern takes the row icons only, and the mark is read from the test ID itself.
  // "passwordRules.rule.length.broken" splits into four parts; the first two are skipped and
  // marks.length becomes "broken".
  for (const icon of screen.getAllByTestId(/^passwordRules\.rule\.\w+\.(met|broken|neutral)$/)) {
    const [, , key, mark] = String(icon.props.testID).split('.');
    marks[key] = mark as RuleMark;
  }
  return { title: String(title.props.children), marks };
}

/**
 * Lists the dialog's six rows. The tests compare with toEqual, so a row that goes missing or is
 * added makes them fail until this list follows.
 */
const allMarks = (mark: RuleMark) => ({
  length: mark,
  repeating: mark,
  sequential: mark,
  contextSpecific: mark,
  common: mark,
  emailAndPasswordSimilar: mark,
});

const RULES_REFUSED = 'Your password does not follow the password rules';
/**
 * The overrides have to come after the spread, or "met" would overwrite them. For "abcd12" that
 * leaves length and sequential broken and the other four rules met.
 */
const weakVerdict = {
  title: RULES_REFUSED,
  marks: { ...allMarks('met'), length: 'broken', sequential: 'broken' },
} as const;

describe('create account: CRM answers', () => {
  // In a row, instances lists the calls in the order they were sent, while endsOn is the instance
  // left in the state afterwards. The two can differ: a refusal on both gives US then CA, yet ends
  // on US, because the fallback switches back.
  test.each<{
    name: string;
    start?: PreLoginStart;
    /** What the sandbox is told before the press. */
    arrange?: () => Promise<void>;
    password?: string;
    instances: string[];
    endsOn: string;
    screenName: string;
    alerts: string[][];
    dialog: ReturnType<typeof rulesDialog>;
  }>([
    {
      name: 'success on US opens the verify-account screen',
      instances: ['US'],
      endsOn: 'US',
      screenName: 'verifyAccount',
      alerts: [],
      dialog: null,
    },
    {
      name: 'no answer on US: the general alert, no replay',
      // Arrange steps are functions because the table is built while Jest collects the tests;
      // sandbox() is called only once the row's own test is running.
      arrange: () => sandbox().fail('end_point_create_account', 'invalid-json'),
      instances: ['US'],
      endsOn: 'US',
      screenName: 'login',
      alerts: [[texts.SWW, texts.SWW_MESSAGE]],
      dialog: null,
    },
    {
      name: 'refused on both instances',
      // Both calls of the press must fail: the first refusal moves the instance to CA and the
      // second, on the replay, brings it back to US with the alert.
      arrange: () => sandbox().fail('end_point_create_account', 'error', { times: 2 }),
      instances: ['US', 'CA'],
      endsOn: 'US',
      screenName: 'login',
      alerts: [WRONG_ADDRESS_ALERT],
      dialog: null,
    },
    {
      name: 'offline: no request, no switch, the general alert',
      start: { online: false },
      instances: [],
      endsOn: 'US',
      screenName: 'login',
      alerts: [[texts.SWW, texts.SWW_MESSAGE]],
      dialog: null,
    },
    {
      name: '1002 opens the rules dialog with the verdicts',
      password: WEAK,
      instances: ['US'],
      endsOn: 'US',
      screenName: 'login',
      alerts: [],
      dialog: weakVerdict,
    },
    {
      name: '1002 on CA after 3001 on US',
      start: { email: ON_CA },
      password: WEAK,
      instances: ['US', 'CA'],
      endsOn: 'CA',
      screenName: 'login',
      alerts: [],
      dialog: weakVerdict,
    },
    {
      name: '1002 without rules: the message over the neutral legend',
      // The answer carries a message but no rules, so there is no verdict to mark: the message
      // becomes the title and all six rows stay neutral.
      arrange: () =>
        sandbox().fail('end_point_create_account', 'error', {
          answer: { errorCodeNum: '1002', message: 'Too weak' },
        }),
      instances: ['US'],
      endsOn: 'US',
      screenName: 'login',
      alerts: [],
      dialog: { title: 'Too weak', marks: allMarks('neutral') },
    },
    {
      name: '2001: too many attempts',
      arrange: () =>
        sandbox().fail('end_point_create_account', 'error', {
          answer: { errorCodeNum: '2001', message: 'locked' },
        }),
      instances: ['US'],
      endsOn: 'US',
      screenName: 'login',
      alerts: [[texts.LOGIN_ATTEMPTS__LINE1, texts.LOGIN_ATTEMPTS__LINE2]],
      dialog: null,
    },
    {
      name: '5000: the account exists',
      start: { email: HAS_ACCOUNT },
      instances: ['US'],
      endsOn: 'US',
      screenName: 'login',
      alerts: [[texts.SWW, texts.LOGIN_ACCOUNT_EXISTS]],
      dialog: null,
    },
  ])('$name', async (row) => {
    // The order matters: the failure is arranged before the press, and the calls are read after
    // create() has finished. A row without a password of its own uses the strong one.
    const { start, password = PASSWORD, instances, endsOn, screenName, dialog } = row;
    await row.arrange?.();
    show(start);
    typePasswords(password);
    await create();
    const calls = await sent();
    expect(calls.map((c) => c.instance)).toEqual(instances);
    // The fallback to EMAIL applies only when the row names no address. With PASSWORD the expected
    // body holds 15, with WEAK it holds 6. The offline row has no calls, so the loop has nothing
    // to check there.
    const email = start?.email ?? EMAIL;
    // The sandbox records a password as its length.
    for (const call of calls) expect(call.body).toEqual({ email, password: password.length });
    expect(instanceNow()).toBe(endsOn);
    expect(screenNameNow()).toBe(screenName);
    expect(alertTexts()).toEqual(row.alerts);
    expect(rulesDialog()).toEqual(dialog);
    // The event count below is at least one because the event is logged before any request:
    // offline sends 0 calls but logs 1 event, and US then CA logs 2. The field is looked up with
    // hidden elements included, since an open rules dialog hides the form from ordinary queries.
    expect(store.getState().config.loading).toBe(false);
    // The replay on CA is a press of its own.
    expect(eventsSent().filter((e) => e === 'createAccountView_createAccount')).toHaveLength(
      Math.max(1, instances.length),
    );
    // The fields keep what was typed.
    expect(
      screen.getByTestId('createAccount.password.input', { includeHiddenElements: true }).props
        .value,
    ).toBe(password);
  });

  test('"CALL" on the account-exists alert dials client care without an event', async () => {
    show({ email: HAS_ACCOUNT });
    typePasswords(PASSWORD);
    await create();
    expect(lastAlert()?.buttons.map((b) => b.text)).toEqual(['OK', 'CALL']);
    // Counted after create(), so the press's own event is already in the number and only an event
    // from "CALL" could change it.
    const before = eventsSent().length;
    pressAlertButton('CALL');
    expect(openedUrls()).toEqual([`tel:${texts.PHONE_NUMBER}`]);
    expect(eventsSent()).toHaveLength(before);
  });

  test('the overlay says "Verifying your password strength" while the call runs', async () => {
    const messages: string[] = [];
    show();
    // The screen's store is the one made for this render.
    const unsubscribe = store.subscribe(() => {
      // Messages are gathered only while the overlay is on, since the text matters only then. The
      // store may notify several times during one call, so the Set below reduces repeats to one
      // entry; an overlay that never showed would leave the list empty and fail the test.
      const { loading, loadingMsg } = store.getState().config;
      if (loading) messages.push(loadingMsg);
    });
    typePasswords(PASSWORD);
    await create();
    unsubscribe();
    expect([...new Set(messages)]).toEqual(['Verifying your password strength']);
    expect(screenNameNow()).toBe('verifyAccount');
  });

  // Two empty strings are equal, so the confirmation check lets them through and the request goes
  // out with a password length of 0. The refusal then comes back as the rules dialog.
  test('two empty passwords pass the phone; the CRM decides', async () => {
    show();
    await create();
    expect((await sent()).map((c) => c.body)).toEqual([{ email: EMAIL, password: 0 }]);
    expect(rulesDialog()?.title).toBe(RULES_REFUSED);
  });

  test('after success the typed address is still in the auth slice', async () => {
    // Starts with no address so that the one in the state can only come from typing. The spaces
    // around the address and both passwords are dropped on entry, which is why the confirmation
    // still matches.
    show({ email: '' });
    fireEvent.changeText(screen.getByTestId('createAccount.email.input'), ` ${EMAIL}  `);
    typePasswords(` ${PASSWORD} `);
    expect(screen.getByTestId('createAccount.password.input').props.value).toBe(PASSWORD);
    await create();
    expect(store.getState().auth.email).toBe(EMAIL);
    expect(screenNameNow()).toBe('verifyAccount');
  });
});

describe('checks before sending', () => {
  // The tuple order is name, address, password, confirmation, alert title, alert message. The row
  // with differing passwords needs a valid address, because the address is checked first and would
  // otherwise raise its own alert.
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
      show({ email });
      typePasswords(password, confirmation);
      await create();
      expect(alertTexts()).toEqual([[title, message]]);
      expect(await sent()).toEqual([]);
      // The press is logged even though a check stops it, and just once, as there is no replay.
      expect(eventsSent()).toEqual(['createAccountView_createAccount']);
    },
  );
});

describe('rules dialog', () => {
  test('the link opens the neutral legend; closing a verdict brings the legend back', async () => {
    show();
    fireEvent.press(screen.getByLabelText(`password rules${texts.ACCESSIBLE_DTTA}`));
    expect(rulesDialog()).toEqual({ title: RULES_LEGEND_TITLE, marks: allMarks('neutral') });
    fireEvent.press(screen.getByTestId('passwordRules.ok.button'));
    expect(rulesDialog()).toBeNull();

    // The same dialog now opens with a verdict. After it is closed, the link has to show the
    // neutral legend again, with no broken mark left from this attempt.
    typePasswords(WEAK);
    await create();
    expect(rulesDialog()?.marks.length).toBe('broken');
    // The screen beneath is hidden from the screen reader while the dialog is open.
    expect(screen.queryByTestId('createAccount.rules.link')).toBeNull();
    fireEvent.press(screen.getByTestId('passwordRules.ok.button'));
    expect(screen.getByTestId('createAccount.rules.link')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('createAccount.rules.link'));
    expect(rulesDialog()).toEqual({ title: RULES_LEGEND_TITLE, marks: allMarks('neutral') });
    // The order follows the steps above: open the legend, close it, press, close the verdict, open
    // the legend. A verdict opens without a passwordRules event, and the last opening has no
    // closing event because the dialog is left open.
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
  show();
  // act() lets the screen render with the overlay on before the press, so the button is already
  // locked when it is touched.
  act(() => {
    store.dispatch(setLoading(true, 'Verifying your password strength'));
  });
  fireEvent.press(screen.getByText('Create Account'));
  await settle();
  expect(await sent()).toEqual([]);
});

test.each([
  ['ios', `go to login${texts.ACCESSIBLE_DTTA}`],
  ['android', 'go to login'],
] as const)('on %s "Go to Login" reads %j and opens the login screen', (os, label) => {
  // The platform is set before the render because the expected label depends on it: the hint
  // suffix is present on iOS and absent on Android.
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
    // The "will" event must change nothing, as the title block reacts to "did" events only. The
    // exact list of spoken messages at the end also shows that it was not announced.
    act(() => emitKeyboardEvent('keyboardWillShow'));
    expect(screen.getByTestId('createAccount.title')).toBeOnTheScreen();
    act(() => emitKeyboardEvent('keyboardDidShow'));
    expect(screen.queryByTestId('createAccount.title')).toBeNull();
    expect(screen.getByTestId('createAccount.rules.link')).toBeOnTheScreen();
    act(() => emitKeyboardEvent('keyboardDidHide'));
    expect(screen.getByTestId('createAccount.title')).toBeOnTheScreen();
    expect(spoken.mock.calls).toEqual([['Keyboard is displaying'], ['Keyboard is hidden']]);
  });

  // The first view comes from the mount and the second from the reader being switched on, so the
  // expected list holds the same name twice.
  test('a change of the screen-reader state records the screen view again', () => {
    show();
    act(() => {
      store.dispatch(setAccessibilityInfo(true));
    });
    expect(screenViews()).toEqual(['Create Account', 'Create Account']);
  });
});
