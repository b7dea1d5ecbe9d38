import { analytics } from '@/platform/analytics';
import { errorReporting } from '@/platform/errorReporting';

import { openScene } from './navigator';
import { redirect, redirectToNamedScene } from './redirect';

// Replaces `openScene` alone and keeps the module's other exports real. `redirect` does not use
// its result, so the tests look at the calls it received.
jest.mock('./navigator', () => ({
  ...jest.requireActual('./navigator'),
  openScene: jest.fn(() => true),
}));

const opened = jest.mocked(openScene);
let clock = 1_000_000;

/** Moves the clock on; each test starts far past any earlier window. */
const advance = (ms: number) => {
  clock += ms;
  jest.setSystemTime(clock);
};

// Fake timers must be on before `advance` sets the system time. The 60,000 ms step exceeds the
// longest delay used here, 1000 ms.
beforeEach(() => {
  jest.useFakeTimers();
  advance(60_000);
  opened.mockClear();
  analytics.clear();
  errorReporting.clear();
});

afterEach(() => jest.useRealTimers());

const redirectEvents = () => analytics.events.filter((e) => e.name.startsWith('REDIRECT_'));

test('an accepted redirect opens the scene with the caller’s parameters and records the event', () => {
  expect(redirect('RecipeDetail', { recipeId: 'r7' })).toBe(true);
  expect(opened).toHaveBeenCalledWith('RecipeDetail', { recipeId: 'r7' });
  expect(redirectEvents()).toEqual([
    { name: 'REDIRECT_RecipeDetail', params: { level: 'LOG', source: 'NAVIGATION' } },
  ]);
});

test.each([
  ['a second key 100 ms later', 100, undefined, false],
  ['the default delay at 299 ms', 299, undefined, false],
  ['the default delay at 300 ms', 300, undefined, true],
  ['its own delay of 1000 at 500 ms', 500, { delay: 1000 }, false],
  ['its own delay of 1000 at 1000 ms', 1000, { delay: 1000 }, true],
  ['a delay of 0 at once', 0, { delay: 0 }, true],
])('after an accepted redirect, %s', (_name, after, options, accepted) => {
  redirect('Graph');
  opened.mockClear();
  analytics.clear();
  advance(after);
  expect(redirect('StepsList', undefined, options)).toBe(accepted);
  expect(opened).toHaveBeenCalledTimes(accepted ? 1 : 0);
  expect(redirectEvents()).toHaveLength(accepted ? 1 : 0);
});

test('a refused call does not move the window', () => {
  redirect('Graph');
  advance(200);
  // Refused at 200 ms, which leaves the stored time untouched.
  expect(redirect('Steps')).toBe(false);
  advance(100);
  // 300 ms after the accepted one, although only 100 ms after the refused one
  expect(redirect('Steps')).toBe(true);
});

test('logEvent false opens the scene without an event', () => {
  expect(redirect('Steps', undefined, { logEvent: false })).toBe(true);
  expect(opened).toHaveBeenCalledWith('Steps', undefined);
  expect(redirectEvents()).toEqual([]);
});

test('an option given as undefined keeps its default', () => {
  redirect('Graph');
  advance(100);
  expect(redirect('Steps', undefined, { delay: undefined, logEvent: undefined })).toBe(false);
});

test('a key without a scene reports "No scene found" with the shape of its key and parameter names', () => {
  const photo = 'data:image/jpeg;base64,AAAA';
  // A caller the compiler does not see (plain JavaScript, a cast) can still pass any key.
  const untyped = redirect as (key: string, params?: object) => boolean;
  expect(
    untyped('NoSuchScene', { imageBase64: photo, goal: { id: 1 }, renderTitle: () => null }),
  ).toBe(false);
  expect(opened).not.toHaveBeenCalled();
  expect(redirectEvents()).toEqual([]);
  expect(errorReporting.reports).toHaveLength(1);
  const report = errorReporting.reports[0];
  expect(report.message).toBe('No scene found');
  expect(report.tags.source).toBe('NAVIGATION');
  // Reports carry shapes, not values: the key and the two parameter names as text lengths.
  expect(report.extras.params).toEqual({
    key: 'string(11)',
    params: ['string(11)', 'string(4)'],
  });
  expect(JSON.stringify(report)).not.toContain('base64,');
});

test('a key without a scene also starts a window', () => {
  redirectToNamedScene('NoSuchScene');
  advance(100);
  expect(redirect('goals')).toBe(false);
  expect(opened).not.toHaveBeenCalled();
});

test('a tab stack key is a scene', () => {
  expect(redirect('goalsTab')).toBe(true);
  expect(opened).toHaveBeenCalledWith('goalsTab', undefined);
});

describe('a scene named from outside the code (a pushed notification)', () => {
  test.each([
    ['a scene without parameters opens', 'EventCalendar', true],
    ['a tab stack opens', 'recipeTab', true],
    ['a scene that needs parameters does not', 'PhotoGallery', false],
    ['an unknown name does not', 'NoSuchScene', false],
  ])('%s', (_case, name, opens) => {
    expect(redirectToNamedScene(name)).toBe(opens);
    expect(opened).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(opened).toHaveBeenCalledWith(name, undefined);
    else expect(errorReporting.reports).toHaveLength(1);
  });
});

test('the compiler holds each scene to exactly its parameters', () => {
  const never = () => false;
  // Only compiled, never run: each line fails to compile without its expect-error.
  if (never()) {
    // @ts-expect-error a scene that takes parameters needs them
    redirect('RecipeDetail');
    // @ts-expect-error a parameter of the wrong type
    redirect('RecipeDetail', { recipeId: true });
    // @ts-expect-error a parameter the scene does not take
    redirect('RecipeCategory', { category: 'Dinner', recipeId: 'r1' });
    // @ts-expect-error a scene without parameters takes none
    redirect('WeightList', { id: 7 });
    // @ts-expect-error a key without a scene
    redirect('NoSuchScene');
    // @ts-expect-error openScene holds its callers to the same
    openScene('SliderImage', { images: 'all' });
  }
  expect(never()).toBe(false);
});
