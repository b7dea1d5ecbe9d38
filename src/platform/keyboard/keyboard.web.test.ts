/**
 * @jest-environment jsdom
 */
import {
  createWebKeyboard,
  dismissKeyboard,
  isTextEntry,
  usePagingKeys,
  type KeyboardEventName,
} from './index.web';

/**
 * Stands in for the browser's visual viewport. Being a real EventTarget, it delivers the resize
 * event to the listener the keyboard registered; the new height is read later, when the keyboard's
 * timer runs.
 */
class FakeViewport extends EventTarget {
  height = 800;
  resize(height: number) {
    this.height = height;
    this.dispatchEvent(new Event('resize'));
  }
}

let viewport: FakeViewport;
let touch = false;
/**
 * Events from all four names land here in order of arrival, which is what lets a test check that
 * "will" precedes "did".
 */
const heard: [KeyboardEventName, number][] = [];
const ALL: KeyboardEventName[] = [
  'keyboardWillShow',
  'keyboardDidShow',
  'keyboardWillHide',
  'keyboardDidHide',
];

/**
 * Builds a new keyboard each time, so no shown state or baseline carries over between tests. The
 * first registration reads the viewport height as baseline, so the fake viewport must be in place
 * before this is called; removing the last of the four listeners detaches the keyboard from the
 * page.
 */
function listen() {
  const keyboard = createWebKeyboard(window);
  const removers = ALL.map((name) =>
    keyboard.addKeyboardListener(name, ({ height }) => heard.push([name, height])),
  );
  return () => removers.forEach((remove) => remove());
}

const field = (tag = 'input', type = 'email') => {
  const el = document.createElement(tag);
  if (tag === 'input') (el as HTMLInputElement).type = type;
  document.body.appendChild(el);
  return el as HTMLElement;
};

/**
 * The keyboard looks at the page in a zero-delay timer after a focus or resize event. Without
 * running that timer, nothing would have been reported yet.
 */
const settle = () => jest.runOnlyPendingTimers();

beforeEach(() => {
  jest.useFakeTimers();
  heard.length = 0;
  document.body.innerHTML = '';
  viewport = new FakeViewport();
  touch = false;
  // Configurable, because the next test defines the property again with another viewport; a second
  // definition would otherwise throw.
  Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
  Object.defineProperty(window, 'matchMedia', {
    configurable: true,
    // Reads `touch` at each call, so a test may set it after this setup has run.
    value: (query: string) => ({ matches: query === '(pointer: coarse)' && touch }),
  });
});

// The baseline is 800, so shrinking to 500 covers 300, above the minimum of 120, and 300 is
// reported. Back at 800 nothing is covered and the hide events carry 0.
test('a focused field with a shrunk viewport shows the keyboard, will before did', () => {
  const stop = listen();
  field().focus();
  settle();
  expect(heard).toEqual([]);
  viewport.resize(500);
  settle();
  expect(heard).toEqual([
    ['keyboardWillShow', 300],
    ['keyboardDidShow', 300],
  ]);
  viewport.resize(800);
  settle();
  expect(heard.slice(2)).toEqual([
    ['keyboardWillHide', 0],
    ['keyboardDidHide', 0],
  ]);
  stop();
});

test('on a touch device the focus alone shows it, and leaving the field hides it', () => {
  touch = true;
  const stop = listen();
  const email = field();
  email.focus();
  settle();
  // Only names are compared: the viewport never shrinks here, so the height reported is 0.
  expect(heard.map(([name]) => name)).toEqual(['keyboardWillShow', 'keyboardDidShow']);
  email.blur();
  settle();
  expect(heard.map(([name]) => name).slice(2)).toEqual(['keyboardWillHide', 'keyboardDidHide']);
  stop();
});

// Leaving one field and entering the next share a single pending timer. When it runs, the password
// field already has the focus, so the state is unchanged and no hide or second show is sent.
test('moving from one field to the next keeps the keyboard up', () => {
  touch = true;
  const stop = listen();
  const email = field();
  const password = field('input', 'password');
  email.focus();
  settle();
  password.focus();
  settle();
  expect(heard.map(([name]) => name)).toEqual(['keyboardWillShow', 'keyboardDidShow']);
  stop();
});

test('a desktop browser (physical keyboard, viewport unchanged) reports nothing', () => {
  const stop = listen();
  field().focus();
  settle();
  expect(heard).toEqual([]);
  stop();
});

// With no field in focus the baseline follows the viewport down to 400, so the covered height is
// 0, not 400.
test('a page resize without a focused field is no keyboard', () => {
  const stop = listen();
  viewport.resize(400);
  settle();
  expect(heard).toEqual([]);
  stop();
});

test('once every listener is removed, nothing more is heard', () => {
  // On a touch device focus alone would show the keyboard, so silence proves the page listeners
  // are gone.
  touch = true;
  const stop = listen();
  stop();
  field().focus();
  settle();
  expect(heard).toEqual([]);
});

test.each<[string, () => HTMLElement, boolean]>([
  ['an e-mail input', () => field('input', 'email'), true],
  ['a password input', () => field('input', 'password'), true],
  ['a text area', () => field('textarea'), true],
  ['a checkbox', () => field('input', 'checkbox'), false],
  ['a button', () => field('button'), false],
])('%s takes typing: %s', (_name, make, expected) => {
  expect(isTextEntry(make())).toBe(expected);
});

test('dismissing lets go of a focused text field and leaves a focused button alone', () => {
  const input = field('input', 'text');
  input.focus();
  dismissKeyboard();
  expect(document.activeElement).not.toBe(input);
  const button = field('button');
  button.focus();
  dismissKeyboard();
  expect(document.activeElement).toBe(button);
});

describe('paging keys', () => {
  const usePressed = (keys: 'arrows' | 'pages', key: string, target: Element = document.body) => {
    const steps: number[] = [];
    const props = usePagingKeys(keys, (step) => steps.push(step)) as {
      onKeyDown: (event: { key: string; target: unknown; preventDefault(): void }) => void;
    };
    props.onKeyDown({ key, target, preventDefault: () => undefined });
    return steps;
  };

  test.each([
    ['arrows', 'ArrowLeft', [-1]],
    ['arrows', 'ArrowRight', [1]],
    ['arrows', 'PageDown', []],
    ['pages', 'PageUp', [-1]],
    ['pages', 'PageDown', [1]],
    ['pages', 'ArrowRight', []],
  ] as const)('%s: %s pages by %j', (keys, key, steps) => {
    expect(usePressed(keys, key)).toEqual(steps);
  });

  test('a key typed in a text field stays the field’s own', () => {
    expect(usePressed('arrows', 'ArrowLeft', document.createElement('input'))).toEqual([]);
  });
});
