/*
 * Tests the disclosure consent form from ticking and signing to the save, the profile reload and
 * the closing of the screen. The save, the reload and the navigation step are mocked, while the
 * store and the `userData` action stay real, so a reload can be played by dispatching a record.
 * `show` renders with a given record and keeps the resulting store; `sign` then ticks, types and
 * presses Done. The groups cover what is sent, which entries are refused, how initials are
 * filtered, and how a stored record fills or locks the form. The last tests deal with the screen
 * reader and the document link.
 */
import { act, fireEvent, isHiddenFromAccessibility, screen } from '@testing-library/react-native';

import { appConfig, type PhonePlatform } from '@/config/appConfig';

import { getProfile, updateConsents, userData } from '@/features/account/actions/userActions';
import { popScene } from '@/navigation';
import { lastAlert, recordedAlerts } from '@/platform/alert/testing';
import { openedUrls } from '@/platform/linking/testing';
import type { AppStore } from '@/store/createAppStore';
import type { ConsentRecord } from '@/store/user/types';
import { texts } from '@/ui/texts';

import { consentScreenTest } from '../shared/testing/consentScreenTest';
import { filterInitials } from '@/features/account/consents/ConsentFormParts';
import { DisclosureConsentScreen } from './DisclosureConsentScreen';

// Jest hoists this call above the imports, so the screen receives the mocks as well. Spreading the
// real module keeps `userData` working, which the fake reload needs to change the store.
jest.mock('@/features/account/actions/userActions', () => ({
  ...jest.requireActual('@/features/account/actions/userActions'),
  updateConsents: jest.fn(),
  getProfile: jest.fn(),
}));
// Closing the screen becomes a countable call; the other navigation exports stay as they are.
jest.mock('@/navigation', () => ({ ...jest.requireActual('@/navigation'), popScene: jest.fn() }));

const updateConsentsMock = jest.mocked(updateConsents);
const getProfileMock = jest.mocked(getProfile);
const popSceneMock = jest.mocked(popScene);

/**
 * A fixed time, so the signing date can be compared exactly: the update must carry
 * `'1717000000123'`, as a string.
 */
const NOW = 1717000000123;
/**
 * The flags are the strings `'true'` and `'false'`, not booleans, so a test for plain truthiness
 * would take this unsigned record for a signed one.
 */
const UNSIGNED: ConsentRecord = {
  DisclosureConsent: 'false',
  DisclosureConsentSignature: '',
  DisclosureConsentVersionFile: 'Disclosure_v3.pdf',
  UseDisclosureConsent: 'true',
};

/**
 * Replaced by each `show`, so dispatches must come after it in order to reach the store of the
 * form on screen.
 */
let store: AppStore;
/** What the next profile reload brings as the consent record. */
let reloadBrings: ConsentRecord | undefined;

const renderWith = consentScreenTest(<DisclosureConsentScreen />, NOW);
function show(consents: ConsentRecord | undefined) {
  store = renderWith(consents);
}

// The field itself is hidden from the screen reader; the area around it speaks for it.
const initialsInput = () =>
  screen.getByTestId('disclosure.initials.input', { includeHiddenElements: true });
/**
 * A string id is matched in full, so this finds the row itself and not the elements whose ids go
 * on with `.checked` or `.unchecked`.
 */
const checkbox = () => screen.getByTestId('disclosure.agree.checkbox');
/**
 * Matches the start of the label, so extra words after "Done" don't break the lookup.
 */
const done = () => screen.getByLabelText(/^Done/);

/** Types one character at a time, as a keyboard does. */
function typeInitials(text: string) {
  // The field is looked up again for each character, because the screen filters the value in
  // between. Typing `j3d` goes from `J` to `J` (the 3 is dropped) and then to `JD`.
  for (const ch of text)
    fireEvent.changeText(initialsInput(), `${initialsInput().props.value}${ch}`);
}

async function sign(initials: string) {
  fireEvent.press(checkbox());
  typeInitials(initials);
  // The asynchronous `act` also lets the promises started by the press run on, so the save and a
  // reload that answers at once are done when `sign` returns.
  await act(async () => {
    fireEvent.press(done());
  });
}

// The reset removes an implementation left by an earlier test, such as the reload that waits for
// its answer. `reloadBrings` is read when the reload runs, so a test may set it after this hook;
// left undefined, the reload changes nothing.
beforeEach(() => {
  reloadBrings = undefined;
  getProfileMock.mockReset().mockImplementation(() => async (dispatch) => {
    if (reloadBrings) dispatch(userData({ consents: reloadBrings }));
  });
});

describe('signing', () => {
  // The last two rows differ in how the version is lacking, missing from the record or stored as
  // an empty string; both have to be sent as `''`.
  test.each<[string, ConsentRecord, string]>([
    ['the stored version file', UNSIGNED, 'Disclosure_v3.pdf'],
    ['"" for a record without a version file', { DisclosureConsent: 'false' }, ''],
    ['"" for an empty version file', { ...UNSIGNED, DisclosureConsentVersionFile: '' }, ''],
  ])('sends the disclosure consent with %s', async (_name, record, versionFile) => {
    show(record);
    await sign('jd');

    expect(updateConsentsMock).toHaveBeenCalledTimes(1);
    const sent = updateConsentsMock.mock.calls[0][0];
    // Comparing entries checks the order of the fields as well as their values, which comparing
    // the objects with `toEqual` would not.
    expect(Object.entries(sent)).toEqual([
      ['DisclosureConsent', 'true'],
      ['DisclosureConsentSignature', 'JD'],
      ['DisclosureConsentSigningDate', String(NOW)],
      ['DisclosureConsentVersionFile', versionFile],
    ]);
  });

  test('reloads the profile, locks the form on the signed record and closes', async () => {
    show(UNSIGNED);
    // The signed record arrives through the reload alone. The missing Done button and the
    // read-only field below therefore prove that the form follows the store and not the press.
    reloadBrings = { ...UNSIGNED, DisclosureConsent: 'true', DisclosureConsentSignature: 'JD' };
    await sign('JD');

    expect(getProfileMock).toHaveBeenCalledTimes(1);
    expect(popSceneMock).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('disclosure.done.button')).toBeNull();
    expect(initialsInput().props.editable).toBe(false);
    expect(recordedAlerts()).toEqual([]);
  });

  test('closes only once the reload has answered', async () => {
    // Starts as an empty function and is replaced by the promise's `resolve` once the reload
    // begins, so the test decides when the reload ends.
    let answer = () => {};
    getProfileMock.mockImplementation(
      () => () => new Promise<void>((resolve) => (answer = resolve)),
    );
    show(UNSIGNED);
    await sign('JD');
    // The save has succeeded by now, yet the screen must stay open: closing depends on the reload
    // as well.
    expect(popSceneMock).not.toHaveBeenCalled();

    await act(async () => answer());
    expect(popSceneMock).toHaveBeenCalledTimes(1);
  });

  test('a failed save shows the alert and keeps the screen with what was entered', async () => {
    // The save reports failure by resolving to false, not by rejecting. The reload and the closing
    // must both be skipped then, while the entry stays.
    updateConsentsMock.mockResolvedValue(false);
    show(UNSIGNED);
    await sign('JD');

    expect(lastAlert()).toMatchObject({ title: texts.SWW, message: texts.SWW_MESSAGE });
    expect(popSceneMock).not.toHaveBeenCalled();
    expect(getProfileMock).not.toHaveBeenCalled();
    expect(initialsInput().props.value).toBe('JD');
    expect(screen.getByTestId('disclosure.agree.checkbox.checked')).toBeTruthy();

    // The saving state is cleared: the participant can send again (after the card's own guard).
    jest.spyOn(Date, 'now').mockReturnValue(NOW + 1000);
    updateConsentsMock.mockResolvedValue(true);
    await act(async () => {
      fireEvent.press(done());
    });
    // Two calls in total, the failed one and the repeated one, but a single closing.
    expect(updateConsentsMock).toHaveBeenCalledTimes(2);
    expect(popSceneMock).toHaveBeenCalledTimes(1);
  });
});

describe('checks before sending', () => {
  // The first two rows lack one of the two required entries and share an alert. The third has both
  // but just one letter, which gets the alert about initials instead.
  test.each<[string, boolean, string, string, string]>([
    [
      'ticked, no initials',
      true,
      '',
      texts.CONSENTS_TITLE_MANDATORY_FIELDS_ERROR,
      texts.CONSENTS_BODY_MANDATORY_FIELDS_ERROR,
    ],
    [
      'initials, not ticked',
      false,
      'JD',
      texts.CONSENTS_TITLE_MANDATORY_FIELDS_ERROR,
      texts.CONSENTS_BODY_MANDATORY_FIELDS_ERROR,
    ],
    [
      'one letter',
      true,
      'J',
      texts.CONSENTS_TITLE_INITIALS_FIELD_ERROR,
      texts.CONSENTS_BODY_INITIALS_FIELD_ERROR,
    ],
  ])('%s', async (_name, tick, initials, title, message) => {
    show(UNSIGNED);
    if (tick) fireEvent.press(checkbox());
    typeInitials(initials);
    await act(async () => {
      fireEvent.press(done());
    });

    expect(lastAlert()).toMatchObject({ title, message });
    expect(updateConsentsMock).not.toHaveBeenCalled();
    expect(popSceneMock).not.toHaveBeenCalled();
  });
});

describe('initials', () => {
  // Letters are raised to capitals and everything outside the plain alphabet is dropped. An
  // accented letter isn't reduced to its base letter, so `ÉL` becomes `L` and not `EL`.
  test.each([
    ['j', 'J'],
    ['jd', 'JD'],
    ['a.b.c', 'ABC'],
    ['j d-1', 'JD'],
    ['3', ''],
    ['ÉL', 'L'],
  ])('%j is stored as %j', (typed, stored) => {
    expect(filterInitials(typed)).toBe(stored);
  });

  test('typing j, 3 and d gives JD', () => {
    show(UNSIGNED);
    typeInitials('j3d');
    expect(initialsInput().props.value).toBe('JD');
  });

  test('pasting a.b.c at once keeps the letters only', () => {
    show(UNSIGNED);
    // A paste arrives as one change with the whole text, so the filter has to clean several
    // characters at once and not just the last one.
    fireEvent.changeText(initialsInput(), 'a.b.c');
    expect(initialsInput().props.value).toBe('ABC');
  });

  test('the field takes at most 10 characters', () => {
    show(UNSIGNED);
    expect(initialsInput().props.maxLength).toBe(10);
  });
});

describe('stored record', () => {
  test('a signed consent shows read-only, with its initials and no Done', () => {
    show({ ...UNSIGNED, DisclosureConsent: 'true', DisclosureConsentSignature: 'DW' });

    expect(initialsInput().props.value).toBe('DW');
    expect(initialsInput().props.editable).toBe(false);
    expect(screen.getByTestId('disclosure.agree.checkbox.checked')).toBeTruthy();
    // The row is disabled while the consent is signed, so this press must leave the tick as it
    // was.
    fireEvent.press(checkbox());
    expect(screen.getByTestId('disclosure.agree.checkbox.checked')).toBeTruthy();
    expect(screen.queryByTestId('disclosure.done.button')).toBeNull();
    expect(screen.getByLabelText('DW. Enter Initials here. Disabled')).toBeTruthy();
  });

  test('a reload that replaces the record replaces what was entered', () => {
    show(UNSIGNED);
    fireEvent.press(checkbox());
    typeInitials('JD');

    act(() => {
      // The spread makes a new record object, which is what the screen compares by. This record is
      // unsigned, so the tick made above is cleared while its initials `XY` replace `JD`.
      store.dispatch(userData({ consents: { ...UNSIGNED, DisclosureConsentSignature: 'XY' } }));
    });

    expect(initialsInput().props.value).toBe('XY');
    expect(screen.getByTestId('disclosure.agree.checkbox.unchecked')).toBeTruthy();
  });

  test('without a record the form is empty and open', () => {
    // A missing record counts as unsigned: nothing is locked and Done is offered.
    show(undefined);
    expect(initialsInput().props.value).toBe('');
    expect(screen.getByTestId('disclosure.agree.checkbox.unchecked')).toBeTruthy();
    expect(screen.getByTestId('disclosure.done.button')).toBeTruthy();
  });
});

test('the checkbox row is one button whose label alone tells whether it is ticked', () => {
  const statement =
    ' I have read and agree to the terms of the Brivanta Wellness Program Authorization to Use and Disclose Health Information';
  show(UNSIGNED);
  expect(checkbox().props).toMatchObject({
    accessibilityRole: 'button',
    accessibilityLabel: `unchecked,${statement}`,
  });
  fireEvent.press(checkbox());
  expect(checkbox().props.accessibilityLabel).toBe(`checked,${statement}`);
  // A checked state beside the label would have the reader say it twice.
  expect(checkbox().props.accessibilityState?.checked).toBeUndefined();
});

test('the document link opens the disclosure page', () => {
  show(UNSIGNED);
  fireEvent.press(screen.getByTestId('disclosure.document.link'));
  expect(openedUrls()).toEqual([texts.LINK_DISCLOSURE_CONSENT]);
});

test.each<PhonePlatform>(['android', 'ios'])(
  'on %s the initials field is hidden from the screen reader; its area speaks for it',
  (platform) => {
    // Set before the render, so the field is built for the platform under test.
    jest.spyOn(appConfig, 'getPlatform').mockReturnValue(platform);
    show(UNSIGNED);
    // Hiding the field keeps the reader from meeting the same input twice, once as the area with
    // its spoken label and once as the bare field.
    expect(isHiddenFromAccessibility(initialsInput())).toBe(true);
    expect(screen.getByLabelText(/^Edit box initials field\./)).toBeTruthy();
  },
);
