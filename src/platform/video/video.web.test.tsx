/**
 * @jest-environment jsdom
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { videoSource, type VideoController } from './types';
import { VideoSurface } from './VideoSurface.web';

const URI = 'https://cdn.example.org/clip.webm';

let video: HTMLVideoElement;
/**
 * Acts as the element's own paused flag: the mocked play and pause write it and the mocked getter
 * reads it, so a test can also set it by hand.
 */
let paused = true;
let startAnswer: () => Promise<void>;

beforeEach(() => {
  paused = true;
  startAnswer = async () => {
    paused = false;
  };
  // Looks startAnswer up at call time, so a test may replace it after this hook has run, as long
  // as it does so before show().
  jest.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => startAnswer());
  jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {
    paused = true;
  });
  jest.spyOn(HTMLMediaElement.prototype, 'paused', 'get').mockImplementation(() => paused);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Draws the player over a real media element of the page, as the browser would. */
function show(handlers: {
  onProgress?: jest.Mock;
  onPlayingChange?: jest.Mock;
  onFailure?: jest.Mock;
}) {
  const ref = createRef<VideoController>();
  render(<VideoSurface source={videoSource(URI)} ref={ref} {...handlers} />, {
    // The test renderer has no DOM, so this supplies what refs receive: a jsdom video element for
    // the video tag, null for other types.
    createNodeMock: (element) => {
      if (element.type !== 'video') return null;
      video = document.createElement('video');
      return video;
    },
  });
  return ref;
}

test('it starts at once at half volume and normal speed, and reports every 250 ms while playing', async () => {
  jest.useFakeTimers();
  const onProgress = jest.fn();
  show({ onProgress });
  // Lets the promise from play() settle, so paused is already false when the clock moves.
  await act(async () => {});
  expect(HTMLMediaElement.prototype.play).toHaveBeenCalledTimes(1);
  expect(video.volume).toBe(0.5);
  expect(video.playbackRate).toBe(1);
  act(() => jest.advanceTimersByTime(1000));
  // 1000 ms at one report per 250 ms gives 4.
  expect(onProgress).toHaveBeenCalledTimes(4);
  // No pause event is sent: the flag alone has to stop the reports, so the count is still 4 after
  // another second.
  paused = true;
  act(() => jest.advanceTimersByTime(1000));
  expect(onProgress).toHaveBeenCalledTimes(4);
  screen.unmount();
  jest.useRealTimers();
});

test('a start refused by the autoplay rule stays paused and is no failure', async () => {
  const onFailure = jest.fn();
  const onPlayingChange = jest.fn();
  // Rejects without touching paused, which therefore stays true. Browsers mark a refused start by
  // the error's name, so the name matters here and the message does not.
  startAnswer = () =>
    Promise.reject(Object.assign(new Error('play() needs a gesture'), { name: 'NotAllowedError' }));
  show({ onFailure, onPlayingChange });
  await act(async () => {});
  expect(onFailure).not.toHaveBeenCalled();
  expect(onPlayingChange).not.toHaveBeenCalledWith(true);
});

test('a file the browser cannot play is a failure; the controls reach the element', async () => {
  const onFailure = jest.fn();
  const onPlayingChange = jest.fn();
  const ref = show({ onFailure, onPlayingChange });
  await act(async () => {});
  act(() => {
    // The mocked play() fires no media events, so the test sends them itself.
    video.dispatchEvent(new Event('playing'));
  });
  expect(onPlayingChange).toHaveBeenLastCalledWith(true);
  act(() => ref.current!.seekTo(2.5));
  expect(video.currentTime).toBe(2.5);
  act(() => ref.current!.pause());
  expect(paused).toBe(true);
  act(() => {
    video.dispatchEvent(new Event('error'));
  });
  expect(onFailure).toHaveBeenCalledTimes(1);
});
