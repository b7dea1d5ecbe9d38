/*
 * Renders the intro against the app's shared store and checks its analytics, slide texts, arrows,
 * dots and exits. Analytics are observed in two ways: beforeEach swaps the logging methods for
 * spies that write to `log`, while tests that count real events restore the mocks first and read
 * `analytics.events`. Swipes are simulated by scroll events on the pager, with offsets worked out
 * from the window width. Because the store outlives each test, every test starts from a LOGOUT
 * dispatch.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';

import { analytics } from '@/platform/analytics';
import { store } from '@/store';

import { SETTLE_MS } from '@/ui/hooks/useSwipeSettle';
import { NEXT_LABEL, PREVIOUS_LABEL, PreLoginScreen } from './PreLoginScreen';
import { preLoginSlides, slideLabel } from './preLoginSlides';

/**
 * No layout event is fired here, so the pager falls back to the window width and one page is
 * exactly this wide.
 */
const width = Dimensions.get('window').width;
let log: string[] = [];

const show = () =>
  render(
    <Provider store={store}>
      <PreLoginScreen />
    </Provider>,
  );

/**
 * The spies set in beforeEach add nothing to `analytics.events`, so a test must restore the mocks
 * before it counts here.
 */
const swiped = () => analytics.events.filter((e) => e.name === 'preLoginView_swiped').length;
const pager = () => screen.getByTestId('prelogin.pager');
/**
 * The drag start clears the target of an earlier arrow press. Without it the pager would take a
 * swipe right after a press for the arrow's own scroll and ignore it.
 */
const swipeTo = (page: number) =>
  act(() => {
    fireEvent(pager(), 'scrollBeginDrag');
    fireEvent(pager(), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: page * width, y: 0 } },
    });
  });
/**
 * Gives [previous shown, next shown]: [false, true] on the first page, [true, true] in the middle
 * and [true, false] on the last.
 */
const arrows = () => [
  screen.queryByTestId('prelogin.prev.button') !== null,
  screen.queryByTestId('prelogin.next.button') !== null,
];

beforeEach(() => {
  store.dispatch({ type: 'LOGOUT' });
  analytics.clear();
  log = [];
  // Both spies append to one list, so the order between events and screen views can be checked
  // too.
  jest.spyOn(analytics, 'logEvent').mockImplementation((name) => void log.push(`event ${name}`));
  jest
    .spyOn(analytics, 'logScreenView')
    .mockImplementation((view) => void log.push(`view ${view.screen_name}`));
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('opening records one container event, then one "Pre Login" view', () => {
  show();
  expect(log).toEqual(['event REDIRECT_preLoginContainer', 'view Pre Login']);
});

test('the three slides show their texts, in order', () => {
  show();
  // getByText throws when nothing matches, so the title after && is reached only for a text that
  // is on screen.
  expect(preLoginSlides.map((s) => screen.getByText(s.title) && s.title)).toEqual([
    'Build healthy habits',
    'Watch weekly videos',
    'Snap and track!',
  ]);
});

describe('pager', () => {
  test('swiping to slide 2 and back records two changes', () => {
    jest.restoreAllMocks();
    show();
    swipeTo(1);
    swipeTo(0);
    expect(swiped()).toBe(2);
  });

  test('a swipe that ends where it began records nothing', () => {
    jest.restoreAllMocks();
    show();
    // Offset 0 rounds to page 0, already the current page, so the pager returns before it calls
    // onPageChange.
    swipeTo(0);
    expect(swiped()).toBe(0);
  });

  test('the arrows move a page each, record each move, and the pager does not wrap', () => {
    jest.restoreAllMocks();
    show();
    expect(arrows()).toEqual([false, true]);
    fireEvent.press(screen.getByLabelText(NEXT_LABEL));
    expect(arrows()).toEqual([true, true]);
    fireEvent.press(screen.getByLabelText(NEXT_LABEL));
    expect(arrows()).toEqual([true, false]);
    fireEvent.press(screen.getByLabelText(PREVIOUS_LABEL));
    expect(arrows()).toEqual([true, true]);
    expect(swiped()).toBe(3);
  });

  test('a swipe after an arrow counts on its own', () => {
    jest.restoreAllMocks();
    show();
    fireEvent.press(screen.getByLabelText(NEXT_LABEL));
    // The press has counted once for page 1. This swipe ends at 2 * width, page 2, and makes the
    // second change.
    swipeTo(2);
    expect(arrows()).toEqual([true, false]);
    expect(swiped()).toBe(2);
  });

  test('a dot jumps to its page', () => {
    jest.restoreAllMocks();
    show();
    fireEvent.press(screen.getByTestId('prelogin.dot.3'));
    expect(arrows()).toEqual([true, false]);
    expect(swiped()).toBe(1);
  });

  test('in a browser (no momentum event) a swipe counts once its scrolling stops', () => {
    jest.restoreAllMocks();
    jest.useFakeTimers();
    show();
    // Four steps of SETTLE_MS / 3 add up to more than one SETTLE_MS, yet nothing may count so far:
    // the wait runs from the last scroll event, not from the first.
    for (const x of [40, width * 0.6, width * 0.9, width]) {
      fireEvent.scroll(pager(), { nativeEvent: { contentOffset: { x, y: 0 } } });
      act(() => jest.advanceTimersByTime(SETTLE_MS / 3));
    }
    expect(swiped()).toBe(0);
    act(() => jest.advanceTimersByTime(SETTLE_MS));
    expect(swiped()).toBe(1);
    expect(arrows()).toEqual([true, true]);
  });
});

describe('buttons', () => {
  test.each([
    ['Create account', 'createAccount'],
    ['Log in', 'login'],
  ])('"%s" leaves the intro for good and opens %s', (title, name) => {
    jest.restoreAllMocks();
    show();
    // The name is 'login' before the press, so in the "Log in" case only loggedInBefore and the
    // recorded event show that the button worked.
    expect(store.getState().config.screenName).toBe('login');
    fireEvent.press(screen.getByText(title));
    expect(store.getState().auth.loggedInBefore).toBe(true);
    expect(store.getState().config.screenName).toBe(name);
    // recorded even when the name does not change
    expect(analytics.events.map((e) => e.name)).toContain(`REDIRECT_${name}`);
  });
});

test.each([
  ['ios', 'swipe with three fingers to switch pages'],
  ['android', 'swipe with two fingers to switch pages'],
] as const)('on %s the label of a slide ends "%s"', (platform, lastLine) => {
  // Index 1 is spoken as page 2, and the total of 3 comes from the default count, the length of
  // preLoginSlides.
  expect(slideLabel(1, preLoginSlides[1], platform).split('\n')).toEqual([
    'Page 2 of 3',
    'multipage view',
    'Watch weekly videos',
    'We cover everything you need to start making changes.',
    lastLine,
  ]);
});
