// What every pre-login submit shares, against the CRM sandbox: one request per press while
// its answer is pending, and nothing done with an answer that arrives after the screen was left.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { CRM_TIMEOUT_MS } from '@/crm';
import { setLoading } from '@/store/config/actions';
import { recordedAlerts } from '@/platform/alert/testing';
import { store } from '@/store';
import { sandboxPerFile } from '@/testing/sandbox';
import { texts } from '@/ui/texts';

import { CreateAccountScreen } from '../CreateAccountScreen';
import { LoginScreen } from '../LoginScreen';
import { ResetScreen } from '../ResetScreen';
import { SetNewPasswordScreen } from '../SetNewPasswordScreen';
import { VerifyAccountScreen } from '../VerifyAccountScreen';
import { alertTexts } from './testing/preLoginScreenTest';
import { eventsSent, instanceNow, renderPreLogin, screenNameNow, sentTo, settle } from './testKit';

const sandbox = sandboxPerFile();

const PASSWORD = 'Brivanta-demo-1';
const NEW_PASSWORD = 'Tulip-Harbor-93';

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID, { includeHiddenElements: true }), text);

/** Lets the stalled answer (400 ms) arrive and be handled. */
async function answerArrived(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 600));
  });
}

afterEach(() => jest.restoreAllMocks());

/** A submit button of a pre-login screen: what it sends to, what it needs typed, the press. */
interface Submit {
  ui: ReactElement;
  endpoint: string;
  /** The press's own event and the event of its CRM call. */
  events: [string, string];
  fill: () => void;
  press: () => void;
}

const SUBMITS = {
  'sign-in': {
    ui: <LoginScreen />,
    endpoint: 'end_point_fetch_data',
    events: ['loginView_loginButton', 'LOGIN'],
    fill: () => type('login.password.input', PASSWORD),
    press: () => fireEvent.press(screen.getByText('Login')),
  },
  'create account': {
    ui: <CreateAccountScreen />,
    endpoint: 'end_point_create_account',
    events: ['createAccountView_createAccount', 'CREATE_ACCOUNT'],
    fill: () => {
      type('createAccount.password.input', NEW_PASSWORD);
      type('createAccount.confirm.input', NEW_PASSWORD);
    },
    press: () => fireEvent.press(screen.getByText('Create Account')),
  },
  'forgot password': {
    ui: <ResetScreen />,
    endpoint: 'end_point_send_code',
    events: ['resetView_sendResetEmail', 'GET_RESET_PASSWORD_CODE'],
    fill: () => undefined,
    press: () => fireEvent.press(screen.getByText(texts.RESET_PASSWORD_BTN_TEXT)),
  },
  'set new password': {
    ui: <SetNewPasswordScreen />,
    endpoint: 'end_point_reset_password',
    events: ['setNewPassword_resetPassword', 'RESET_PASSWORD'],
    fill: () => {
      type('setNewPassword.code.input', '12345');
      type('setNewPassword.password.input', NEW_PASSWORD);
      type('setNewPassword.confirm.input', NEW_PASSWORD);
    },
    press: () => fireEvent.press(screen.getByText('Reset password')),
  },
  'verify account': {
    ui: <VerifyAccountScreen />,
    endpoint: 'end_point_verify_email',
    events: ['verifyAccountView_verify', 'VERIFY_ACCOUNT'],
    fill: () => type('verify.code.input', '12345'),
    press: () => fireEvent.press(screen.getByText('Verify')),
  },
  'resend the code': {
    ui: <VerifyAccountScreen />,
    endpoint: 'end_point_send_code',
    events: ['verifyAccountView_resend', 'SEND_CODE'],
    fill: () => undefined,
    press: () => fireEvent.press(screen.getByTestId('verify.resend.link')),
  },
} satisfies Record<string, Submit>;

type SubmitName = keyof typeof SUBMITS;

describe('repeated presses while the answer is stalled send one request', () => {
  test.each<[SubmitName, string]>([
    ['sign-in', 'demo.us@example.com'],
    ['create account', 'new.us@example.com'],
    ['forgot password', 'demo.us@example.com'],
    ['set new password', 'demo.us@example.com'],
    ['verify account', 'unverified.us@example.com'],
    ['resend the code', 'unverified.us@example.com'],
  ])('%s', async (name, email) => {
    const { ui, endpoint, fill, press } = SUBMITS[name];
    await sandbox().fail(endpoint, 'stall', { ms: 400 });
    // Each press comes after the buttons' own double-tap window (the clock is set before the
    // screen mounts, so its buttons read this one).
    let now = Date.now();
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    renderPreLogin(ui, { email });
    fill();
    for (let i = 0; i < 3; i += 1) {
      await act(async () => press());
      // A tap on the overlay dismisses it, so the next press reaches the button.
      act(() => {
        store.dispatch(setLoading(false));
      });
      now += 1000;
    }
    await answerArrived();

    expect(await sandbox().requests(endpoint)).toHaveLength(1);
  });
});

test('an answer that arrives after the screen was left does nothing', async () => {
  // The account is on CA: the US answer (3001) would switch the instance and replay there.
  await sandbox().fail('end_point_send_code', 'stall', { ms: 300 });
  const view = renderPreLogin(<ResetScreen />, { email: 'demo.ca@example.com' });
  await act(async () => {
    fireEvent.press(screen.getByText(texts.RESET_PASSWORD_BTN_TEXT));
  });
  expect(store.getState().config.loading).toBe(true);

  // "Go to Login" hides the overlay; the gate then shows the login screen instead.
  fireEvent.press(screen.getByTestId('reset.login.link'));
  view.unmount();
  // The next screen shows an overlay of its own.
  store.dispatch(setLoading(true, 'Authenticating...'));

  await answerArrived();

  expect(screenNameNow()).toBe('login');
  expect(instanceNow()).toBe('US');
  expect(recordedAlerts()).toEqual([]);
  expect(store.getState().config).toMatchObject({ loading: true, loadingMsg: 'Authenticating...' });
  // Only the US request went out: no replay on CA for a screen that is gone.
  expect(await sandbox().requests('end_point_send_code')).toHaveLength(1);
});

// The fallback's cases are the thunk's own table; here each screen shows it runs through it.
describe('an account on CA is reached from a screen that starts on US', () => {
  test.each<[SubmitName, string]>([
    ['sign-in', 'demo.ca@example.com'],
    ['create account', 'new.ca@example.com'],
    ['forgot password', 'demo.ca@example.com'],
    ['resend the code', 'demo.ca@example.com'],
  ])('%s', async (name, email) => {
    const { ui, endpoint, fill, press } = SUBMITS[name];
    renderPreLogin(ui, { email });
    fill();
    await act(async () => press());
    await waitFor(() => expect(store.getState().config.loading).toBe(false));
    await settle();

    expect((await sentTo(sandbox(), endpoint)).map((r) => r.instance)).toEqual(['US', 'CA']);
    expect(instanceNow()).toBe('CA');
    expect(recordedAlerts()).toEqual([]);
    expect(store.getState().config.loading).toBe(false);
  });
});

/** A CRM outage as the sandbox plays it: the fail rules to lay on the screen's endpoint. */
interface Outage {
  rules: (endpoint: string) => Promise<void>;
  /** The answer never comes: the client's time-out ends the wait. */
  stalls?: boolean;
}

const TOKEN_URL = 'services/oauth2/token';
/** The held access token is refused, so the client asks the token URL for a new one. */
const tokenUrl = (mode: 'error' | 'stall' | 'invalid-json'): Outage => ({
  rules: async (endpoint) => {
    await sandbox().fail(endpoint, 'expire-token');
    await sandbox().fail(TOKEN_URL, mode);
  },
  stalls: mode === 'stall',
});
const answer = (mode: 'invalid-json' | 'empty' | 'server-error' | 'null' | 'drop'): Outage => ({
  rules: (endpoint) => sandbox().fail(endpoint, mode),
});

const OUTAGES: Record<string, Outage> = {
  'the token URL answers an OAuth error': tokenUrl('error'),
  'the token URL stalls': tokenUrl('stall'),
  'the token URL answers HTML': tokenUrl('invalid-json'),
  'the call answers HTML': answer('invalid-json'),
  'the call answers an empty body': answer('empty'),
  'the call answers a 500 page': answer('server-error'),
  'the call answers null': answer('null'),
  'the call stalls past the time-out': {
    rules: (endpoint) => sandbox().fail(endpoint, 'stall'),
    stalls: true,
  },
  'the connection drops': answer('drop'),
  'the call answers INVALID_SESSION_ID twice': {
    rules: (endpoint) => sandbox().fail(endpoint, 'expire-token', { times: 2 }),
  },
};

const OUTAGE_SUBMITS: [SubmitName, string][] = [
  ['sign-in', 'demo.us@example.com'],
  ['create account', 'new.us@example.com'],
  ['forgot password', 'demo.us@example.com'],
  ['set new password', 'demo.us@example.com'],
  ['verify account', 'unverified.us@example.com'],
  ['resend the code', 'unverified.us@example.com'],
];

// Online, an instance that gives no answer says nothing about the account: the participant
// is told something went wrong, never that the address or password is wrong, and the call is
// not replayed on CA.
describe.each(Object.keys(OUTAGES))('%s', (outage) => {
  afterEach(() => jest.useRealTimers());

  test.each(OUTAGE_SUBMITS)(
    '%s says "Something Went Wrong" and stays on US',
    async (name, email) => {
      const { ui, endpoint, fill, press } = SUBMITS[name];
      const { rules, stalls } = OUTAGES[outage];
      await rules(endpoint);
      if (stalls) jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      renderPreLogin(ui, { email });
      fill();
      await act(async () => press());
      if (stalls) {
        await act(async () => {
          await jest.advanceTimersByTimeAsync(CRM_TIMEOUT_MS);
        });
        jest.useRealTimers();
      }
      await waitFor(() => expect(store.getState().config.loading).toBe(false));
      await settle();

      expect(alertTexts()).toEqual([[texts.SWW, texts.SWW_MESSAGE]]);
      expect(instanceNow()).toBe('US');
      expect(new Set((await sentTo(sandbox(), endpoint)).map((r) => r.instance))).toEqual(
        new Set(['US']),
      );
    },
  );
});

// The replay on CA is a press of its own: the screen's button event and field checks come
// again before the CRM call and its event.
test.each<[SubmitName]>([
  ['sign-in'],
  ['create account'],
  ['forgot password'],
  ['set new password'],
  ['verify account'],
  ['resend the code'],
])('%s records its press again with the replay on CA', async (name) => {
  const { ui, endpoint, events, fill, press } = SUBMITS[name];
  const email = name === 'create account' ? 'new.ca@example.com' : 'demo.ca@example.com';
  renderPreLogin(ui, { email });
  fill();
  await act(async () => press());
  await waitFor(() => expect(store.getState().config.loading).toBe(false));
  await settle();

  // (A resend with a fresh access token may add a US request of its own.)
  const instances = (await sentTo(sandbox(), endpoint)).map((r) => r.instance);
  expect([...new Set(instances)]).toEqual(['US', 'CA']);
  expect(eventsSent().filter((e) => events.includes(e))).toEqual([...events, ...events]);
});
