import { popScene } from './navigator';

type Operation = (...args: never[]) => unknown;

/** An object of named operations, optionally wrapping the inner object that holds them. */
export interface SceneFunctionObject {
  [operation: string]: unknown;
  wrapped?: SceneFunctionObject;
}

/** What a screen registers: a function without arguments, or an object of operations. */
export type SceneFunction = (() => unknown) | SceneFunctionObject;

// Entries live as long as the app: a name keeps the last screen's function until the
// next screen of the same kind replaces it.
const registry = new Map<string, SceneFunction>();

/** Stores a screen's function under a name, replacing an earlier entry. */
export function registerSceneFunction(name: string, fn: SceneFunction): void {
  registry.set(name, fn);
}

/**
 * The bridge from a header button to the screen below it: calls the function registered
 * under `name` (or its operation `operation`; with `wrapped`, the wrapped object's) and
 * answers its result. Without a usable entry it pops the current scene.
 */
export function callSceneFunction(name: string, operation?: string, wrapped = false): unknown {
  const entry = registry.get(name);
  if (typeof entry === 'function') return entry();
  const target = wrapped && entry ? entry.wrapped : entry;
  const op = operation !== undefined ? target?.[operation] : undefined;
  if (typeof op === 'function') return (op as Operation).call(target);
  popScene();
  return undefined;
}

/** Empties the registry; for tests. */
export function clearSceneFunctions(): void {
  registry.clear();
}
