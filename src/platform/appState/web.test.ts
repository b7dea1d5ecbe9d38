/**
 * @jest-environment jsdom
 */
import { addAppStateListener, readDocumentState } from './index.web';

/**
 * readDocumentState reads only visibilityState; hasFocus is supplied so that a verdict that came
 * to depend on focus would fail the rows below.
 */
const doc = (visibilityState: string, focused: boolean) =>
  ({ visibilityState, hasFocus: () => focused }) as unknown as Document;

test.each([
  ['visible and focused', doc('visible', true), 'active'],
  // Another window in front (a PDF opened by Share): the page still shows.
  ['visible without focus', doc('visible', false), 'active'],
  ['hidden', doc('hidden', false), 'background'],
  ['hidden yet focused', doc('hidden', true), 'background'],
  ['no document', undefined, 'active'],
])('a page %s is %s', (_name, d, state) => {
  expect(readDocumentState(d)).toBe(state);
});

test('the listener hears each change of visibility once, not a lost focus, and nothing after removal', () => {
  jest.useFakeTimers();
  let visibility = 'visible';
  let focused = true;
  // The getter reads the variable at each call, so a plain assignment changes what the listener
  // sees at the next event. It must be in place before addAppStateListener, which takes its
  // starting state from it.
  jest.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility as never);
  jest.spyOn(document, 'hasFocus').mockImplementation(() => focused);
  const heard: string[] = [];
  const remove = addAppStateListener((s) => heard.push(s));

  focused = false;
  window.dispatchEvent(new Event('blur'));
  // Flushes timers, so a delayed report of the blur would also land in `heard`.
  jest.runAllTimers();
  visibility = 'hidden';
  document.dispatchEvent(new Event('visibilitychange'));
  // Still hidden, so the new state equals the last one reported and the listener is not called.
  document.dispatchEvent(new Event('visibilitychange'));
  visibility = 'visible';
  document.dispatchEvent(new Event('visibilitychange'));
  focused = true;
  window.dispatchEvent(new Event('focus'));
  jest.runAllTimers();
  remove();
  visibility = 'hidden';
  document.dispatchEvent(new Event('visibilitychange'));

  expect(heard).toEqual(['background', 'active']);
  jest.useRealTimers();
  jest.restoreAllMocks();
});
