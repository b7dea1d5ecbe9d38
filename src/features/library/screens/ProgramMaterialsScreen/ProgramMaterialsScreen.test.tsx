/*
 * Renders the program materials screen against a real store and checks filtering, chip labels,
 * loading, analytics, and what a screen reader hears and focuses. Only the load action is mocked:
 * `show` sets `answer`, mounts the screen and lets the mock store that answer as a load would.
 * Most tests wait in real time, while the screen reader group switches to fake timers and moves
 * the clock itself. Store, analytics and load mock are renewed before each test, so anything a
 * test puts in the store beforehand must go there before it calls `show`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { appConfig, type PhonePlatform } from '@/config/appConfig';
import { analytics } from '@/platform/analytics';
import { loadIconFonts } from '@/platform/icons';
import { setAccessibilityInfo } from '@/store/config/actions';
import { createAppStore, type AppStore } from '@/store/createAppStore';
import type { ProgramMaterial } from '@/store/programMaterials/types';
import { texts } from '@/ui/texts';

import { getProgramMaterials, setProgramMaterials } from '../../actions/programMaterialsActions';
import { focusMoves, recordScreenReader, spokenTexts } from '../../testing/screenReaderKit';
import {
  ANNOUNCE_DELAY_MS,
  EMPTY_TITLE,
  FOCUS_DELAY_MS,
  ProgramMaterialsScreen,
} from './ProgramMaterialsScreen';

// The real module is spread in first, so `setProgramMaterials` still works and only the load is
// replaced. Jest hoists this call above the imports, which is why the screen gets the mock too.
jest.mock('../../actions/programMaterialsActions', () => ({
  ...jest.requireActual('../../actions/programMaterialsActions'),
  getProgramMaterials: jest.fn(),
}));

const PDF = 'https://x.org/g.pdf';
const VIDEO = 'https://vimeo.com/76979871';
/**
 * An undefined title leaves the key out, which is not the same as null: the first still shows, the
 * second hides the material. `more` is spread last, so it can take away the default guide.
 */
const material = (title: string | null | undefined, more: Partial<ProgramMaterial> = {}) => ({
  ...(title === undefined ? {} : { title }),
  pdfURL: PDF,
  ...more,
});

let store: AppStore;
/** What the load answers: materials to store, or false for a failed load. */
let answer: ProgramMaterial[] | false;
/** Set by the tests that run on fake timers. */
let fakeClock = false;

beforeAll(() => loadIconFonts());
beforeEach(() => {
  store = createAppStore();
  analytics.clear();
  // The reset also clears the call count that the opening test relies on.
  jest
    .mocked(getProgramMaterials)
    .mockReset()
    .mockImplementation(() => async (dispatch) => {
      // False stores nothing, as in a failed load; an empty array is truthy and would be stored.
      if (answer) dispatch(setProgramMaterials({ data: answer }));
      return answer;
    });
});
// Undoes the platform spy and the fake clock, so the next `show` waits in real time again.
afterEach(() => {
  fakeClock = false;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function show(loaded: ProgramMaterial[] | false) {
  answer = loaded;
  const view = render(
    <Provider store={store}>
      <ProgramMaterialsScreen />
    </Provider>,
  );
  // The load's answer and the list's batched rendering (a 50 ms timer) settle inside act;
  // under fake timers the tests move the clock themselves.
  await act(async () => {
    // On fake timers this promise would never resolve by itself and the test would hang, hence the
    // check.
    if (!fakeClock) await new Promise((r) => setTimeout(r, 60));
  });
  return view;
}

/**
 * "materials.chip." is 15 characters long, so the slice leaves the label. The pattern allows no
 * further dot, which keeps out the inner ".touchable" elements.
 */
const chips = () =>
  screen.queryAllByTestId(/^materials\.chip\.[^.]+$/).map((c) => c.props.testID.slice(15));
const titles = () =>
  screen.queryAllByTestId(/^materials\.card\.\d+\.title$/).map((t) => t.props.children);
const pressChip = (label: string) =>
  fireEvent.press(screen.getByTestId(`materials.chip.${label}.touchable`));

describe('chips and filtering', () => {
  // "Neither" has an empty and a null link, and the third has a null title, so both drop out. The
  // fourth has no title at all and still shows, which is the undefined in the list.
  test('which materials show: a title that is not null and a video or a guide', async () => {
    await show([
      material('Guide only'),
      material('Neither', { pdfURL: '', videoURL: null }),
      material(null, { videoURL: VIDEO }),
      material(undefined, { pdfURL: undefined, videoURL: VIDEO }),
      material('Video only', { pdfURL: null, videoURL: VIDEO }),
    ]);
    expect(titles()).toEqual(['Guide only', undefined, 'Video only']);
    expect(screen.getAllByTestId(/^materials\.card\.\d+$/)).toHaveLength(3);
  });

  // "B" has no categories and adds no chip. The material with the null title is never shown, yet
  // its "Archive" comes third.
  test('one chip per label in the order of first appearance; hidden materials count', async () => {
    await show([
      material('A', { category: ['Exercise', 'Sleep'] }),
      material('B'),
      material(null, { category: ['Archive', 'Exercise'] }),
      material('C', { category: ['Sleep', 'Nutrition'] }),
    ]);
    expect(chips()).toEqual(['Exercise', 'Sleep', 'Archive', 'Nutrition']);
  });

  test('a label only a hidden material carries shows the empty text alone', async () => {
    await show([
      material('A', { category: ['Exercise'] }),
      material('Hidden', { category: ['Archive'], pdfURL: '' }),
    ]);
    pressChip('Archive');
    expect(titles()).toEqual([]);
    expect(screen.getByTestId('materials.empty')).toHaveTextContent(EMPTY_TITLE);
  });

  // The selection runs S, then S and T, then T, then none. "Both" matches two selected labels but
  // is listed once, since the filter tests each material a single time.
  test('any selected label keeps a material, once; none selected shows all', async () => {
    await show([
      material('Both', { category: ['S', 'T'] }),
      material('E', { category: ['E'] }),
      material('Without labels'),
      material('T', { category: ['T'] }),
    ]);
    pressChip('S');
    expect(titles()).toEqual(['Both']);
    pressChip('T');
    expect(titles()).toEqual(['Both', 'T']);
    pressChip('S');
    pressChip('T');
    expect(titles()).toEqual(['Both', 'E', 'Without labels', 'T']);
  });

  test('each chip press records the filter event and flips the chip', async () => {
    await show([material('A', { category: ['X'] })]);
    pressChip('X');
    expect(screen.getByTestId('materials.chip.X.touchable')).toBeSelected();
    pressChip('X');
    expect(screen.getByTestId('materials.chip.X.touchable')).not.toBeSelected();
    expect(analytics.events.map((e) => [e.name, e.params.level, e.params.source])).toEqual([
      ['ProgramMaterial_Filter', 'LOG', 'KLV'],
      ['ProgramMaterial_Filter', 'LOG', 'KLV'],
    ]);
  });

  // Five chips are not above the limit, so the label ends in a comma and a space; the sixth brings
  // the swipe hint of the platform.
  test.each([
    ['ios', 5, `filter program materials by L0${texts.ACCESSIBLE_DTTA}, `],
    [
      'ios',
      6,
      `filter program materials by L0${texts.ACCESSIBLE_DTTA}, ${texts.SWIPE_FINGERS_IOS}`,
    ],
    ['android', 5, 'filter program materials by L0, '],
    ['android', 6, `filter program materials by L0, ${texts.SWIPE_FINGERS_ANDROID}`],
  ] as [PhonePlatform, number, string][])(
    'on %s with %i chips the label reads %j',
    async (platform, count, label) => {
      // The label reads the platform while rendering, so the spy has to be in place before `show`.
      jest.spyOn(appConfig, 'getPlatform').mockReturnValue(platform);
      await show([material('A', { category: Array.from({ length: count }, (_, i) => `L${i}`) })]);
      expect(screen.getByTestId('materials.chip.L0.touchable').props.accessibilityLabel).toBe(
        label,
      );
    },
  );

  // The store is filled first and the failed load leaves it alone. Chip "B" comes from the
  // material hidden by its null title.
  test('a failed load (offline) shows the stored materials, filtered as usual', async () => {
    store.dispatch(
      setProgramMaterials({
        data: [material('Stored', { category: ['A'] }), material(null, { category: ['B'] })],
      }),
    );
    await show(false);
    expect(chips()).toEqual(['A', 'B']);
    expect(titles()).toEqual(['Stored']);
  });

  // The selection lives in the screen and the materials in the store: after the swap "X" still
  // applies, so "C" stays and the unlabelled "D" is filtered out.
  test('the list follows the store; the selection stays', async () => {
    await show([material('A', { category: ['X'] }), material('B', { category: ['Y'] })]);
    pressChip('X');
    act(() => {
      store.dispatch(
        setProgramMaterials({ data: [material('C', { category: ['X'] }), material('D')] }),
      );
    });
    expect(titles()).toEqual(['C']);
  });
});

describe('opening', () => {
  test('records the view and loads under the overlay, which the participant may dismiss', async () => {
    // The subscriber runs on each dispatch, so a state is kept only when `loading` flips. It is
    // attached before `show` to catch the first flip.
    const states: [boolean, string, boolean][] = [];
    store.subscribe(() => {
      const { loading, loadingMsg, forceModal } = store.getState().config;
      const last = states[states.length - 1];
      if (!last || last[0] !== loading) states.push([loading, loadingMsg, forceModal]);
    });
    await show([material('A')]);
    expect(states).toEqual([
      [true, 'Loading', false],
      [false, '', false],
    ]);
    expect(getProgramMaterials).toHaveBeenCalledTimes(1);
    expect(analytics.screenViews.map((v) => v.screen_name)).toEqual(['Program Materials']);
  });
});

describe('screen reader', () => {
  const spoken = spokenTexts;
  const focused = focusMoves;
  // Runs after the outer setup, so it marks the new store. The fake clock has to start before the
  // screen mounts and sets its timers.
  beforeEach(() => {
    fakeClock = true;
    jest.useFakeTimers();
    recordScreenReader();
    store.dispatch(setAccessibilityInfo(true));
  });

  // The first render schedules a count of 0, which the loaded list cancels. After the chip press
  // the clock stops at 999 ms, and the slice proves that the new count comes with the last
  // millisecond.
  test('a second after each filter it says how many materials show', async () => {
    await show([material('A', { category: ['X'] }), material('B', { category: ['Y'] })]);
    act(() => jest.advanceTimersByTime(ANNOUNCE_DELAY_MS));
    // The count before the load answered was still pending: it is never said.
    expect(spoken()).toEqual(['number of program materials in this view: 2']);
    pressChip('X');
    act(() => jest.advanceTimersByTime(ANNOUNCE_DELAY_MS - 1));
    const before = spoken().length;
    act(() => jest.advanceTimersByTime(1));
    expect(spoken().slice(before)).toEqual(['number of program materials in this view: 1']);
  });

  // The only material has a null title, so the load succeeds but the shown list is empty.
  test('with nothing to show it says so', async () => {
    await show([material(null)]);
    act(() => jest.advanceTimersByTime(ANNOUNCE_DELAY_MS));
    expect(spoken()[spoken().length - 1]).toBe(
      'There are no program materials to show in this view',
    );
  });

  test('focus moves to the chip row 100 ms after opening', async () => {
    await show([material('A', { category: ['X'] })]);
    act(() => jest.advanceTimersByTime(FOCUS_DELAY_MS - 1));
    expect(focused()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(focused()).toEqual([[expect.anything(), 'focus']]);
  });

  // 5000 ms is well past both the focus and the announcement delay, so a timer that survived
  // unmounting would show up here.
  test('a closed screen neither speaks nor moves the focus', async () => {
    const view = await show([material('A')]);
    view.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(spoken()).toEqual([]);
    expect(focused()).toEqual([]);
  });

  // Overrides the setup of this group, and does so before mounting so that no announcement is ever
  // scheduled.
  test('without a screen reader nothing is said', async () => {
    store.dispatch(setAccessibilityInfo(false));
    await show([material('A')]);
    act(() => jest.advanceTimersByTime(5000));
    expect(spoken()).toEqual([]);
  });
});
