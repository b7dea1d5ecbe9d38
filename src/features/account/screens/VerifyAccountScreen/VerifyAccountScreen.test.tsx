/*
 * Drives the verify-account screen through its rendered controls and checks what reaches the
 * sandbox, the store, the alerts and the event log. Two tables go through the CRM's answers to a
 * verification and to a resend; single tests then cover the code check, trimming, overlay, panel,
 * screen view, call button and keyboard. The usual path is to arrange sandbox failures, call show,
 * type a code, press through pressAndSettle and then read the records. Failures are arranged
 * before the press they are meant for, and results are read only after the press has settled.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setAccessibilityInfo, setLoading, setSFInstance } from '@/store/config/actions';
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
  notOnInstance,
  preLoginScreenTest,
  WRONG_ADDRESS_ALERT,
} from '../shared/testing/preLoginScreenTest';
import { VerifyAccountScreen } from './VerifyAccountScreen';

const sandbox = sandboxPerFile();

// The sandbox's participant whose new account waits for its code; the other is only on CA.
const EMAIL = 'unverified.us@example.com';
const ON_CA = 'demo.ca@example.com';
// Not a code the sandbox issues (its codes are digits): sent as typed, case and all.
const WRONG_CODE = 'ab1C2';

/**
 * EMAIL is the address used unless a test hands show another one, as the tests with ON_CA do.
 */
const show = preLoginScreenTest(<VerifyAccountScreen />, EMAIL);

/**
 * changeText replaces the whole value and passes the text on as given, so the field's maxLength
 * does not shorten it here.
 */
const typeCode = (code: string) =>
  fireEvent.changeText(screen.getByTestId('verify.code.input'), code);

/** Presses a button and waits until its request, if any, has been answered and handled. */
async function pressAndSettle(press: () => void) {
  // When the press starts no request, the loading flag is already false and the wait passes at
  // once; settle() then covers work that follows the flag's drop.
  press();
  await waitFor(() => expect(store.getState().config.loading).toBe(false));
  await settle();
}

const verify = () => pressAndSettle(() => fireEvent.press(screen.getByText('Verify')));
const resend = () =>
  pressAndSettle(() => fireEvent.press(screen.getByTestId('verify.resend.link')));

/** Types the code the sandbox has just issued to an address. */
async function typeIssuedCode(email = EMAIL) {
  // The purpose 'verifyAccount' is the same one the screen's own resend asks for, as the resend
  // table checks in the request body.
  typeCode(await sandbox().issueCode(email, 'verifyAccount'));
}

/**
 * queryBy gives null where getBy would throw, so one helper serves to prove both presence and
 * absence.
 */
const panelShown = () => screen.queryByTestId('verify.verified.panel') !== null;

describe('verify: CRM answers', () => {
  // `instances` lists the requests in sending order, while `endsOn` is where the store stands
  // afterwards: refused on both means US, then CA, and back on US. The number of press events
  // follows from it too: two instances give two events, and the offline row's empty list still
  // gives one, because the press is logged before a request is tried.
  test.each<{
    name: string;
    start?: PreLoginStart;
    arrange?: () => Promise<void>;
    rightCode?: boolean;
    instances: string[];
    endsOn: string;
    verified: boolean;
    alerts: string[][];
  }>([
    {
      name: 'a correct code on US',
      rightCode: true,
      instances: ['US'],
      endsOn: 'US',
      verified: true,
      alerts: [],
    },
    {
      name: '5000 with the CRM message',
      instances: ['US'],
      endsOn: 'US',
      verified: false,
      alerts: [[texts.SWW, 'The verification code is not valid']],
    },
    {
      name: '5000 without a message',
      // The empty message is falsy in the screen's handler, so the general text has to take its
      // place.
      arrange: () =>
        sandbox().fail('end_point_verify_email', 'error', {
          answer: { errorCodeNum: '5000', message: '' },
        }),
      instances: ['US'],
      endsOn: 'US',
      verified: false,
      alerts: [[texts.SWW, texts.SWW_MESSAGE]],
    },
    {
      name: 'no answer on US: the general alert, no replay',
      arrange: () => sandbox().fail('end_point_verify_email', 'invalid-json'),
      instances: ['US'],
      endsOn: 'US',
      verified: false,
      alerts: [[texts.SWW, texts.SWW_MESSAGE]],
    },
    {
      name: 'refused on both instances',
      // `times: 2` covers the request on US and its replay on CA; both have to fail for the
      // wrong-address alert.
      arrange: () => sandbox().fail('end_point_verify_email', 'error', { times: 2 }),
      instances: ['US', 'CA'],
      endsOn: 'US',
      verified: false,
      alerts: [WRONG_ADDRESS_ALERT],
    },
    {
      name: 'offline: no request, no switch, the general alert',
      start: { online: false },
      instances: [],
      endsOn: 'US',
      verified: false,
      alerts: [[texts.SWW, texts.SWW_MESSAGE]],
    },
  ])('$name', async (row) => {
    // Arranged before the render, so the failure is in place before the screen can send anything.
    await row.arrange?.();
    show(row.start);
    // A right code exists only once the sandbox has issued it, so it is fetched at run time.
    // WRONG_CODE has five characters, which gets it past the length check and out to the CRM.
    const code = row.rightCode ? await sandbox().issueCode(EMAIL, 'verifyAccount') : WRONG_CODE;
    typeCode(code);
    await verify();
    const calls = await sentTo(sandbox(), 'end_point_verify_email');
    expect(calls.map((c) => c.instance)).toEqual(row.instances);
    // Sent on each instance; the sandbox records the code as its length.
    for (const call of calls) {
      // For 'ab1C2' the recorded value is 5. Comparing the whole body also catches an additional
      // field being sent.
      expect(call.body).toEqual({ email: EMAIL, verificationCode: code.length });
    }
    expect(instanceNow()).toBe(row.endsOn);
    expect(panelShown()).toBe(row.verified);
    expect(alertTexts()).toEqual(row.alerts);
    // The overlay must be down after refusals and failures as well as after success.
    expect(store.getState().config.loading).toBe(false);
    // The replay on CA is a press of its own.
    expect(eventsSent().filter((e) => e === 'verifyAccountView_verify')).toHaveLength(
      Math.max(1, row.instances.length),
    );
  });
});

describe('resend: CRM answers', () => {
  // Rows without an `email` use EMAIL, through the default in the test's parameters.
  test.each<{
    name: string;
    email?: string;
    arrange?: () => Promise<void>;
    instances: string[];
    alerts: string[][];
  }>([
    { name: 'success shows nothing', instances: ['US'], alerts: [] },
    {
      name: '3001 on US repeats the resend, not the verification, on CA',
      email: ON_CA,
      // A result code given as a number, where the sandbox gives text.
      arrange: () =>
        sandbox().fail('end_point_send_code', 'error', { answer: notOnInstance(3001) }),
      instances: ['US', 'CA'],
      alerts: [],
    },
    {
      name: 'refused on US, not on CA',
      // No `times: 2` here, unlike the verify table's row for two refusals; even so, both
      // instances must be tried and the wrong-address alert shown.
      arrange: () => sandbox().fail('end_point_send_code', 'error'),
      instances: ['US', 'CA'],
      alerts: [WRONG_ADDRESS_ALERT],
    },
  ])('$name', async ({ email = EMAIL, arrange, instances, alerts: expected }) => {
    await arrange?.();
    show({ email });
    // A full-length code is typed on purpose: if the replay ran the verification by mistake, it
    // would pass the length check and appear among the verify requests, which must be empty.
    typeCode('12345');
    await resend();
    const calls = await sentTo(sandbox(), 'end_point_send_code');
    expect(calls.map((c) => c.instance)).toEqual(instances);
    expect(calls[0].body).toEqual({ email, type: 'verifyAccount' });
    expect(await sandbox().requests('end_point_verify_email')).toEqual([]);
    expect(alertTexts()).toEqual(expected);
    expect(panelShown()).toBe(false);
    expect(store.getState().config.loading).toBe(false);
    // The replay on CA is a press of its own.
    expect(eventsSent().filter((e) => e === 'verifyAccountView_resend')).toHaveLength(
      instances.length,
    );
  });

  test('after a resend took the fallback, a verification that takes it repeats itself', async () => {
    show({ email: ON_CA });
    await resend();
    expect(instanceNow()).toBe('CA');
    // Back to US by hand, as a new start of the screen would be.
    act(() => {
      // With the instance back on US, the verification has to take the fallback itself. Had the
      // earlier resend stayed behind as the action to repeat, the fourth call would read
      // 'CA:resend'.
      store.dispatch(setSFInstance('US'));
    });
    // If no code was issued, '' is typed, the length check stops the press and the expected list
    // of four calls fails.
    typeCode((await sandbox().lastCode(ON_CA)) ?? '');
    await verify();
    // Reduces each request to instance and action. A path without 'verifyEmail' is labelled
    // 'resend', so an unexpected extra request still lengthens the list.
    const calls = (await sandbox().requests()).map(
      (r) =>
        `${r.path.startsWith('/ca') ? 'CA' : 'US'}:${r.path.includes('verifyEmail') ? 'verify' : 'resend'}`,
    );
    expect(calls).toEqual(['US:resend', 'CA:resend', 'US:verify', 'CA:verify']);
    expect(panelShown()).toBe(true);
  });
});

// Both codes are shorter than five characters. The event is expected even so, since the press is
// logged before the check.
test.each(['', '1234'])('a code of %j alerts and sends nothing', async (code) => {
  show();
  typeCode(code);
  await verify();
  expect(alertTexts()).toEqual([[texts.LOGIN_INVALID__CODE1, texts.LOGIN_INVALID__CODE2]]);
  expect(await sandbox().requests()).toEqual([]);
  expect(eventsSent()).toEqual(['verifyAccountView_verify']);
});

test('the code is trimmed at both ends; an inner blank stays and counts', async () => {
  show();
  typeCode(' 12 4 ');
  expect(screen.getByTestId('verify.code.input').props.value).toBe('12 4');
  // Five characters counting the blank, so it passes the length check; without the blank it would
  // be four and be stopped.
  typeCode('12 45');
  await verify();
  const [call] = await sentTo(sandbox(), 'end_point_verify_email');
  // Recorded as its length: the inner blank is still there.
  expect(call.body.verificationCode).toBe('12 45'.length);
  const field = screen.getByTestId('verify.code.input', { includeHiddenElements: true });
  expect(field.props.maxLength).toBe(5);
});

test('the overlay says what runs: "Checking code", then "Resending code"', async () => {
  const messages: string[] = [];
  show();
  // The screen's store is the one made for this render.
  const unsubscribe = store.subscribe(() => {
    const { loading, loadingMsg } = store.getState().config;
    // The store can notify several times during one request, so repeats are expected here and
    // removed by the Set below.
    if (loading) messages.push(loadingMsg);
  });
  await resend();
  typeCode('12345');
  await verify();
  unsubscribe();
  // A Set keeps first-seen order, and the resend is pressed first, so its message comes first.
  expect([...new Set(messages)]).toEqual(['Resending code', 'Checking code']);
});

test('"Verify" ignores presses while the loading overlay is on', async () => {
  show();
  typeCode('12345');
  act(() => {
    store.dispatch(setLoading(true, 'Checking code'));
  });
  // Pressed directly and not through verify(): that helper waits for loading to become false,
  // which does not happen here because the flag was set by hand.
  fireEvent.press(screen.getByText('Verify'));
  await settle();
  expect(await sandbox().requests()).toEqual([]);
});

test('the verified panel leads only to the login screen', async () => {
  show();
  await typeIssuedCode();
  await verify();
  fireEvent.press(screen.getByTestId('verify.verified.login.link'));
  expect(screenNameNow()).toBe('login');
});

test('opening the screen on CA sends nothing; the screen view is recorded once', async () => {
  show({ instance: 'CA' });
  await settle();
  act(() => {
    // A store change after mount, to show that a later update does not log the screen view a
    // second time.
    store.dispatch(setAccessibilityInfo(true));
  });
  expect(await sandbox().requests()).toEqual([]);
  expect(screenViews()).toEqual(['Verify Account']);
});

test('"CALL" in the fallback alert dials without an event', async () => {
  await sandbox().fail('end_point_verify_email', 'error', { times: 2 });
  show();
  typeCode('12345');
  await verify();
  expect(lastAlert()?.buttons.map((b) => b.text)).toEqual(['OK', 'CALL']);
  // Counted after the verification, so its own press events are left out and only an event from
  // "CALL" would change the number.
  const before = eventsSent().length;
  pressAlertButton('CALL');
  expect(openedUrls()).toEqual([`tel:${texts.PHONE_NUMBER}`]);
  expect(eventsSent()).toHaveLength(before);
});

test('the keyboard hides the title on its did-events, on every platform', () => {
  show();
  // The will-event must leave the title in place; only the did-events below remove it and bring it
  // back.
  act(() => emitKeyboardEvent('keyboardWillShow'));
  expect(screen.getByTestId('verify.title')).toBeOnTheScreen();
  act(() => emitKeyboardEvent('keyboardDidShow'));
  expect(screen.queryByTestId('verify.title')).toBeNull();
  act(() => emitKeyboardEvent('keyboardDidHide'));
  expect(screen.getByTestId('verify.title')).toBeOnTheScreen();
});
