/*
 * Checks how a lazily loaded scene behaves while its code loads, after a failure, on retry, on
 * reopening and after a preload. A hand-driven loader lets each test decide when a load answers
 * and how, and the count of loader calls shows whether code was fetched again or an earlier load
 * was shared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SCENE_LOAD_ERROR_TITLE, lazyScene } from './lazyScene';

jest.mock('@/logging', () => ({ addErrorLog: jest.fn() }));

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A loader whose answers the test hands out one by one. */
function controlledLoader() {
  // One entry per load call, in call order, so a test can settle a given attempt.
  const calls: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) =>
        calls.push({ resolve: () => resolve(Greeting), reject }),
      ),
  );
  // The default index is worked out at each call, so settle answers the latest load: after a retry
  // there are two entries and index 1 is settled.
  const settle = async (how: 'resolve' | 'reject', index = calls.length - 1) => {
    await act(async () => {
      if (how === 'resolve') calls[index].resolve();
      else calls[index].reject(new Error('chunk failed'));
    });
  };
  return { load, settle };
}

describe('lazyScene', () => {
  // React reports each error an error boundary catches on the console.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('keeps the background while the code loads, then shows the screen with its props', async () => {
    const { load, settle } = controlledLoader();
    const Scene = lazyScene('greeting', load);
    render(<Scene name="Dana" />);
    expect(screen.getByTestId('scene.loading')).toBeOnTheScreen();
    await settle('resolve');
    expect(screen.getByText('Hello Dana')).toBeOnTheScreen();
    expect(screen.queryByTestId('scene.loading')).toBeNull();
  });

  it('shows a failed load and fetches afresh on retry', async () => {
    const { load, settle } = controlledLoader();
    const Scene = lazyScene('greeting', load);
    render(<Scene name="Dana" />);
    await settle('reject');
    expect(screen.getByText(SCENE_LOAD_ERROR_TITLE)).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('scene.retry.button'));
    // The failed attempt cleared the pending load and marked the lazy component stale, so the
    // retry draws a new one, which calls the loader a second time.
    expect(load).toHaveBeenCalledTimes(2);
    await settle('resolve');
    expect(screen.getByText('Hello Dana')).toBeOnTheScreen();
  });

  it('opening the scene again after a failed load fetches its code again', async () => {
    const { load, settle } = controlledLoader();
    const Scene = lazyScene('greeting', load);
    const first = render(<Scene name="Dana" />);
    await settle('reject');
    first.unmount();

    render(<Scene name="Lee" />);
    // The new mount picks its component afresh. Reusing the failed one would show the error again
    // without a second fetch.
    expect(load).toHaveBeenCalledTimes(2);
    await settle('resolve');
    expect(screen.getByText('Hello Lee')).toBeOnTheScreen();
  });

  it('a preload fetches once and the scene then shows at once; a failed preload is retried on open', async () => {
    const { load, settle } = controlledLoader();
    const Scene = lazyScene('greeting', load);
    // Both calls share one pending load. The catch is attached before the load is rejected, so the
    // rejection is never left unhandled.
    const preloads = Promise.all([Scene.preload(), Scene.preload()]).catch((e: Error) => e);
    expect(load).toHaveBeenCalledTimes(1);
    await settle('reject');
    expect(await preloads).toEqual(new Error('chunk failed'));

    void Scene.preload();
    await settle('resolve');
    render(<Scene name="Dana" />);
    // No waiting here: a loaded screen is drawn directly, without the lazy wrapper.
    expect(screen.getByText('Hello Dana')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a screen that throws shows the failure instead of a blank scene', async () => {
    function Broken(): never {
      throw new Error('broken');
    }
    // The load itself succeeds; the error comes from rendering, and the same boundary has to catch
    // it.
    const Scene = lazyScene('broken', () => Promise.resolve(Broken));
    render(<Scene />);
    await act(async () => undefined);
    expect(screen.getByTestId('scene.loadError')).toBeOnTheScreen();
  });
});
