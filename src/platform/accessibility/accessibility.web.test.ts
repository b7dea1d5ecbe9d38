/**
 * @jest-environment jsdom
 */
import {
  ANNOUNCEMENT_KEPT_MS,
  announce,
  focusOn,
  isScreenReaderEnabled,
  labelledField,
} from './index.web';

beforeEach(() => {
  // Fake timers must be in place before a test announces, as the text is written and cleared by
  // timers.
  jest.useFakeTimers();
  document.body.innerHTML = '';
});
afterEach(() => jest.useRealTimers());

const region = () => document.getElementById('app-live-region');

test('announce speaks through one polite live region', () => {
  announce('3 goals');
  // The text arrives with a delay; 50 ms is enough for it to be written.
  jest.advanceTimersByTime(50);
  expect(region()?.getAttribute('aria-live')).toBe('polite');
  expect(region()?.textContent).toBe('3 goals');
  announce('3 goals');
  // Cleared first, so a repeated text is a change the screen reader hears again.
  expect(region()?.textContent).toBe('');
  jest.advanceTimersByTime(50);
  expect(region()?.textContent).toBe('3 goals');
  expect(document.querySelectorAll('#app-live-region')).toHaveLength(1);
});

test('a spoken text leaves the region a while later; a newer one stays its own time', () => {
  announce('Success. Your coaching session has been booked');
  // With K as the kept time, the second text is announced at K - 950 ms and checked at K + 100.
  // The first, written by 50 ms, would be cleared by K + 50, so its time has already run out at
  // the check.
  jest.advanceTimersByTime(50 + ANNOUNCEMENT_KEPT_MS - 1000);
  announce('3 goals');
  jest.advanceTimersByTime(1050);
  // The older text's clearing does not take the newer one away.
  expect(region()?.textContent).toBe('3 goals');
  jest.advanceTimersByTime(ANNOUNCEMENT_KEPT_MS);
  expect(region()?.textContent).toBe('');
});

test('an empty text announces nothing', () => {
  announce('');
  jest.advanceTimersByTime(50);
  // The fallback lets this pass whether or not a region was created.
  expect(region()?.textContent ?? '').toBe('');
});

test.each([
  ['a ref', (el: HTMLElement) => ({ current: el })],
  ['the node itself', (el: HTMLElement) => el],
])('focusOn focuses the DOM node behind %s', (_name, wrap) => {
  const el = document.createElement('div');
  document.body.appendChild(el);
  focusOn(wrap(el));
  expect(document.activeElement).toBe(el);
  // A plain div cannot take focus; -1 lets script focus it while keeping it out of the Tab order.
  expect(el.getAttribute('tabindex')).toBe('-1');
});

test('focusOn keeps a tabindex the element already has', () => {
  const button = document.createElement('button');
  // Overwriting this 0 with -1 would drop the button from keyboard tabbing.
  button.setAttribute('tabindex', '0');
  document.body.appendChild(button);
  focusOn({ current: button });
  expect(document.activeElement).toBe(button);
  expect(button.getAttribute('tabindex')).toBe('0');
});

test('focusOn ignores an empty ref', () => {
  expect(() => focusOn({ current: null })).not.toThrow();
});

test('the web reports no screen reader', async () => {
  await expect(isScreenReaderEnabled()).resolves.toBe(false);
});

// The reverse of the phone result: hiding the input here would take the element people type in
// away from screen readers.
test('a labelled field: in a browser the input carries the name and stays reachable', () => {
  expect(labelledField('weight input')).toEqual({
    box: {},
    input: { accessibilityLabel: 'weight input' },
  });
});
