/*
 * Puts the phone and web modal layers through the same tests, then checks what belongs to one of
 * them: the phone's close request, and the web's dialog roles and stacking. The host is rendered
 * after the dialogs in the shared tests because the web `AppModal` draws nothing itself; it passes
 * its props to a registry that the host reads. That registry is shared by the whole module, so the
 * tests rely on the testing library unmounting each tree afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as phone from './index.native';
import * as web from './index.web';

describe.each([
  ['phone', phone],
  ['web', web],
])('%s modal layer', (_name, layer) => {
  const { AppModal, ModalHost } = layer;

  // Later spreads win: the `extra` of a rerender overrides `props`, which override the defaults.
  // Children are the exception, as they come from `extra` or the default text and a `children` in
  // `props` is not used.
  function renderModal(props: Partial<React.ComponentProps<typeof AppModal>> = {}) {
    const onDismiss = jest.fn();
    const ui = (extra: Partial<React.ComponentProps<typeof AppModal>>) => (
      <>
        <Text>screen</Text>
        <AppModal visible onDismiss={onDismiss} testID="dialog" {...props} {...extra}>
          {extra.children ?? <Text>content</Text>}
        </AppModal>
        <ModalHost />
      </>
    );
    const result = render(ui({}));
    return { onDismiss, rerender: (extra = {}) => result.rerender(ui(extra)) };
  }

  test('shows its content while visible and nothing once hidden', () => {
    const { rerender } = renderModal();
    expect(screen.getByText('content')).toBeOnTheScreen();
    rerender({ visible: false });
    expect(screen.queryByText('content')).toBeNull();
  });

  test('a tap outside the content dismisses a dismissable dialog', () => {
    const { onDismiss } = renderModal();
    // The backdrop's id is the dialog's `testID` plus ".backdrop". It is hidden from screen
    // readers, so the query finds it only with hidden elements included.
    fireEvent.press(screen.getByTestId('dialog.backdrop', { includeHiddenElements: true }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test('a tap outside the content does nothing when it may not be dismissed', () => {
    const { onDismiss } = renderModal({ dismissable: false });
    fireEvent.press(screen.getByTestId('dialog.backdrop', { includeHiddenElements: true }));
    expect(onDismiss).not.toHaveBeenCalled();
    expect(screen.getByText('content')).toBeOnTheScreen();
  });

  test('updates its content while shown', () => {
    const { rerender } = renderModal();
    // On the web the new content reaches the host only because `AppModal` hands its props to the
    // registry again after each render.
    rerender({ children: <Text>changed</Text> });
    expect(screen.getByText('changed')).toBeOnTheScreen();
  });
});

describe('phone back action', () => {
  test.each([
    [true, 1],
    [false, 0],
  ])('dismissable %s calls onDismiss %i times', (dismissable, calls) => {
    const onDismiss = jest.fn();
    render(
      <phone.AppModal visible dismissable={dismissable} onDismiss={onDismiss} testID="dialog">
        <Text>content</Text>
      </phone.AppModal>,
    );
    // Calls the modal's `onRequestClose`, which is where the platform sends the back action.
    fireEvent(screen.getByTestId('dialog'), 'requestClose');
    expect(onDismiss).toHaveBeenCalledTimes(calls);
  });
});

describe('web layer', () => {
  test('marks each dialog as a modal dialog with its label', () => {
    render(
      <>
        <web.AppModal visible accessibilityLabel="Delete Account" testID="dialog">
          <Text>content</Text>
        </web.AppModal>
        <web.ModalHost />
      </>,
    );
    const dialog = screen.getByTestId('dialog');
    expect(dialog.props.role).toBe('dialog');
    expect(dialog.props['aria-modal']).toBe(true);
    expect(dialog.props['aria-label']).toBe('Delete Account');
  });

  test('stacks dialogs in the order they opened and drops one when its owner goes', () => {
    const { rerender } = render(
      <>
        <web.AppModal visible testID="first">
          <Text>first</Text>
        </web.AppModal>
        <web.AppModal visible testID="second">
          <Text>second</Text>
        </web.AppModal>
        <web.ModalHost />
      </>,
    );
    // The lower dialog is `aria-hidden`, so without this option only "second" would be found. The
    // order follows from the layout effects, which run for the first sibling before the second.
    const order = screen
      .getAllByText(/first|second/, { includeHiddenElements: true })
      .map((t) => t.props.children);
    expect(order).toEqual(['first', 'second']);
    // Only the top dialog is exposed to the screen reader.
    expect(screen.queryByText('first')).toBeNull();
    // The second dialog is unmounted without ever getting `visible={false}`, so it is the effect
    // cleanup that takes its entry out. The first is then on top and no longer hidden, which is
    // why the plain query finds it.
    rerender(
      <>
        <web.AppModal visible testID="first">
          <Text>first</Text>
        </web.AppModal>
        <web.ModalHost />
      </>,
    );
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.getByText('first')).toBeOnTheScreen();
  });
});
