/*
 * Exercises the loading overlay through a real store: each test dispatches setLoading, then checks
 * what is drawn and, in places, what the config slice holds. The overlay is mounted beside
 * ModalHost, the modal layer's host, under one Provider. Taps and back actions travel the other
 * way, from the modal through onDismiss to setLoading(false), so a dismissal shows up in the store
 * as well as on the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setLoading } from '@/store/config/actions';
import { ModalHost } from '@/platform/modalLayer';
import { createAppStore } from '@/store/createAppStore';

import { LoadingOverlay } from './LoadingOverlay';

function renderOverlay() {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <LoadingOverlay />
      <ModalHost />
    </Provider>,
  );
  // Wrapped in act so the redraw is finished before the next expectation; void drops dispatch's
  // result, which keeps the callback synchronous for act.
  const dispatch = (action: ReturnType<typeof setLoading>) =>
    act(() => void store.dispatch(action));
  const overlay = () => screen.queryByTestId('loading.box');
  // Hidden elements are included so that the lookup does not depend on whether the backdrop is
  // exposed to the screen reader.
  const tapOutside = () =>
    fireEvent.press(
      screen.getByTestId('loading.overlay.backdrop', { includeHiddenElements: true }),
    );
  // Reads the store at each call, so a test sees the fields as its last action left them.
  const loadingFields = () => {
    const { loading, loadingMsg, forceModal } = store.getState().config;
    return { loading, loadingMsg, forceModal };
  };
  return { store, dispatch, overlay, tapOutside, loadingFields };
}

test('draws nothing while not loading', () => {
  const { overlay } = renderOverlay();
  expect(overlay()).toBeNull();
});

test('setLoading with true alone: spinner without message; a tap outside hides it', () => {
  const { dispatch, overlay, tapOutside, loadingFields } = renderOverlay();
  dispatch(setLoading(true));
  expect(overlay()).toBeOnTheScreen();
  expect(screen.getByTestId('loading.spinner')).toBeOnTheScreen();
  expect(screen.queryByTestId('loading.message')).toBeNull();
  tapOutside();
  expect(overlay()).toBeNull();
  // The tap dispatches setLoading(false) with no further arguments, which leaves the message empty
  // and the force flag off.
  expect(loadingFields()).toEqual({ loading: false, loadingMsg: '', forceModal: false });
});

test('a dismissed overlay stays hidden at the closing call and shows again for a next step', () => {
  const { dispatch, overlay, tapOutside } = renderOverlay();
  dispatch(setLoading(true, 'Authenticating...'));
  expect(screen.getByText('Authenticating...')).toBeOnTheScreen();
  tapOutside();
  // The tap has already set loading to false, so this closing call of the finished operation must
  // change nothing visible.
  dispatch(setLoading(false));
  expect(overlay()).toBeNull();
  dispatch(setLoading(true, 'Loading Goals'));
  expect(screen.getByText('Loading Goals')).toBeOnTheScreen();
});

test('a forced overlay ignores taps outside and the back action until setLoading(false)', () => {
  const { dispatch, overlay, tapOutside, loadingFields } = renderOverlay();
  dispatch(setLoading(true, '', true));
  tapOutside();
  // Stands for the back action. With forceModal true the overlay passes dismissable false, so
  // neither this nor the tap reaches the store.
  fireEvent(screen.getByTestId('loading.overlay'), 'requestClose');
  expect(overlay()).toBeOnTheScreen();
  expect(loadingFields()).toEqual({ loading: true, loadingMsg: '', forceModal: true });
  dispatch(setLoading(false));
  expect(overlay()).toBeNull();
});

test('the back action dismisses a dismissable overlay', () => {
  const { dispatch, overlay } = renderOverlay();
  dispatch(setLoading(true, 'Connecting'));
  fireEvent(screen.getByTestId('loading.overlay'), 'requestClose');
  expect(overlay()).toBeNull();
});

test('shows what the last call asked for: no nesting, no count', () => {
  const { dispatch, overlay } = renderOverlay();
  dispatch(setLoading(true, 'Processing...'));
  // Replaces both the message and the force flag of the call before; one setLoading(false) then
  // closes the overlay although two calls opened it.
  dispatch(setLoading(true, 'Loading Goals', true));
  expect(screen.queryByText('Processing...')).toBeNull();
  expect(screen.getByText('Loading Goals')).toBeOnTheScreen();
  dispatch(setLoading(false));
  expect(overlay()).toBeNull();
});
