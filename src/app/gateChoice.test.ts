/*
 * Checks `chooseGateChild` against a table of sign-in states, one test per row, with null standing
 * for a gate that shows no child.
 */
import { chooseGateChild, type GateInputs } from './gateChoice';

/**
 * With the intro already seen, the rows that spread this differ only in `screenName`, so that
 * field alone decides their result.
 */
const signedOut = { isLoggedIn: false, loggedInBefore: true, userid: null };

// 'toString' is a deliberate unknown name: every plain object inherits it, so a lookup without the
// own-property check would find a function instead of falling back to login.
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
    null,
  ],
])('%s: the gate child of that name', (_case, inputs, name) => {
  expect(chooseGateChild(inputs)?.name ?? null).toBe(name);
});
