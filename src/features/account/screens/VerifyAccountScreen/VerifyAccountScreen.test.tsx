import { act, fireEvent, screen } from '@testing-library/react-native';

import { setAccessibilityInfo, setLoading, setSFInstance } from '@/store/config/configActions';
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
  WRONG_ADDRESS_ALERT,
} from '../shared/testing/preLoginScreenTest';
import { VerifyAccountScreen } from './VerifyAccountScreen';

const EMAIL = 'nia@example.com';
const success = { status: 'success', message: 'Your e-mail address has been verified' };
const notHere = notOnInstance(3001);

const show = preLoginScreenTest(<VerifyAccountScreen />, EMAIL);

const typeCode = (code: string) =>
  fireEvent.changeText(screen.getByTestId('verify.code.input'), code);

async function verify() {
  fireEvent.press(screen.getByText('Verify'));
  await settle();
}

async function resend() {
  fireEvent.press(screen.getByTestId('verify.resend.link'));
  await settle();
}

const panelShown = () => screen.queryByTestId('verify.verified.panel') !== null;

describe('verify: CRM answers', () => {
  test.each<{
    name: string;
    start?: PreLoginStart;
    replies: CrmReply[];
    instances: string[];
    endsOn: string;
    verified: boolean;
    alerts: string[][];
  }>([
    {
      name: 'a correct code on US',
      replies: [success],
      instances: ['US'],
      endsOn: 'US',
      verified: true,
      alerts: [],
    },
    {
      name: '5000 with the CRM message',
      replies: [
        { status: 'error', errorCodeNum: 5000, message: 'The verification code is not valid' },
      ],
      instances: ['US'],
      endsOn: 'US',
      verified: false,
      alerts: [[texts.SWW, 'The verification code is not valid']],
    },
    {
      name: '5000 without a message',
      replies: [{ status: 'error', errorCodeNum: '5000' }],
      instances: ['US'],
      endsOn: 'US',
      verified: false,
      alerts: [[texts.SWW, texts.SWW_MESSAGE]],
    },
    {
      name: 'no answer on both instances',
      replies: [null, null],
      instances: ['US', 'CA'],
      endsOn: 'US',
      verified: false,
      alerts: [WRONG_ADDRESS_ALERT],
    },
    {
      name: 'offline: no switch, the general alert',
      start: { online: false },
      replies: [null],
      instances: ['US'],
      endsOn: 'US',
      verified: false,
      alerts: [[texts.SWW, texts.SWW_MESSAGE]],
    },
  ])('$name', async ({ start, replies, instances, endsOn, verified, alerts: expected }) => {
    const calls = scriptCrm(...replies);
    show(start);
    typeCode('ab1C2');
    await verify();
    expect(calls.map((c) => [c.instance, c.key])).toEqual(
      instances.map((i) => [i, 'end_point_verify_email']),
    );
    // Sent as typed, also on the second instance: no change of case.
    expect(calls.every((c) => c.body.verificationCode === 'ab1C2')).toBe(true);
    expect(calls.every((c) => c.body.email === EMAIL)).toBe(true);
    expect(instanceNow()).toBe(endsOn);
    expect(panelShown()).toBe(verified);
    expect(alertTexts()).toEqual(expected);
    expect(store.getState().config.loading).toBe(false);
    expect(eventsSent().filter((e) => e === 'verifyAccountView_verify')).toHaveLength(1);
  });
});

describe('resend: CRM answers', () => {
  test.each<{ name: string; replies: CrmReply[]; instances: string[]; alerts: string[][] }>([
    { name: 'success shows nothing', replies: [success], instances: ['US'], alerts: [] },
    {
      name: '3001 on US repeats the resend, not the verification, on CA',
      replies: [notHere, success],
      instances: ['US', 'CA'],
      alerts: [],
    },
    {
      name: 'refused on both instances',
      replies: [null, notHere],
      instances: ['US', 'CA'],
      alerts: [WRONG_ADDRESS_ALERT],
    },
  ])('$name', async ({ replies, instances, alerts: expected }) => {
    const calls = scriptCrm(...replies);
    show();
    typeCode('12345');
    await resend();
    expect(calls.map((c) => [c.instance, c.key])).toEqual(
      instances.map((i) => [i, 'end_point_send_code']),
    );
    expect(calls[0].body).toEqual({ email: EMAIL, type: 'verifyAccount' });
    expect(alertTexts()).toEqual(expected);
    expect(panelShown()).toBe(false);
    expect(store.getState().config.loading).toBe(false);
    expect(eventsSent().filter((e) => e === 'verifyAccountView_resend')).toHaveLength(1);
  });

  test('after a resend took the fallback, a verification that takes it repeats itself', async () => {
    const calls = scriptCrm(notHere, success, notHere, success);
    show();
    await resend();
    expect(instanceNow()).toBe('CA');
    // Back to US by hand, as a new start of the screen would be.
    act(() => {
      store.dispatch(setSFInstance('US'));
    });
    typeCode('12345');
    await verify();
    expect(calls.map((c) => `${c.instance}:${c.key}`)).toEqual([
      'US:end_point_send_code',
      'CA:end_point_send_code',
      'US:end_point_verify_email',
      'CA:end_point_verify_email',
    ]);
    expect(panelShown()).toBe(true);
  });
});

test.each(['', '1234'])('a code of %j alerts and sends nothing', async (code) => {
  const calls = scriptCrm(success);
  show();
  typeCode(code);
  await verify();
  expect(alertTexts()).toEqual([[texts.LOGIN_INVALID__CODE1, texts.LOGIN_INVALID__CODE2]]);
  expect(calls).toEqual([]);
  expect(eventsSent()).toEqual(['verifyAccountView_verify']);
});

test('the code is trimmed at both ends; an inner blank stays and counts', async () => {
  const calls = scriptCrm(success);
  show();
  typeCode(' 12 4 ');
  expect(screen.getByTestId('verify.code.input').props.value).toBe('12 4');
  typeCode('12 45');
  await verify();
  expect(calls[0].body.verificationCode).toBe('12 45');
  const field = screen.getByTestId('verify.code.input', { includeHiddenElements: true });
  expect(field.props.maxLength).toBe(5);
});

test('the overlay says what runs: "Checking code", then "Resending code"', async () => {
  const messages: string[] = [];
  scriptCrm(success, success);
  show();
  // The screen's store is the one made for this render.
  const unsubscribe = store.subscribe(() => {
    const { loading, loadingMsg } = store.getState().config;
    if (loading) messages.push(loadingMsg);
  });
  await resend();
  typeCode('12345');
  await verify();
  unsubscribe();
  expect([...new Set(messages)]).toEqual(['Resending code', 'Checking code']);
});

test('"Verify" ignores presses while the loading overlay is on', async () => {
  const calls = scriptCrm(success);
  show();
  typeCode('12345');
  act(() => {
    store.dispatch(setLoading(true, 'Checking code'));
  });
  await verify();
  expect(calls).toEqual([]);
});

test('the verified panel leads only to the login screen', async () => {
  scriptCrm(success);
  show();
  typeCode('12345');
  await verify();
  fireEvent.press(screen.getByTestId('verify.verified.login.link'));
  expect(screenNameNow()).toBe('login');
});

test('opening the screen on CA sends nothing; the screen view is recorded once', async () => {
  const calls = scriptCrm(success);
  show({ instance: 'CA' });
  await settle();
  act(() => {
    store.dispatch(setAccessibilityInfo(true));
  });
  expect(calls).toEqual([]);
  expect(screenViews()).toEqual(['Verify Account']);
});

test('"CALL" in the fallback alert dials without an event', async () => {
  scriptCrm(null, null);
  show();
  typeCode('12345');
  await verify();
  expect(lastAlert()?.buttons.map((b) => b.text)).toEqual(['OK', 'CALL']);
  const before = eventsSent().length;
  pressAlertButton('CALL');
  expect(openedUrls()).toEqual([`tel:${texts.PHONE_NUMBER}`]);
  expect(eventsSent()).toHaveLength(before);
});

test('the keyboard hides the title on its did-events, on every platform', () => {
  show();
  act(() => emitKeyboardEvent('keyboardWillShow'));
  expect(screen.getByTestId('verify.title')).toBeOnTheScreen();
  act(() => emitKeyboardEvent('keyboardDidShow'));
  expect(screen.queryByTestId('verify.title')).toBeNull();
  act(() => emitKeyboardEvent('keyboardDidHide'));
  expect(screen.getByTestId('verify.title')).toBeOnTheScreen();
});
