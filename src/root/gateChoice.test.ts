/*
 * Pins how the signed-in flag, the past-the-intro flag, the participant id and the screen name
 * together decide which child the gate shows. A table fixes the child name for chosen inputs, then
 * a sweep over a grid of sample values checks that a screen always results and that the router
 * needs both flag and id.
 */
import { chooseGateChild, type GateInputs } from './gateChoice';

/**
 * `loggedInBefore` has to be true here: with false, the intro would win before `screenName` is
 * looked at.
 */
const signedOut = { isLoggedIn: false, loggedInBefore: true, userid: null };

// 'toString' exists on every plain object's prototype, so only an own-property lookup sends it to
// login. In the last row the signed-in flag alone rules out the intro, so 'reset' still counts.
test.each<[string, GateInputs, string | null]>([
  [
    'signed in',
    { isLoggedIn: true, loggedInBefore: true, userid: 'U1', screenName: 'login' },
    'appRouter',
  ],
  [
    'never past the intro',
    { isLoggedIn: false, loggedInBefore: false, userid: null, screenName: 'reset' },
    'appPreLogin',
  ],
  ['reset', { ...signedOut, screenName: 'reset' }, 'appResetPassword'],
  ['createAccount', { ...signedOut, screenName: 'createAccount' }, 'appCreateAccount'],
  ['verifyAccount', { ...signedOut, screenName: 'verifyAccount' }, 'appVerifyAccount'],
  ['setNewPassword', { ...signedOut, screenName: 'setNewPassword' }, 'appSetNewPassword'],
  ['login', { ...signedOut, screenName: 'login' }, 'appLogin'],
  ['an unknown screen name', { ...signedOut, screenName: 'toString' }, 'appLogin'],
  [
    'signed in without an id',
    { isLoggedIn: true, loggedInBefore: true, userid: null, screenName: 'login' },
    'appLogin',
  ],
  [
    'signed in without an id, never past the intro',
    { isLoggedIn: true, loggedInBefore: undefined, userid: '', screenName: 'reset' },
    'appResetPassword',
  ],
])('%s: the gate child of that name', (_case, inputs, name) => {
  expect(chooseGateChild(inputs).name).toBe(name);
});

const flags = [true, false, undefined];
/**
 * 3 flags x 3 flags x 4 ids x 4 screen names give 144 inputs.
 */
const combinations = flags.flatMap((isLoggedIn) =>
  flags.flatMap((loggedInBefore) =>
    ['U1', '', null, undefined].flatMap((userid) =>
      ['login', 'reset', 'other', undefined].map((screenName) => ({
        isLoggedIn,
        loggedInBefore,
        userid,
        screenName,
      })),
    ),
  ),
);

test('every combination of the inputs shows a screen, the router only when signed in with an id', () => {
  for (const inputs of combinations) {
    const choice = chooseGateChild(inputs);
    expect(choice.testID).toMatch(/^gate\./);
    // `&&` can yield '', null or undefined, and `toBe` compares strictly, hence `Boolean`.
    expect(choice.kind === 'router').toBe(Boolean(inputs.isLoggedIn && inputs.userid));
  }
});
