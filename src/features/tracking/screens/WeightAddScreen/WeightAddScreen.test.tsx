/*
 * Drives the weight entry screen as a participant would: typing a weight, choosing a date, then
 * calling the function the screen registers for "Save". The store and the save action are real, so
 * a saved weight travels to the sandbox, where the tests read the posted bodies, and back into the
 * store. Alerts, keyboard dismissals and the mocked popScene show how the screen reacted. The
 * phone's zone and the clock are fixed before each test, because the screen takes its starting
 * date from the clock when it mounts and the expected texts are Chicago times.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appConfig } from '@/config/appConfig';
import {
  eventsSent,
  setClock,
  signedInSandbox,
  usePhoneTimeZone,
} from '@/features/goals/testing/goalsTestKit';
import { callSceneFunction, popScene } from '@/navigation';
import { analytics } from '@/platform/analytics';
import { clearAlerts, lastAlert, recordedAlerts } from '@/platform/alert/testing';
import { keyboardDismissals, resetFakeKeyboard } from '@/platform/keyboard/fake';
import { store } from '@/store';
import { renderWithStore } from '@/store/testing/renderWithStore';
import { weightSynced } from '@/store/weight/actions';
import { texts } from '@/ui/texts';

import * as weightActions from '../../actions/weightActions';
import { SAVE_FUNCTION, WeightAddScreen } from './WeightAddScreen';

// Replaces popScene alone. The rest of the module stays real, so callSceneFunction reaches the
// function that the mounted screen has registered.
jest.mock('@/navigation', () => ({ ...jest.requireActual('@/navigation'), popScene: jest.fn() }));

const ZONE = 'America/Chicago';
// Wednesday 18 March 2026, 11:59:30.250 in Chicago.
const NOW = '2026-03-18T16:59:30.250Z';
const sandbox = signedInSandbox();
// The initial weigh-in: 9:00 on 2 March 2026 in Chicago.
const INITIAL = Date.parse('2026-03-02T15:00:00Z');
const MINUTE = 60_000;

const dateField = () => screen.getByTestId('weightAdd.date');
const shownDate = () => screen.getByTestId('weightAdd.dateText').props.children as string;
// The text input is hidden from the screen reader (its field speaks for it).
const weightInput = () => screen.getByTestId('weightAdd.weight', { includeHiddenElements: true });
const picker = () => screen.queryByTestId('weightAdd.picker');
/**
 * Reports a date as the picker would; no date stands for a cancelled dialog. The picker must be
 * open, as the query gives null otherwise.
 */
const choose = (date?: Date) => act(() => fireEvent(picker()!, 'change', date));
const type = (text: string) => fireEvent.changeText(weightInput(), text);
const weightShown = () => weightInput().props.value as string;
/**
 * Waits inside act until the registered function has finished, so the answer's state changes and
 * alerts are in place before the next expectation.
 */
const save = () => act(async () => void (await callSceneFunction(SAVE_FUNCTION)));
const posted = async () => (await sandbox().requests('end_point_add_weights')).map((r) => r.body);

/**
 * Sets the platform and the initial weigh-in before rendering, since the screen reads both as it
 * renders. An initial of 0 means there is none: the screen's date check skips a zero time.
 */
function show({ initial = INITIAL, platform = 'ios' as 'ios' | 'android' } = {}) {
  jest.spyOn(appConfig, 'getPlatform').mockReturnValue(platform);
  store.dispatch(weightSynced({ initial: { value: initial ? 200 : 0, recordedTime: initial } }));
  return renderWithStore(<WeightAddScreen />, { store });
}

beforeEach(() => {
  usePhoneTimeZone(ZONE);
  setClock(NOW);
  clearAlerts();
  resetFakeKeyboard();
  // The mock lives as long as the module, so its calls are cleared for the counts below to cover
  // one test.
  jest.mocked(popScene).mockClear();
});

describe('the weight field', () => {
  // Shows that the field filters characters and does not judge the number: "1a5b0" loses its
  // letters, "-18 0" its sign and space, and "123456" its sixth digit, while "1.2.3" stays
  // although it is no number. Refusing that is left to saving.
  test.each([
    ['1a5b0', '150'],
    ['1.2.3', '1.2.3'],
    ['-18 0', '180'],
    ['123456', '12345'],
  ])('typing %j keeps %j', (typed, kept) => {
    show();
    type(typed);
    expect(weightShown()).toBe(kept);
  });

  test('one element spoken "weight input" with the unit spoken "pounds"; the input itself hidden', () => {
    show();
    expect(screen.getByTestId('weightAdd.weightField').props.accessibilityLabel).toBe(
      'weight input',
    );
    expect(weightInput()).toHaveProp('maxLength', 5);
    expect(screen.getByLabelText('pounds')).toBeTruthy();
  });
});

describe('the date check', () => {
  // The last column tells whether the date is taken. With INITIAL at 9:00 on 2 March, 8:59 is
  // refused and 9:01 is taken; with an initial time of 0 even a date a year back passes.
  test.each([
    ['one minute before the initial weigh-in', INITIAL, INITIAL - MINUTE, false],
    ['one minute after it', INITIAL, INITIAL + MINUTE, true],
    ['a year back without an initial weigh-in', 0, Date.parse('2025-03-18T15:00:00Z'), true],
  ])('iOS, %s', (_name, initial, at, taken) => {
    show({ initial });
    const before = shownDate();
    fireEvent.press(dateField());
    expect(picker()).toHaveProp('pickerMode', 'datetime');
    choose(new Date(at));
    if (taken) {
      expect(recordedAlerts()).toHaveLength(0);
      expect(shownDate()).not.toBe(before);
    } else {
      expect(lastAlert()).toMatchObject({
        title: 'Date Input Error',
        message: 'Please enter a date that occurs after your initial weight entry.',
      });
      expect(shownDate()).toBe(before);
    }
    // The spinner stays until the date field is pressed again.
    expect(picker()).toBeTruthy();
  });

  // Chicago is five hours behind UTC after 8 March, so 15:05Z reads 10:05 am, and 01:30Z on the
  // 11th is still 8:30 pm on the 10th. The refused turn leaves the earlier date shown, and the
  // report without a date raises no second alert.
  test('iOS: every turn of the spinner is checked; a report without a date changes nothing', () => {
    show();
    fireEvent.press(dateField());
    choose(new Date(Date.parse('2026-03-10T15:05:00Z')));
    expect(shownDate()).toBe('March 10th, 2026 10:05 am');
    choose(new Date(INITIAL - MINUTE));
    expect(shownDate()).toBe('March 10th, 2026 10:05 am');
    choose(undefined);
    choose(new Date(Date.parse('2026-03-11T01:30:00Z')));
    expect(shownDate()).toBe('March 10th, 2026 8:30 pm');
    expect(recordedAlerts()).toHaveLength(1);
    fireEvent.press(dateField());
    expect(picker()).toBeNull();
  });

  // The first choice moves the day and switches the picker to the time; the second replaces the
  // whole date again. 13:15Z on 12 March is therefore shown as 8:15 am. The keyboard is dismissed
  // by the press on the field, not by the choices.
  test('Android: the date dialog, then the time dialog, then closed with the new date shown', () => {
    show({ platform: 'android' });
    expect(shownDate()).toBe('March 18th, 2026 11:59 am');
    fireEvent.press(dateField());
    expect(eventsSent()).toContain('WeightAdd_Date');
    expect(keyboardDismissals()).toBe(1);
    expect(picker()).toHaveProp('pickerMode', 'date');
    choose(new Date(Date.parse('2026-03-12T16:59:30Z')));
    expect(picker()).toHaveProp('pickerMode', 'time');
    choose(new Date(Date.parse('2026-03-12T13:15:00Z')));
    expect(picker()).toBeNull();
    expect(shownDate()).toBe('March 12th, 2026 8:15 am');
  });

  // A press on the date field flips the picker on or off. If a closed dialog left it on, the next
  // press would merely turn it off and the participant would have to press twice.
  test('Android: a cancelled or refused dialog turns the picker off, so the next press opens it', () => {
    show({ platform: 'android' });
    fireEvent.press(dateField());
    choose(undefined);
    expect(picker()).toBeNull();
    fireEvent.press(dateField());
    choose(new Date(INITIAL - MINUTE));
    expect(lastAlert()?.title).toBe('Date Input Error');
    expect(picker()).toBeNull();
    fireEvent.press(dateField());
    expect(picker()).toHaveProp('pickerMode', 'date');
    expect(shownDate()).toBe('March 18th, 2026 11:59 am');
  });
});

describe('saving', () => {
  test('an empty text saves nothing and says nothing', async () => {
    show();
    await save();
    expect(await posted()).toEqual([]);
    expect(recordedAlerts()).toHaveLength(0);
    expect(popScene).not.toHaveBeenCalled();
  });

  test('the text and the chosen time go as local ISO text to the second; the scene closes', async () => {
    // The spy still calls the real action, so one save shows both what the screen hands over and
    // what is posted.
    const entry = jest.spyOn(weightActions, 'saveWeightEntry');
    show();
    type('182.4');
    await save();
    expect(entry.mock.calls[0][0]).toEqual({
      value: '182.4',
      recordedTime: '2026-03-18T11:59:30-05:00',
    });
    // The clock stands at 30.250 seconds, and the text handed over ends at 30. Parsed back, it
    // gives a timestamp 250 ms earlier than NOW.
    expect(await posted()).toEqual([{ timestamp: Date.parse(NOW) - 250, value: 182.4 }]);
    expect(popScene).toHaveBeenCalledTimes(1);
    expect(store.getState().weight.data.at(-1)).toMatchObject({
      value: 182.4,
      source: 'User Input',
    });
  });

  // "1.2.34" is cut to its first five characters, "1.2.3", which the field accepts and the save
  // action rejects. Nothing is posted, and the text stays so that it can be corrected.
  test('"Save" reaches the text typed last; a refused entry keeps the scene', async () => {
    show();
    type('1.2.3');
    type('1.2.34');
    await save();
    expect(lastAlert()).toMatchObject({
      title: texts.WEIGHT_INPUT_ERROR,
      message: texts.WEIGHT_INPUT_LIMIT_ERROR,
    });
    expect(await posted()).toEqual([]);
    expect(popScene).not.toHaveBeenCalled();
    expect(weightShown()).toBe('1.2.3');
  });

  // An error answer and an unreadable one must look the same to the participant: one general
  // message, with the scene and the typed weight kept for another try.
  test.each([
    ['refused', 'error'],
    ['unanswered', 'invalid-json'],
  ] as const)('a %s entry keeps the scene and its text, and says so', async (_name, mode) => {
    await sandbox().fail('end_point_add_weights', mode);
    show();
    type('182.4');
    await save();
    expect(lastAlert()).toMatchObject({ title: texts.SWW, message: texts.SWW_MESSAGE });
    expect(popScene).not.toHaveBeenCalled();
    expect(weightShown()).toBe('182.4');
  });

  test('a saved entry closes the scene and the keyboard; once the scene has gone, nothing', async () => {
    show();
    type('182.4');
    await save();
    expect(popScene).toHaveBeenCalledTimes(1);
    expect(keyboardDismissals()).toBe(1);

    // The delayed answer leaves time to unmount the screen while its entry is still on the way.
    await sandbox().fail('end_point_add_weights', 'stall', { ms: 200 });
    const view = show();
    type('183');
    // Not awaited yet, so that the unmount below falls between sending and answer.
    const saving = callSceneFunction(SAVE_FUNCTION);
    view.unmount();
    await act(async () => void (await saving));
    // The second entry was posted although its screen had gone. The counts below stay at one,
    // since a late answer must not close whichever scene is open by then.
    expect(await posted()).toHaveLength(2);
    expect(popScene).toHaveBeenCalledTimes(1);
    expect(keyboardDismissals()).toBe(1);
  });

  // Typing renders the screen again, but the view is logged by an effect that runs on mounting, so
  // the count stays at one.
  test('the screen view "Add Weight" is recorded once', () => {
    show();
    type('150');
    expect(analytics.screenViews.map((v) => v.screen_name)).toEqual(['Add Weight']);
  });
});
