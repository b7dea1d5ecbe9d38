/*
 * Renders the phone's video surface over a recorded player and checks both directions: the
 * settings and control calls that reach the player, and the player events that reach the
 * callbacks. The show helper mounts the surface and returns its controller, callbacks and player,
 * and emit raises an event through the listener the surface registered last. Players and listeners
 * are shared by all tests, so they are emptied before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { VideoSurface, videoSource, type VideoController } from './index.native';

// The app's tests replace this layer with a test double (jest/setup.d); here the layer itself runs.
jest.unmock('./index.native');

// The player's native module is absent in Jest: a recorder stands in for the player, its view
// and its event subscriptions, so a test sees what the app hands the player and raises its events.
interface MockPlayer {
  source: unknown;
  volume: number;
  playbackRate: number;
  timeUpdateEventInterval: number;
  loop: boolean;
  muted: boolean;
  staysActiveInBackground: boolean;
  duration: number;
  currentTime: number;
  calls: string[];
  play(): void;
  pause(): void;
}
/**
 * The mock prefix is required: jest.mock calls are hoisted, and their factories may refer to outer
 * variables only under such names.
 */
const mockPlayers: MockPlayer[] = [];
const mockListeners = new Map<string, (payload: unknown) => void>();

jest.mock('expo-video', () => {
  // Loaded inside the factory, since the hoisted call may not use the file's own imports.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useState } = jest.requireActual<typeof import('react')>('react');
  return {
    useVideoPlayer: (source: unknown, setup: (player: MockPlayer) => void) => {
      // The state initializer runs once per mount, so a re-render keeps the player and does not
      // repeat the setup, even if the source has changed.
      const [player] = useState(() => {
        // The volume, rate, interval and the three flags start at values other than those expected
        // below, so a setting the surface forgets to assign fails the test.
        const created: MockPlayer = {
          source,
          volume: 1,
          playbackRate: 2,
          timeUpdateEventInterval: 0,
          loop: true,
          muted: true,
          staysActiveInBackground: true,
          duration: 0,
          currentTime: 0,
          calls: [],
          // Records through this, so it must be called as a method of the player.
          play() {
            this.calls.push('play');
          },
          pause() {
            this.calls.push('pause');
          },
        };
        setup(created);
        mockPlayers.push(created);
        return created;
      });
      return player;
    },
    // The fixed testID comes after the spread and wins over the one the surface passes.
    VideoView: (props: Record<string, unknown>) => <View {...props} testID="videoView" />,
  };
});
jest.mock('expo', () => ({
  useEventListener: (_player: unknown, event: string, listener: (payload: unknown) => void) => {
    // Registered again on every render, one listener per event name, so the latest one replaces
    // the one before.
    mockListeners.set(event, listener);
  },
}));

/**
 * Throws when the surface never subscribed to the event, so a missing subscription fails the test
 * instead of passing unnoticed.
 */
const emit = (event: string, payload: unknown) => act(() => mockListeners.get(event)!(payload));

beforeEach(() => {
  // Emptied in place, because the mocks hold on to this same array.
  mockPlayers.length = 0;
  mockListeners.clear();
});

/**
 * The callbacks are spread after the default handlers, so an explicit undefined removes a handler,
 * while a key left out keeps its mock.
 */
function show(callbacks: Partial<Parameters<typeof VideoSurface>[0]> = {}) {
  const ref = createRef<VideoController>();
  const handlers = {
    onProgress: jest.fn(),
    onPlayingChange: jest.fn(),
    onFailure: jest.fn(),
  };
  render(
    <VideoSurface
      source={videoSource('https://cdn.example.org/clip-sd.mp4')}
      ref={ref}
      {...handlers}
      {...callbacks}
    />,
  );
  return { ref, handlers, player: mockPlayers[0] };
}

test('the player gets the source with its version fields and plays once, at half volume, normal speed', () => {
  const { player } = show();
  expect(mockPlayers).toHaveLength(1);
  expect(player.source).toEqual({
    uri: 'https://cdn.example.org/clip-sd.mp4',
    mainVer: 1,
    patchVer: 0,
  });
  expect(player).toMatchObject({
    volume: 0.5,
    playbackRate: 1,
    timeUpdateEventInterval: 0.25,
    loop: false,
    muted: false,
    staysActiveInBackground: false,
  });
  // The one call comes from the setup function; the test itself asked for nothing.
  expect(player.calls).toEqual(['play']);
});

test('the view fits the picture inside, without the player’s own controls, full screen or picture in picture', () => {
  const { player } = show();
  const view = screen.getByTestId('videoView');
  expect(view.props.player).toBe(player);
  expect(view.props).toMatchObject({
    contentFit: 'contain',
    nativeControls: false,
    allowsPictureInPicture: false,
    fullscreenOptions: { enable: false },
  });
});

test('the player’s events reach the callbacks', () => {
  const { handlers, player } = show();
  emit('timeUpdate', { currentTime: 1.5 });
  // The surface reads the length from the player at each event: the update before this line
  // reports 0, the next one 30.
  player.duration = 30;
  emit('timeUpdate', { currentTime: 2 });
  emit('playingChange', { isPlaying: true });
  emit('playingChange', { isPlaying: false });
  emit('statusChange', { status: 'loading' });
  emit('statusChange', { status: 'readyToPlay' });
  expect(handlers.onFailure).not.toHaveBeenCalled();
  emit('statusChange', { status: 'error', error: { message: 'bad file' } });

  expect(handlers.onProgress.mock.calls).toEqual([
    [{ position: 1.5, duration: 0 }],
    [{ position: 2, duration: 30 }],
  ]);
  expect(handlers.onPlayingChange.mock.calls).toEqual([[true], [false]]);
  expect(handlers.onFailure).toHaveBeenCalledTimes(1);
});

test('without callbacks the events are ignored', () => {
  // Each undefined has to be spelled out, or the default mocks would stay in place.
  show({ onProgress: undefined, onPlayingChange: undefined, onFailure: undefined });
  expect(() => {
    emit('timeUpdate', { currentTime: 1 });
    emit('playingChange', { isPlaying: true });
    emit('statusChange', { status: 'error' });
  }).not.toThrow();
});

test('the app’s controls play, pause and seek the player', () => {
  const { ref, player } = show();
  act(() => {
    ref.current!.pause();
    ref.current!.play();
    ref.current!.seekTo(12.5);
  });
  // The leading play is the automatic start. Seeking adds no call, since it assigns currentTime,
  // which is checked next.
  expect(player.calls).toEqual(['play', 'pause', 'play']);
  expect(player.currentTime).toBe(12.5);
});
