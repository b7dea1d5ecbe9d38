/*
 * Drives the genetic consents screen through its real form and store, with saving, reloading and
 * closing replaced by mocks. Each test renders the screen through show with a stored consent
 * record, usually enters data and presses Done through fill, then checks the payload, the alert or
 * the fields. The store returned by the render helper is kept in a shared variable, so a test can
 * dispatch a newer record while the screen is open. Call show before fill or any of the field
 * getters.
 */
import { act, fireEvent, isHiddenFromAccessibility, screen } from '@testing-library/react-native';

import { appConfig, type PhonePlatform } from '@/config/appConfig';

import { getProfile, updateConsents, userData } from '@/features/account/actions/userActions';
import { popScene } from '@/navigation';
import { lastAlert, recordedAlerts } from '@/platform/alert/testing';
import type { AppStore } from '@/store/createAppStore';
import type { ConsentRecord } from '@/store/user/types';
import { texts } from '@/ui/texts';

import { consentScreenTest } from '../shared/testing/consentScreenTest';
import { GeneticConsentsScreen } from './GeneticConsentsScreen';

// The rest of the module stays real because the reload test needs the genuine userData action to
// change the store.
jest.mock('@/features/account/actions/userActions', () => ({
  ...jest.requireActual('@/features/account/actions/userActions'),
  updateConsents: jest.fn(),
  getProfile: jest.fn(),
}));
// Closing the screen becomes a recorded call, so the form stays mounted and its fields can still
// be read afterwards.
jest.mock('@/navigation', () => ({ ...jest.requireActual('@/navigation'), popScene: jest.fn() }));

const updateConsentsMock = jest.mocked(updateConsents);
const getProfileMock = jest.mocked(getProfile);
const popSceneMock = jest.mocked(popScene);

/**
 * The last three digits are not zero, so a signing time cut to whole seconds would fail the
 * comparison.
 */
const NOW = 1717000000456;
/**
 * Flags are the strings 'true' and 'false', not booleans. No signature is present, so both fields
 * start empty.
 */
const UNSIGNED: ConsentRecord = {
  GeneticConsent: 'false',
  GeneticConsentVersionFile: 'GeneticConsent_v2.pdf',
  GeneticInfoRelease: 'false',
  GeneticInfoReleaseVersionFile: 'GeneticInfoRelease_v2.pdf',
};

let store: AppStore;

const renderWith = consentScreenTest(<GeneticConsentsScreen />, NOW);
function show(consents: ConsentRecord | undefined) {
  store = renderWith(consents);
}

/**
 * On Android the screen hides the initials fields from the screen reader, and the queries would
 * skip hidden elements without this option.
 */
const hidden = { includeHiddenElements: true };
const testingInput = () => screen.getByTestId('genetic.testing.initials.input', hidden);
const releaseInput = () => screen.getByTestId('genetic.release.initials.input', hidden);
const done = () => screen.getByLabelText(/^Done/);

/**
 * Expects an unlocked form with both boxes unticked, because a press toggles. A tick option left
 * out counts as true; passing false leaves that box alone.
 */
async function fill(opts: {
  testing: string;
  release: string;
  tickTesting?: boolean;
  tickRelease?: boolean;
}) {
  if (opts.tickTesting !== false) fireEvent.press(screen.getByTestId('genetic.testing.checkbox'));
  if (opts.tickRelease !== false) fireEvent.press(screen.getByTestId('genetic.release.checkbox'));
  fireEvent.changeText(testingInput(), opts.testing);
  fireEvent.changeText(releaseInput(), opts.release);
  // Done is pressed after the entries have rendered, so its handler sees them. The async act also
  // lets the promises of the save settle before the test goes on.
  await act(async () => {
    fireEvent.press(done());
  });
}

beforeEach(() => {
  // The reload never answers here: the screen must close without waiting for it.
  getProfileMock.mockReset().mockImplementation(() => () => new Promise<void>(() => {}));
});

describe('signing', () => {
  test('sends both consents with one signing time and the stored version files', async () => {
    show(UNSIGNED);
    await fill({ testing: 'jd', release: 'JD' });

    expect(updateConsentsMock).toHaveBeenCalledTimes(1);
    // Comparing entries instead of the object checks the order of the keys too. The typed 'jd'
    // must arrive as 'JD'.
    expect(Object.entries(updateConsentsMock.mock.calls[0][0])).toEqual([
      ['GeneticConsent', 'true'],
      ['GeneticConsentSignature', 'JD'],
      ['GeneticConsentSigningDate', String(NOW)],
      ['GeneticConsentVersionFile', 'GeneticConsent_v2.pdf'],
      ['GeneticInfoRelease', 'true'],
      ['GeneticInfoReleaseSignature', 'JD'],
      ['GeneticInfoReleaseSigningDate', String(NOW)],
      ['GeneticInfoReleaseVersionFile', 'GeneticInfoRelease_v2.pdf'],
    ]);
    expect(getProfileMock).toHaveBeenCalledTimes(1);
    expect(popSceneMock).toHaveBeenCalledTimes(1);
    expect(recordedAlerts()).toEqual([]);
  });

  test.each<[string, ConsentRecord | undefined]>([
    ['a record without version files', { GeneticConsent: 'false', GeneticInfoRelease: 'false' }],
    ['no record at all', undefined],
  ])('leaves the version files out for %s', async (_name, record) => {
    show(record);
    await fill({ testing: 'JD', release: 'JD' });

    // A key that is present but undefined would show up in this list, whereas toEqual on the
    // object itself would let it pass.
    expect(Object.keys(updateConsentsMock.mock.calls[0][0])).toEqual([
      'GeneticConsent',
      'GeneticConsentSignature',
      'GeneticConsentSigningDate',
      'GeneticInfoRelease',
      'GeneticInfoReleaseSignature',
      'GeneticInfoReleaseSigningDate',
    ]);
  });

  test('a failed save shows the alert and keeps the screen with what was entered', async () => {
    // The save reports failure by resolving to false; nothing is thrown.
    updateConsentsMock.mockResolvedValue(false);
    show(UNSIGNED);
    await fill({ testing: 'JD', release: 'JD' });

    expect(lastAlert()).toMatchObject({ title: texts.SWW, message: texts.SWW_MESSAGE });
    expect(popSceneMock).not.toHaveBeenCalled();
    // The reload belongs to a successful save and must not start after a failed one.
    expect(getProfileMock).not.toHaveBeenCalled();
    expect(testingInput().props.value).toBe('JD');
    expect(releaseInput().props.value).toBe('JD');
    expect(screen.getByTestId('genetic.testing.checkbox.checked')).toBeTruthy();
    expect(screen.getByTestId('genetic.release.checkbox.checked')).toBeTruthy();
    // With the spinner gone, the form is no longer shown as saving and the participant can try
    // again.
    expect(screen.queryByTestId('cardButton.spinner')).toBeNull();
  });
});

describe('initials and boxes', () => {
  const MANDATORY = [
    texts.CONSENTS_TITLE_MANDATORY_FIELDS_ERROR,
    texts.CONSENTS_BODY_MANDATORY_FIELDS_ERROR,
  ];
  const TOO_SHORT = [
    texts.CONSENTS_TITLE_INITIALS_FIELD_ERROR,
    texts.CONSENTS_BODY_INITIALS_FIELD_ERROR,
  ];
  const NO_MATCH = [
    texts.CONSENTS_TITLE_INITIALS_FIELD_NOMATCH_ERROR,
    texts.CONSENTS_BODY_INITIALS_FIELD_NOMATCH_ERROR,
  ];

  // The rows pin the order of the checks: missing entries first, then length, then equality. 'J'
  // with 'JD' breaks both later rules and must report the length. '12' counts as missing, not as
  // two characters. An empty alert list marks a row that must be saved.
  test.each<[string, Parameters<typeof fill>[0], string[]]>([
    ['different initials', { testing: 'JD', release: 'JS' }, NO_MATCH],
    ['the same letters in another case still match', { testing: 'jd', release: 'JD' }, []],
    ['J and J: the length check comes first', { testing: 'J', release: 'J' }, TOO_SHORT],
    ['J and JD', { testing: 'J', release: 'JD' }, TOO_SHORT],
    ['the release box unticked', { testing: 'JD', release: 'JD', tickRelease: false }, MANDATORY],
    ['the testing box unticked', { testing: 'JD', release: 'JD', tickTesting: false }, MANDATORY],
    ['the release initials empty', { testing: 'JD', release: '' }, MANDATORY],
    ['initials that are only digits', { testing: '12', release: '12' }, MANDATORY],
  ])('%s', async (_name, entry, alert) => {
    show(UNSIGNED);
    await fill(entry);

    if (alert.length === 0) {
      expect(recordedAlerts()).toEqual([]);
      expect(updateConsentsMock).toHaveBeenCalledTimes(1);
    } else {
      expect(lastAlert()).toMatchObject({ title: alert[0], message: alert[1] });
      expect(updateConsentsMock).not.toHaveBeenCalled();
      expect(popSceneMock).not.toHaveBeenCalled();
    }
  });
});

describe('stored record', () => {
  // The two flags disagree on purpose: only the testing flag is 'true', yet the release box
  // ignores a press, both fields are read-only and Done is gone.
  test('a given testing consent locks the form, whatever the release flag', () => {
    show({
      ...UNSIGNED,
      GeneticConsent: 'true',
      GeneticConsentSignature: 'DW',
      GeneticInfoRelease: 'false',
      GeneticInfoReleaseSignature: '',
    });

    expect(screen.getByTestId('genetic.testing.checkbox.checked')).toBeTruthy();
    expect(screen.getByTestId('genetic.release.checkbox.unchecked')).toBeTruthy();
    fireEvent.press(screen.getByTestId('genetic.release.checkbox'));
    expect(screen.getByTestId('genetic.release.checkbox.unchecked')).toBeTruthy();
    expect(testingInput().props).toMatchObject({ value: 'DW', editable: false });
    expect(releaseInput().props).toMatchObject({ value: '', editable: false });
    expect(screen.queryByTestId('genetic.done.button')).toBeNull();
  });

  test('a reload with the same four values leaves the entries alone; a changed one resets them', () => {
    show(UNSIGNED);
    fireEvent.press(screen.getByTestId('genetic.testing.checkbox'));
    fireEvent.changeText(testingInput(), 'JD');

    // The record is a new object with another field changed, but the four genetic values are
    // equal, so 'JD' and the tick must survive.
    act(() => {
      store.dispatch(userData({ consents: { ...UNSIGNED, PrivacyPolicy: 'true' } }));
    });
    expect(testingInput().props.value).toBe('JD');
    expect(screen.getByTestId('genetic.testing.checkbox.checked')).toBeTruthy();

    // One changed signature resets the whole form, not just its own field: the testing initials
    // return to empty and the testing box to unticked.
    act(() => {
      store.dispatch(userData({ consents: { ...UNSIGNED, GeneticInfoReleaseSignature: 'XY' } }));
    });
    expect(testingInput().props.value).toBe('');
    expect(releaseInput().props.value).toBe('XY');
    expect(screen.getByTestId('genetic.testing.checkbox.unchecked')).toBeTruthy();
  });
});

test.each<[PhonePlatform, boolean]>([
  ['android', true],
  ['ios', false],
])('on %s the initials fields are hidden from the screen reader: %s', (platform, hiddenFields) => {
  // The platform must be set before show, because the screen reads it while rendering.
  jest.spyOn(appConfig, 'getPlatform').mockReturnValue(platform);
  show(UNSIGNED);
  expect([testingInput(), releaseInput()].map((field) => isHiddenFromAccessibility(field))).toEqual(
    [hiddenFields, hiddenFields],
  );
  // The area around each field speaks for it either way.
  expect(screen.getAllByLabelText(/^Edit box initials field\./)).toHaveLength(2);
});
