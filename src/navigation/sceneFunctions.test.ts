/*
 * Tests how a header button's call finds the function a screen registered, with `popScene` mocked
 * to show when the fallback runs. A call either answers the function's result or pops the scene
 * once and answers undefined.
 */
import { popScene } from './navigator';
import {
  callSceneFunction,
  clearSceneFunctions,
  registerSceneFunction,
  type SceneFunction,
} from './sceneFunctions';

jest.mock('./navigator', () => ({ popScene: jest.fn() }));

beforeEach(() => {
  // The registry belongs to the module, so without this the 'no entry' row would find the `PDF`
  // entry of an earlier row.
  clearSceneFunctions();
  jest.mocked(popScene).mockClear();
});

const share = jest.fn(() => 'shared');

// Columns after the name: registered entry, operation, wrapped flag, expected answer, and whether
// the scene is popped.
test.each<[string, SceneFunction | undefined, string | undefined, boolean, unknown, boolean]>([
  ['a function', () => 'done', undefined, false, 'done', false],
  ['an object operation', { share }, 'share', false, 'shared', false],
  ['a wrapped object operation', { wrapped: { share } }, 'share', true, 'shared', false],
  ['an object without the operation', { share }, 'print', false, undefined, true],
  ['an object and no operation name', { share }, undefined, false, undefined, true],
  ['a wrapped flag on an unwrapped object', { share }, 'share', true, undefined, true],
  ['no entry', undefined, 'share', false, undefined, true],
])('%s', (_name, entry, operation, wrapped, answer, pops) => {
  if (entry) registerSceneFunction('PDF', entry);
  expect(callSceneFunction('PDF', operation, wrapped)).toBe(answer);
  expect(popScene).toHaveBeenCalledTimes(pops ? 1 : 0);
});

test('a later registration replaces the earlier one', () => {
  const first = jest.fn();
  const second = jest.fn();
  registerSceneFunction('weightAddContainer.save', first);
  registerSceneFunction('weightAddContainer.save', second);
  callSceneFunction('weightAddContainer.save');
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledTimes(1);
});
