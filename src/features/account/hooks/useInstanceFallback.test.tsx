/*
 * Drives useInstanceFallback through a one-button form whose calls give scripted answers, against
 * the app's shared store. A press runs submit, which notes the value and instance it was sent
 * with, then offers the answer to the fallback; what the fallback declines is noted as an outcome.
 * The tests compare those two lists with the instance left in the store, the alerts and the opened
 * URLs. The lists and the store outlive a single test, so beforeEach has to reset them before
 * anything is rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { clearAlerts, pressAlertButton, recordedAlerts } from '@/platform/alert/testing';
import { clearOpenedUrls, openedUrls } from '@/platform/linking/testing';
import { store } from '@/store';
import { texts } from '@/ui/texts';

import { isFallbackTrigger, useInstanceFallback } from './useInstanceFallback';

type Answer = Record<string, unknown> | false | undefined;

/** One CRM call per submit; records the field value and the instance each call was sent with. */
function Harness({ value, call }: { value: string; call: () => Promise<Answer> }) {
  // Each render passes a new submit that closes over the current value, which is what lets a
  // replay pick up a value changed after the press.
  const { fallback } = useInstanceFallback(submit);
  async function submit() {
    // Noted before the await and read straight from the store, so the entry shows the instance in
    // force when the call starts, even if the answer switches it later.
    sent.push([value, store.getState().config.SFInstance]);
    const result = await call();
    // Only an answer the fallback declined lands here, so an empty list means the hook dealt with
    // the result itself.
    if (!fallback(result)) outcomes.push(result);
  }
  return (
    <Pressable testID="submit" onPress={() => void submit()}>
      <Text>{value}</Text>
    </Pressable>
  );
}

let sent: [string, string][] = [];
let outcomes: Answer[] = [];

const success = { status: 'success', userid: 'U1' };
const notHere = { status: 'error', errorCodeNum: 3001 };
const wrongPassword = { status: 'error', errorCodeNum: 1001 };

/** Answers in turn, then nothing more. */
const answers = (...list: Answer[]) => jest.fn(async () => list.shift());

const show = (call: () => Promise<Answer>, value = 'a@b.co') =>
  render(
    <Provider store={store}>
      <Harness value={value} call={call} />
    </Provider>,
  );

/**
 * The async act also flushes the promises and effects that follow the press. With answers that are
 * ready at once, one press therefore covers the first call, the switch to CA and the replay.
 */
const press = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('submit'));
  });
};

const alertTexts = () => recordedAlerts().map((a) => [a.title, a.message]);

beforeEach(() => {
  // Tests that don't choose an instance count on starting from US, and an earlier test may have
  // left CA in the shared store.
  store.dispatch({ type: 'LOGOUT' });
  store.dispatch({ type: 'CONNECTION_CHANGE', payload: true });
  sent = [];
  outcomes = [];
  clearAlerts();
  clearOpenedUrls();
});

describe('one press', () => {
  // `instances` lists the instance of each call in order, `endsOn` is the one left in the store,
  // and `handedBack` holds the answers the caller had to handle. With 3001 from both sides, the
  // first answer switches to CA and replays; the second switches back to US and shows the alert.
  // There is no third call, since the replay effect acts only on CA.
  test.each<{
    name: string;
    mountOn: 'US' | 'CA';
    online: boolean;
    replies: Answer[];
    instances: string[];
    endsOn: string;
    alerts: string[][];
    handedBack: Answer[];
  }>([
    {
      name: 'US success',
      mountOn: 'US',
      online: true,
      replies: [success],
      instances: ['US'],
      endsOn: 'US',
      alerts: [],
      handedBack: [success],
    },
    {
      name: 'US 3001, then CA success: CA is kept',
      mountOn: 'US',
      online: true,
      replies: [notHere, success],
      instances: ['US', 'CA'],
      endsOn: 'CA',
      alerts: [],
      handedBack: [success],
    },
    {
      name: 'US no answer, then CA success',
      mountOn: 'US',
      online: true,
      replies: [undefined, success],
      instances: ['US', 'CA'],
      endsOn: 'CA',
      alerts: [],
      handedBack: [success],
    },
    {
      name: 'US 3001, then CA another failure: CA is kept, the screen handles it',
      mountOn: 'US',
      online: true,
      replies: [notHere, wrongPassword],
      instances: ['US', 'CA'],
      endsOn: 'CA',
      alerts: [],
      handedBack: [wrongPassword],
    },
    {
      name: 'US 3001, then CA 3001: back to US with the wrong e-mail or password alert',
      mountOn: 'US',
      online: true,
      replies: [notHere, notHere],
      instances: ['US', 'CA'],
      endsOn: 'US',
      alerts: [[texts.SWW, texts.LOGIN_WRONG_PASS_EMAIL]],
      handedBack: [],
    },
    {
      name: 'US false, then CA false (the service refused both answers)',
      mountOn: 'US',
      online: true,
      replies: [false, false],
      instances: ['US', 'CA'],
      endsOn: 'US',
      alerts: [[texts.SWW, texts.LOGIN_WRONG_PASS_EMAIL]],
      handedBack: [],
    },
    {
      name: 'mounted on CA: no replay at mount, the first trigger goes back to US',
      mountOn: 'CA',
      online: true,
      replies: [notHere],
      instances: ['CA'],
      endsOn: 'US',
      alerts: [[texts.SWW, texts.LOGIN_WRONG_PASS_EMAIL]],
      handedBack: [],
    },
    {
      name: 'mounted on CA, success there',
      mountOn: 'CA',
      online: true,
      replies: [success],
      instances: ['CA'],
      endsOn: 'CA',
      alerts: [],
      handedBack: [success],
    },
    {
      name: 'offline: no switch, the general failure alert',
      mountOn: 'US',
      online: false,
      replies: [undefined],
      instances: ['US'],
      endsOn: 'US',
      alerts: [[texts.SWW, texts.SWW_MESSAGE]],
      handedBack: [],
    },
    {
      name: 'offline on CA: the instance stays CA',
      mountOn: 'CA',
      online: false,
      replies: [undefined],
      instances: ['CA'],
      endsOn: 'CA',
      alerts: [[texts.SWW, texts.SWW_MESSAGE]],
      handedBack: [],
    },
  ])('$name', async ({ mountOn, online, replies, instances, endsOn, alerts, handedBack }) => {
    // Set before mounting, so the hook's first effect run already sees this instance; switching
    // after the render would test a change of instance instead.
    store.dispatch({ type: 'CONFIG_SET_SF_INSTANCE', payload: mountOn });
    store.dispatch({ type: 'CONNECTION_CHANGE', payload: online });
    const call = answers(...replies);
    show(call);
    await act(async () => {});
    // Mounting alone must not submit, on CA either, so every entry checked below comes from the
    // press or its replay.
    expect(sent).toEqual([]);

    await press();

    expect(sent.map(([, instance]) => instance)).toEqual(instances);
    expect(store.getState().config.SFInstance).toBe(endsOn);
    expect(alertTexts()).toEqual(alerts);
    expect(outcomes).toEqual(handedBack);
  });
});

test('the replay sends the values the fields hold when it runs, not those of the press', async () => {
  // Replaced by the promise's resolver once the first call starts, which keeps that call open
  // until the test chooses to answer it.
  let answerFirst: (a: Answer) => void = () => {};
  const call = jest
    .fn<Promise<Answer>, []>()
    .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
    .mockResolvedValueOnce(success);
  const view = show(call, 'first@b.co');
  await press();
  view.rerender(
    <Provider store={store}>
      <Harness value="second@b.co" call={call} />
    </Provider>,
  );
  await act(async () => answerFirst(notHere));

  expect(sent).toEqual([
    ['first@b.co', 'US'],
    ['second@b.co', 'CA'],
  ]);
});

test('after CA succeeded, the next press goes straight to CA', async () => {
  // The first press uses up two answers, 3001 on US and the success on CA; the third is left for
  // the second press, which needs no fallback.
  show(answers(notHere, success, success));
  await press();
  await press();
  expect(sent.map(([, instance]) => instance)).toEqual(['US', 'CA', 'CA']);
});

test('a change to CA made elsewhere (a state restore) does not submit', async () => {
  show(answers(success));
  await act(async () => {
    // The hook's effect does run for this change, but no fallback has marked a replay as pending,
    // so it returns without submitting.
    store.dispatch({ type: 'CONFIG_SET_SF_INSTANCE', payload: 'CA' });
  });
  expect(sent).toEqual([]);
});

test('"CALL" on the wrong e-mail or password alert dials client care', async () => {
  // Starting on CA makes a single 3001 enough for the alert; from US it would first switch and
  // replay.
  store.dispatch({ type: 'CONFIG_SET_SF_INSTANCE', payload: 'CA' });
  show(answers(notHere));
  await press();
  expect(recordedAlerts()[0].buttons.map((b) => b.text)).toEqual(['OK', 'CALL']);
  pressAlertButton('CALL');
  await act(async () => {});
  // The harness gives the hook no onCall, so this is the default action of the button.
  expect(openedUrls()).toEqual(['tel:18005550199']);
});

// The middle column is the expected verdict. Falsy results trigger before any code is read, and a
// code counts whether it comes as a number or as text. An error without a code does not trigger,
// so it stays with the caller.
test.each<[string, boolean, unknown]>([
  ['no answer', true, undefined],
  ['false', true, false],
  ['null', true, null],
  ['3001', true, { status: 'error', errorCodeNum: 3001 }],
  ['"3001" as text', true, { status: 'error', errorCodeNum: '3001' }],
  ['1001', false, { status: 'error', errorCodeNum: 1001 }],
  ['a success', false, { status: 'success' }],
  ['an error without a code', false, { status: 'error' }],
])('%s triggers the fallback: %s', (_name, triggers, result) => {
  expect(isFallbackTrigger(result)).toBe(triggers);
});
