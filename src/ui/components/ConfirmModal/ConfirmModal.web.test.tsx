/*
 * Runs the same dialog on the web branch of the modal layer. It checks the role, modal flag and
 * name given to assistive technology, then that the right button and the backdrop each reach their
 * own callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ModalHost } from '@/platform/modalLayer';

import { ConfirmModal } from './ConfirmModal';

// The web branch of the modal layer, as the web build resolves it.
jest.mock('@/platform/modalLayer', () => jest.requireActual('@/platform/modalLayer/index.web'));

test('on the web the dialog renders into the modal host as a labelled modal dialog', () => {
  const submitAction = jest.fn();
  const closeAction = jest.fn();
  render(
    <>
      <ConfirmModal
        visible
        title="Delete Account"
        actionLeftTitle="No"
        actionRightTitle="Yes"
        submitAction={submitAction}
        closeAction={closeAction}
      />
      <ModalHost />
    </>,
  );
  const dialog = screen.getByTestId('confirm.modal');
  expect(dialog.props.role).toBe('dialog');
  expect(dialog.props['aria-modal']).toBe(true);
  expect(dialog.props['aria-label']).toBe('Delete Account');
  fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
  expect(submitAction).toHaveBeenCalledTimes(1);
  // The dialog is still up after the press on `Yes`, so the backdrop can be pressed in the same
  // render. It is looked up with hidden elements included.
  fireEvent.press(screen.getByTestId('confirm.modal.backdrop', { includeHiddenElements: true }));
  expect(closeAction).toHaveBeenCalledTimes(1);
});
