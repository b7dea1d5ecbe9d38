/*
 * Runs one set of tests against both the phone and the web flash modules, which have to behave
 * alike, and then checks the icon choice on its own. Messages go in through showMessage and are
 * read back from the rendered host, so the store and the view are tested together. Fake timers
 * drive the hiding, and store changes are wrapped in act so that the host has re-rendered before
 * the next check. The store outlives a single test, which is why it is emptied before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { announce } from '@/platform/accessibility';
import { loadIconFonts } from '@/platform/icons';

import { flashStore } from './flashStore';
import { glyphFor } from './FlashHostView';
import * as phone from './index.native';
import * as web from './index.web';
import type { FlashMessageOptions } from './types';

// Replaced by a mock so that the last test of the set can read the announced text.
jest.mock('@/platform/accessibility', () => ({ announce: jest.fn() }));

// Icon glyphs draw at once when their fonts are in, as after the app's start.
beforeAll(() => loadIconFonts());

beforeEach(() => {
  jest.useFakeTimers();
  act(() => flashStore.hide());
});
afterEach(() => jest.useRealTimers());

// Both modules are imported by their full file names, so the platform the tests run as does not
// decide which one is covered.
describe.each([
  ['phone', phone],
  ['web', web],
])('%s flash host', (_name, flash) => {
  const { FlashHost, showMessage, hideMessage } = flash;
  /** The offline toast's kind of message: at the top, staying, ignoring taps. */
  const showSticky = (extra: Partial<FlashMessageOptions>) =>
    act(() =>
      showMessage({
        message: 'You are offline!',
        position: 'top',
        autoHide: false,
        hideOnPress: false,
        ...extra,
      }),
    );

  test('shows a message at the bottom and hides it after 6000 ms', () => {
    render(<FlashHost />);
    act(() => showMessage({ message: 'Success', description: 'Saved', type: 'success' }));
    expect(screen.getByText('Success')).toBeOnTheScreen();
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    expect(screen.getByTestId('flash.layer')).toHaveStyle({ bottom: 0 });
    // One millisecond short of the default duration the message must still be there; the next one
    // completes 6000.
    act(() => jest.advanceTimersByTime(5999));
    expect(screen.getByText('Success')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Success')).toBeNull();
  });

  test('a message takes its own background colour, else that of its type', () => {
    render(<FlashHost />);
    act(() => showMessage({ message: 'Oops!', type: 'danger', backgroundColor: '#F47D20' }));
    expect(screen.getByTestId('flash.message')).toHaveStyle({ backgroundColor: '#F47D20' });
    // Shown while the first message is still up, so this also checks that the earlier message's
    // own colour does not carry over.
    act(() => showMessage({ message: 'Oops!', type: 'danger' }));
    expect(screen.getByTestId('flash.message')).toHaveStyle({ backgroundColor: '#F00' });
  });

  test('a tap hides a default message', () => {
    render(<FlashHost />);
    act(() => showMessage({ message: 'Oops!', type: 'danger' }));
    fireEvent.press(screen.getByTestId('flash.message'));
    expect(screen.queryByText('Oops!')).toBeNull();
  });

  test('a sticky top message ignores taps and stays until hidden', () => {
    render(<FlashHost />);
    showSticky({ description: 'There is no internet connection.', icon: 'warning' });
    expect(screen.getByTestId('flash.layer')).toHaveStyle({ top: 0 });
    const toast = screen.getByTestId('flash.message');
    // A message that takes no press is drawn as a plain View, so neither handler may exist; a
    // Pressable would leave one on the element found by testID.
    expect(toast.props.onClick ?? toast.props.onPress).toBeUndefined();
    // Ten times the default duration, to show that autoHide: false sets no timer at all.
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByText('You are offline!')).toBeOnTheScreen();
    act(() => hideMessage());
    expect(screen.queryByText('You are offline!')).toBeNull();
  });

  test('a message kept clear of the header lets presses through to what lies under it', () => {
    render(<FlashHost />);
    showSticky({ edgeOffset: 60 });
    expect(screen.getByTestId('flash.layer')).toHaveStyle({ top: 60 });
    expect(screen.getByTestId('flash.layer').props.pointerEvents).toBe('box-none');
    // The layer lets presses beside the box through, and the box itself takes none, so a header
    // control under the message stays usable.
    expect(screen.getByTestId('flash.message').props.pointerEvents).toBe('none');
  });

  test('a top message that keeps its room lends its height to the app below, until it hides', () => {
    const { useFlashRoom } = flash;
    // Collects the room seen at each render of Below; the last entry is the current value.
    const rooms: number[] = [];
    function Below() {
      rooms.push(useFlashRoom());
      return null;
    }
    render(
      <>
        <Below />
        <FlashHost />
      </>,
    );
    showSticky({ keepRoom: true });
    // No real layout happens in the test renderer, so the measured height is sent by hand.
    const layout = (height: number) =>
      fireEvent(screen.getByTestId('flash.layer'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
      });
    act(() => layout(72));
    expect(rooms.at(-1)).toBe(72);
    act(() => hideMessage());
    expect(rooms.at(-1)).toBe(0);
    // A message that does not keep its room lends none.
    showSticky({});
    // The same height as before, but without keepRoom the layout handler passes 0 to the store.
    act(() => layout(72));
    expect(rooms.at(-1)).toBe(0);
  });

  test('a new message replaces the one showing and keeps its own timer', () => {
    render(<FlashHost />);
    act(() => showMessage({ message: 'First' }));
    act(() => jest.advanceTimersByTime(4000));
    act(() => showMessage({ message: 'Second', duration: 3000 }));
    expect(screen.queryByText('First')).toBeNull();
    // This is 6500 ms after 'First' was shown, past the 6000 at which its timer would have fired,
    // so that timer must have been cleared. 'Second' began at 4000 and leaves at 7000.
    act(() => jest.advanceTimersByTime(2500));
    expect(screen.getByText('Second')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Second')).toBeNull();
  });

  test('the screen reader hears each new message', () => {
    render(<FlashHost />);
    act(() => showMessage({ message: 'Success', description: 'Saved' }));
    // Looks at the latest call only, so announcements made by other tests do not matter. Message
    // and description are joined into one sentence pair.
    expect(announce).toHaveBeenLastCalledWith('Success. Saved');
  });
});

// The last two rows show that an icon named by the caller beats the type: 'warning' adds a glyph
// to a plain message, and 'none' removes the one 'danger' would get.
test.each([
  ['auto', 'success', 'check-circle'],
  ['auto', 'danger', 'alert-circle'],
  ['auto', 'default', null],
  ['warning', 'default', 'alert'],
  ['none', 'danger', null],
] as const)('icon %s on a %s message draws %s', (icon, type, glyph) => {
  expect(glyphFor(icon, type)).toBe(glyph);
});
