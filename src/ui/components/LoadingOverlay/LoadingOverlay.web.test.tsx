/*
 * Checks the overlay against the web modal layer: its dialog role, its label and what a tap
 * outside does. The mock replaces the module for both LoadingOverlay and ModalHost, so the two
 * still share one layer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setLoading } from '@/store/config/actions';
import { ModalHost } from '@/platform/modalLayer';
import { createAppStore } from '@/store/createAppStore';

import { LoadingOverlay } from './LoadingOverlay';

// The web branch of the modal layer, as the web build resolves it.
jest.mock('@/platform/modalLayer', () => jest.requireActual('@/platform/modalLayer/index.web'));

// The last column is the state after the tap: forceModal false lets it close the overlay (null),
// true keeps it ('shown').
test.each([
  ['dismissable', false, null],
  ['forced', true, 'shown'],
])('on the web a %s overlay and a tap outside it', (_name, forceModal, after) => {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <LoadingOverlay />
      <ModalHost />
    </Provider>,
  );
  act(() => void store.dispatch(setLoading(true, 'Sending your request', forceModal)));
  const dialog = screen.getByTestId('loading.overlay');
  expect(dialog.props.role).toBe('dialog');
  expect(dialog.props['aria-label']).toBe('Sending your request');
  fireEvent.press(screen.getByTestId('loading.overlay.backdrop', { includeHiddenElements: true }));
  // Reduces the query to the two values used in the table.
  expect(screen.queryByTestId('loading.box') ? 'shown' : null).toBe(after);
});
