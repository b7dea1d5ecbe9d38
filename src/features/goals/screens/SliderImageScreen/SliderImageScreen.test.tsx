/*
 * Renders the photo slider with photos passed in as props and checks its dots, trash button,
 * keyboard paging and spoken page count. The clock and the time zone are fixed, because whether a
 * photo may be deleted depends on the phone's local day. The trash button is reached through the
 * scene function that the screen registers, and its outcome is read from recorded alerts, sandbox
 * requests and the mocked popScene. Scroll events are made by hand: plain ones move the dots, and
 * a settled one changes the photo in view.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appConfig } from '@/config/appConfig';
import { callSceneFunction, popScene } from '@/navigation';
import { announce } from '@/platform/accessibility';
import { clearAlerts, lastAlert, pressAlertButton, recordedAlerts } from '@/platform/alert/testing';
import { setAccessibilityInfo } from '@/store/config/actions';
import type { GoalImage } from '@/store/myGoals/types';
import { theme } from '@/ui/theme';
import { SETTLE_MS } from '@/ui/hooks/useSwipeSettle';

import { renderSignedIn } from '../../testing/renderGoals';
import {
  eventsSent,
  setClock,
  signedInSandbox,
  usePhoneTimeZone,
} from '../../testing/goalsTestKit';
import { SliderImageScreen } from './SliderImageScreen';

// Closing is recorded and not carried out. Registering and calling scene functions stay real, so
// the tests reach the very function the screen registered.
jest.mock('@/navigation', () => ({ ...jest.requireActual('@/navigation'), popScene: jest.fn() }));
jest.mock('@/platform/accessibility', () => ({
  ...jest.requireActual('@/platform/accessibility'),
  announce: jest.fn(),
}));

const sandbox = signedInSandbox();

/**
 * Offsets below are multiples of this width, so it has to equal the screen's page width; no layout
 * event is fired here, which leaves the window's width in use.
 */
const W = theme.sizes.width;
const NOON = '2024-03-05T18:00:00Z'; // noon in Chicago

beforeEach(() => {
  usePhoneTimeZone('America/Chicago');
  setClock(NOON);
  clearAlerts();
  jest.mocked(popScene).mockClear();
  jest.mocked(announce).mockClear();
});

/**
 * The fields come last and override the defaults, even with undefined, which is how a photo
 * without an id is made.
 */
const photo = (
  n: number,
  LastModifiedDate: string,
  fields: Partial<GoalImage> = {},
): GoalImage => ({
  attachmentId: `img${n}`,
  imageContent: 'aGVsbG8=',
  imageComment: `comment ${n}`,
  LastModifiedDate,
  ...fields,
});

/**
 * Seen from NOON, the first photo is yesterday's and the other two are today's, so the trash
 * button's answer tells which page is in view. The third has no comment.
 */
const THREE = [
  photo(1, '2024-03-04T18:00:00Z'),
  photo(2, '2024-03-05T15:00:00Z'),
  photo(3, '2024-03-05T16:00:00Z', { imageComment: '' }),
];

function show(images: GoalImage[], initial = 0, screenReader = false) {
  return renderSignedIn(<SliderImageScreen images={images} initial={initial} />, [
    setAccessibilityInfo(screenReader),
  ]);
}

const list = () => screen.getByTestId('slider.list');
const scrollEvent = (x: number) => ({
  nativeEvent: {
    contentOffset: { x, y: 0 },
    layoutMeasurement: { width: W, height: 800 },
    contentSize: { width: 4 * W, height: 800 },
  },
});
const scrollTo = (x: number) => fireEvent.scroll(list(), scrollEvent(x));
/**
 * Stands for a swipe that has come to rest, which sets the page in view at once; scrollTo alone
 * needs SETTLE_MS of quiet before that happens.
 */
const settleAt = (x: number) => fireEvent(list(), 'momentumScrollEnd', scrollEvent(x));
const opacity = (k: number) =>
  StyleSheet.flatten(screen.getByTestId(`slider.dot.${k}`).props.style).opacity;

describe('pages and dots', () => {
  // The first number is the distance from page 1 in pages. Half a page away gives the midpoint of
  // 1 and 0.3, which is 0.65; from a full page on, the opacity stays at 0.3.
  test.each([
    [0, 1],
    [0.5, 0.65],
    [-0.5, 0.65],
    [1, 0.3],
    [-1, 0.3],
    [2, 0.3],
    [-2, 0.3],
  ])('at p = 1 + (%d) the dot of page 1 has the opacity %d', (delta, expected) => {
    // Four photos, so that the offset two pages to the right is still a real page, number 3.
    show([...THREE, photo(4, '2024-03-01T12:00:00Z')]);
    scrollTo((1 + delta) * W);
    expect(opacity(1)).toBeCloseTo(expected);
  });

  test('a swipe from the first to the second page fades the first dot and brightens the second', () => {
    show(THREE);
    expect([opacity(0), opacity(1), opacity(2)]).toEqual([1, 0.3, 0.3]);
    scrollTo(0.25 * W);
    // A quarter of the way, the first dot has lost a quarter of the 0.7 range, 1 - 0.175 = 0.825,
    // and the second has gained it, 0.3 + 0.175 = 0.475.
    expect(opacity(0)).toBeCloseTo(0.825);
    expect(opacity(1)).toBeCloseTo(0.475);
  });

  test('opening at the last photo shows its dot full; a single photo draws no dots', () => {
    show(THREE, 2);
    expect([opacity(0), opacity(1), opacity(2)].map((o) => o.toFixed(2))).toEqual([
      '0.30',
      '0.30',
      '1.00',
    ]);
    screen.unmount();
    show([THREE[0]]);
    expect(screen.queryByTestId('slider.dot.0')).toBeNull();
  });

  test('a page shows its comment when there is one, and its date', () => {
    show(THREE);
    expect(screen.getByText('comment 1')).toBeTruthy();
    expect(screen.getByText('Mon Mar 04, 2024, 12:00 pm')).toBeTruthy();
    // This is the third photo's date, 16:00 UTC being 10:00 in Chicago: a page without a comment
    // still shows its date.
    expect(screen.getByText('Tue Mar 05, 2024, 10:00 am')).toBeTruthy();
    expect(screen.queryByText('comment 3')).toBeNull();
  });
});

describe('the trash button', () => {
  const confirmFor = () => callSceneFunction('SliderImage.confirmDelete', undefined, false);

  // Chicago is six hours behind UTC on this day, so 06:00Z is today's midnight and 05:59Z is 23:59
  // of the day before. The two cases sit on either side of that limit.
  test.each<[string, GoalImage[], string, string]>([
    [
      'no photo',
      [],
      'Something Went Wrong',
      'Something went wrong while trying to process your request. Please try again',
    ],
    [
      'a photo of today',
      [photo(1, '2024-03-05T06:00:00Z')],
      'Confirm',
      'Are you sure you want to delete?',
    ],
    [
      'a photo of yesterday 23:59',
      [photo(1, '2024-03-05T05:59:00Z')],
      'Something Went Wrong',
      "We can only delete today's photos",
    ],
    [
      'a photo with an unreadable date',
      [photo(1, 'yesterday')],
      'Something Went Wrong',
      "We can only delete today's photos",
    ],
  ])('%s', (_, images, title, message) => {
    show(images);
    confirmFor();
    expect(recordedAlerts()).toEqual([expect.objectContaining({ title, message })]);
  });

  test('"OK" deletes today\'s photo and closes the slider; "Cancel" does nothing', async () => {
    show([photo(1, '2024-03-05T15:00:00Z', { attachmentId: '00P5e00000Img0002' })]);
    confirmFor();
    // Cancel comes first, so the single deletion found below must stem from the later "OK".
    pressAlertButton('Cancel');
    confirmFor();
    await act(async () => pressAlertButton('OK'));
    await waitFor(() => expect(popScene).toHaveBeenCalledTimes(1));
    const deletions = await sandbox().requests('end_point_delete_photo');
    expect(deletions.map((r) => r.body)).toEqual([{ imageId: '00P5e00000Img0002' }]);
  });

  test('a slow deletion answered after the slider was left closes nothing and tells nothing', async () => {
    await sandbox().fail('end_point_delete_photo', 'stall', { ms: 300 });
    const view = show([photo(1, '2024-03-05T15:00:00Z', { attachmentId: '00P5e00000Img0002' })]);
    confirmFor();
    await act(async () => pressAlertButton('OK'));
    // The request has to be out before the unmount; otherwise the test would not cover an answer
    // that arrives late.
    await waitFor(async () =>
      expect(await sandbox().requests('end_point_delete_photo')).toHaveLength(1),
    );
    view.unmount();
    // This event marks the answer's return, and the empty act then lets the remaining promise
    // steps run before anything is ruled out.
    await waitFor(() => expect(eventsSent()).toContain('DELETE_IMAGE'), { timeout: 2000 });
    await act(async () => {});
    expect(popScene).not.toHaveBeenCalled();
    // The last alert is still the question itself, so no error message followed.
    expect(lastAlert()?.title).toBe('Confirm');
  });

  test('"OK" on a photo without an id sends nothing', async () => {
    show([photo(1, '2024-03-05T15:00:00Z', { attachmentId: undefined as never })]);
    confirmFor();
    await act(async () => pressAlertButton('OK'));
    await act(async () => {});
    expect(await sandbox().requests('end_point_delete_photo')).toEqual([]);
    expect(popScene).not.toHaveBeenCalled();
  });

  test.each([
    ['a momentum end', (x: number) => settleAt(x)],
    [
      'scroll events that stop (a browser)',
      (x: number) => {
        scrollTo(x);
        act(() => jest.advanceTimersByTime(SETTLE_MS));
      },
    ],
  ])('after %s the registered function acts on the photo in view', (_, settle) => {
    // Fake timers bring their own clock, so it is set to NOON again; otherwise today's photos
    // would be judged by the real date.
    jest.useFakeTimers({ now: new Date(NOON) });
    show(THREE);
    confirmFor();
    // The slider opens on yesterday's photo, which is refused, so the "Confirm" further down
    // proves that the page changed.
    expect(lastAlert()?.title).toBe('Something Went Wrong');
    // A resting offset a fraction of a pixel short of the third page is the third page.
    settle(2 * W - 0.4);
    confirmFor();
    expect(lastAlert()?.title).toBe('Confirm');
  });

  test('the keyboard pages with the arrows, not past either end; the trash acts on that photo', () => {
    // Today's, yesterday's, today's.
    show([THREE[1], THREE[0], THREE[2]]);
    // From page 0 the keys lead to pages 0, 1, 1, 2, 2 and 1: the first left and the second right
    // in a row stop at the ends, and Enter does nothing.
    const steps = ['ArrowLeft', 'ArrowRight', 'Enter', 'ArrowRight', 'ArrowRight', 'ArrowLeft'];
    const messages = steps.map((key) => {
      fireEvent(screen.getByTestId('slider.screen'), 'keyDown', { key });
      // Cleared on every step, so the message read is the one this key led to.
      clearAlerts();
      confirmFor();
      return lastAlert()?.message;
    });
    const [today, earlier] = [
      'Are you sure you want to delete?',
      "We can only delete today's photos",
    ];
    expect(messages).toEqual([today, earlier, earlier, today, today, earlier]);
  });
});

test.each([
  ['ios', 'three'],
  ['android', 'two'],
] as const)(
  'on %s with a screen reader the page count is announced a second after opening and after each page change',
  (platform, fingers) => {
    jest.spyOn(appConfig, 'getPlatform').mockReturnValue(platform);
    jest.useFakeTimers({ now: new Date(NOON) });
    show(THREE, 0, true);
    const spoken = `Gallery Page, number of Photos in this Page: 3, swipe with ${fingers} fingers to switch pages`;
    // One millisecond short of the delay nothing may be spoken; the next one completes the second.
    act(() => jest.advanceTimersByTime(999));
    expect(announce).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(jest.mocked(announce).mock.calls).toEqual([[spoken]]);
    // A page change starts a new delay. The text is the same, as it names the number of photos and
    // not the page.
    settleAt(W);
    act(() => jest.advanceTimersByTime(1000));
    expect(jest.mocked(announce).mock.calls).toEqual([[spoken], [spoken]]);
  },
);

test('without a screen reader nothing is announced', () => {
  jest.useFakeTimers({ now: new Date(NOON) });
  show(THREE);
  act(() => jest.advanceTimersByTime(5000));
  expect(announce).not.toHaveBeenCalled();
});
