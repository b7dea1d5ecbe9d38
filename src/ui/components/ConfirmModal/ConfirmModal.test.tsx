/*
 * Renders the confirmation dialog together with a `ModalHost`, where the modal layer draws it, and
 * checks its callbacks, labels, caption colours and card. The dialog tests start from
 * `renderDialog`, which supplies fresh callbacks and a way to change properties later. The dialog
 * holds no state of its own, so it stays up after any press until `visible` is changed. The colour
 * helper `solid` is also tested directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ModalHost } from '@/platform/modalLayer';

import { ConfirmModal, type ConfirmModalProps } from './ConfirmModal';
import { solid } from './ConfirmModalStyles';

/**
 * Starts from a visible dialog with both captions and a red right button. `props` override these
 * defaults, and what is later given to `rerender` overrides both, while `props` stay in force. The
 * body is chosen separately because children written between the tags win over a spread `children`
 * property.
 */
function renderDialog(props: Partial<ConfirmModalProps> = {}) {
  const closeAction = jest.fn();
  const submitAction = jest.fn();
  const ui = (extra: Partial<ConfirmModalProps>) => (
    <>
      <ConfirmModal
        visible
        closeAction={closeAction}
        submitAction={submitAction}
        title="Delete Account"
        actionLeftTitle="No"
        actionRightTitle="Yes"
        redRightButton
        {...props}
        {...extra}
      >
        {extra.children ?? props.children ?? <Text>Your request will be sent.</Text>}
      </ConfirmModal>
      <ModalHost />
    </>
  );
  const result = render(ui({}));
  return { closeAction, submitAction, rerender: (extra = {}) => result.rerender(ui(extra)) };
}

/**
 * The red style is laid over the caption's base style, so only the flattened result tells which
 * colour is drawn.
 */
const captionColor = (caption: string) =>
  StyleSheet.flatten(screen.getByText(caption).props.style).color;

test('shows title, body and both buttons; each button calls its own operation', () => {
  const { closeAction, submitAction } = renderDialog();
  expect(screen.getByText('Delete Account')).toBeOnTheScreen();
  expect(screen.getByText('Your request will be sent.')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
  expect(submitAction).toHaveBeenCalledTimes(1);
  expect(closeAction).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'No' }));
  expect(closeAction).toHaveBeenCalledTimes(1);
});

test('never hides itself: the caller clears visible', () => {
  const { rerender } = renderDialog();
  // Each button's test id is its caption.
  fireEvent.press(screen.getByTestId('Yes'));
  fireEvent.press(screen.getByTestId('Yes'));
  expect(screen.getByText('Delete Account')).toBeOnTheScreen();
  rerender({ visible: false });
  expect(screen.queryByText('Delete Account')).toBeNull();
});

// The press goes straight to `submitAction`, unlike the card button with its tap guard. A caller
// whose operation must not run twice has to see to that itself.
test('pressing the right button twice calls submitAction twice (no guard of its own)', () => {
  const { submitAction } = renderDialog();
  fireEvent.press(screen.getByTestId('Yes'));
  fireEvent.press(screen.getByTestId('Yes'));
  expect(submitAction).toHaveBeenCalledTimes(2);
});

// The label is always title, comma, space, subtitle. Both texts default to an empty string, so a
// missing one leaves the separator standing and never puts the word `undefined` into the label.
test.each([
  ['title and subtitle', { title: 'Update', subtitle: 'A new version' }, 'Update, A new version'],
  ['an empty subtitle', { title: 'Delete Account' }, 'Delete Account, '],
  ['neither', { title: undefined }, ', '],
])('the content is one screen-reader element labelled from %s', (_name, props, label) => {
  renderDialog(props);
  expect(screen.getByTestId('confirm.content').props.accessibilityLabel).toBe(label);
  expect(screen.getByTestId('confirm.content').props.accessible).toBe(true);
});

// Each flag reddens only its own caption. The second row has to switch `redRightButton` off
// because `renderDialog` turns it on.
test.each([
  [{ redRightButton: true }, '#F00', '#007AFF'],
  [{ redRightButton: false, redLeftButton: true }, '#007AFF', '#F00'],
])('caption colours %j', (props, right, left) => {
  renderDialog(props);
  expect(captionColor('Yes')).toBe(right);
  expect(captionColor('No')).toBe(left);
});

// An empty caption and an undefined one both remove the button. The dialog can still be left,
// since it is always dismissable and a tap on the backdrop runs the same `close` as the left
// button.
test('with both captions empty there are no buttons; dismissing calls closeAction', () => {
  const { closeAction } = renderDialog({ actionLeftTitle: '', actionRightTitle: undefined });
  expect(screen.queryAllByRole('button')).toHaveLength(0);
  fireEvent.press(screen.getByTestId('confirm.modal.backdrop', { includeHiddenElements: true }));
  expect(closeAction).toHaveBeenCalledTimes(1);
});

// The vertical rule is drawn in the left button's branch, so it stays even when there is no right
// button to divide from.
test('with only the left caption the row holds the left button and the rule after it', () => {
  renderDialog({ actionRightTitle: '' });
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['No']);
  expect(screen.getByTestId('confirm.verticalRule')).toBeOnTheScreen();
});

// `requestClose` is the event by which React Native's modal reports the Android back button.
test('the back action calls closeAction', () => {
  const { closeAction } = renderDialog();
  fireEvent(screen.getByTestId('confirm.modal'), 'requestClose');
  expect(closeAction).toHaveBeenCalledTimes(1);
});

test('an empty dialog keeps its minimum height of 150', () => {
  // The empty fragment is needed here: leaving `children` out would bring in the default body text
  // of `renderDialog`.
  renderDialog({ title: '', actionLeftTitle: '', actionRightTitle: '', children: <></> });
  expect(StyleSheet.flatten(screen.getByTestId('confirm.box').props.style)).toMatchObject({
    minHeight: 150,
  });
});

// The second row covers inner spaces and an alpha without a leading zero. The hex colour does not
// match the rgba pattern and comes back as it was.
test.each([
  ['rgba(245,245,245,0.97)', 'rgb(245, 245, 245)'],
  ['rgba( 0, 0, 0, .18 )', 'rgb(0, 0, 0)'],
  ['#FFFFFF', '#FFFFFF'],
])('the card is drawn solid: %s becomes %s', (color, expected) => {
  expect(solid(color)).toBe(expected);
});

test('the card itself has no transparency', () => {
  renderDialog();
  const { backgroundColor } = StyleSheet.flatten(screen.getByTestId('confirm.box').props.style);
  expect(backgroundColor).toBe('rgb(245, 245, 245)');
});
