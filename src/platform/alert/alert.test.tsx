/*
 * Checks both alert paths by what reaches the user. On the phone side showAlert ends in React
 * Native's Alert.alert, where a recorder keeps the alert for lastAlert and pressAlertButton. On
 * the web side it goes into the shared alertQueue, and AlertHost draws the head of that queue
 * through the modal layer's ModalHost. Both stores outlive a single test, so each suite empties
 * its own before every test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppModal, ModalHost } from '../modalLayer/index.web';

import { alertQueue } from './alertQueue';
import * as phone from './index.native';
import * as web from './index.web';
import { clearAlerts, lastAlert, pressAlertButton, recordedAlerts } from './testing';

describe('phone alerts', () => {
  // The records sit in one module-level array; without this, the check below that no alert was
  // shown would find one from an earlier test.
  beforeEach(clearAlerts);

  test('go to the system alert, which the test double records', () => {
    const onCall = jest.fn();
    phone.showAlert('Something Went Wrong', 'Please try again', [
      { text: 'OK' },
      { text: 'CALL', onPress: onCall },
    ]);
    expect(lastAlert()).toMatchObject({
      title: 'Something Went Wrong',
      message: 'Please try again',
    });
    pressAlertButton('CALL');
    expect(onCall).toHaveBeenCalledTimes(1);
  });

  test('an alert without buttons has a single OK', () => {
    phone.showAlert('Success');
    expect(lastAlert()?.buttons.map((b) => b.text)).toEqual(['OK']);
    // The default OK carries no onPress, so the press must cope with a button that has no handler.
    expect(() => pressAlertButton('OK')).not.toThrow();
  });

  test('show at most a few hundred characters of a text, cut between whole characters', () => {
    const emoji = '\u{1f600}';
    // The title keeps 299 units plus the ellipsis, 300 in all. In the message the emoji fills
    // UTF-16 units 298 and 299, so a cut after 299 units would split the pair; 298 letters remain.
    phone.showAlert('x'.repeat(5000), `${'a'.repeat(298)}${emoji}${'b'.repeat(300_000)}`);
    const { title, message } = lastAlert()!;
    expect(title).toBe(`${'x'.repeat(299)}\u2026`);
    // The emoji would straddle the cut: it goes whole, never half.
    expect(message).toBe(`${'a'.repeat(298)}\u2026`);
    // 297 letters, two units of emoji and one more letter make exactly 300, which still passes
    // uncut.
    phone.showAlert('Short', `${'a'.repeat(297)}${emoji}b`);
    expect(lastAlert()?.message).toBe(`${'a'.repeat(297)}${emoji}b`);
  });

  test('pressing a missing button fails loudly', () => {
    expect(() => pressAlertButton('OK')).toThrow('No alert was shown');
    phone.showAlert('Title', 'Message', [{ text: 'Yes' }]);
    expect(() => pressAlertButton('No')).toThrow('has no button "No" (has: Yes)');
    expect(recordedAlerts()).toHaveLength(1);
  });
});

/** The web's alerts are dialogs of the modal layer: both hosts, as the app mounts them. */
const renderAlerts = () =>
  render(
    <>
      <ModalHost />
      <web.AlertHost />
    </>,
  );

describe('web alerts', () => {
  // clear() notifies subscribers, hence act(); an alert left open by one test would otherwise stay
  // at the head of the shared queue and hide the next test's.
  beforeEach(() => act(() => alertQueue.clear()));

  test('show as an alert dialog with title, message and real buttons', () => {
    const onOk = jest.fn();
    const onCall = jest.fn();
    renderAlerts();
    act(() =>
      web.showAlert('Something Went Wrong', 'Please try again', [
        { text: 'OK', onPress: onOk },
        { text: 'CALL', onPress: onCall },
      ]),
    );
    const dialog = screen.getByTestId('alert.dialog');
    expect(dialog.props.role).toBe('alertdialog');
    expect(dialog.props['aria-label']).toBe('Something Went Wrong');
    expect(screen.getByTestId('alert.title')).toHaveTextContent('Something Went Wrong');
    expect(screen.getByTestId('alert.message')).toHaveTextContent('Please try again');
    expect(screen.getByRole('button', { name: 'OK' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'CALL' })).toBeOnTheScreen();

    // press() takes the alert off the queue before it calls the handler, and only the pressed
    // button's handler runs.
    fireEvent.press(screen.getByTestId('alert.button.CALL'));
    expect(onCall).toHaveBeenCalledTimes(1);
    expect(onOk).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert.dialog')).toBeNull();
  });

  test('a huge message shows cut', () => {
    renderAlerts();
    act(() => web.showAlert('', 'm'.repeat(300_000)));
    expect(screen.getByTestId('alert.message')).toHaveTextContent(`${'m'.repeat(299)}\u2026`);
  });

  test('queue: a second alert shows once the first is closed', () => {
    renderAlerts();
    // Both go in before the host draws again, yet it reads only queue[0], so First shows and
    // Second waits.
    act(() => {
      web.showAlert('First');
      web.showAlert('Second', undefined, [{ text: 'Close' }]);
    });
    expect(screen.getByTestId('alert.title')).toHaveTextContent('First');
    fireEvent.press(screen.getByTestId('alert.button.OK'));
    expect(screen.getByTestId('alert.title')).toHaveTextContent('Second');
    fireEvent.press(screen.getByTestId('alert.button.Close'));
    expect(screen.queryByTestId('alert.dialog')).toBeNull();
  });

  test('an alert without a title shows its message alone', () => {
    renderAlerts();
    act(() => web.showAlert('', 'Something went wrong while trying to take a picture.'));
    expect(screen.queryByTestId('alert.title')).toBeNull();
    expect(screen.getByTestId('alert.dialog').props['aria-label']).toBe(
      'Something went wrong while trying to take a picture.',
    );
  });

  test.each([
    ['stays up when not cancelable', undefined, true, 0],
    ['closes when cancelable', { cancelable: true }, false, 1],
  ])('a tap outside %s', (_name, options, staysUp, dismissCalls) => {
    const onDismiss = jest.fn();
    renderAlerts();
    // With undefined options the spread is skipped and the queue gets none, which counts as not
    // cancelable; the other row passes cancelable together with the spy.
    act(() => web.showAlert('Title', 'Message', undefined, options && { ...options, onDismiss }));
    fireEvent.press(screen.getByTestId('alert.dialog.backdrop', { includeHiddenElements: true }));
    expect(screen.queryByTestId('alert.dialog') !== null).toBe(staysUp);
    expect(onDismiss).toHaveBeenCalledTimes(dismissCalls);
  });

  test('a handler that raises another alert shows it next', () => {
    renderAlerts();
    act(() =>
      web.showAlert('Question', undefined, [
        { text: 'Yes', onPress: () => web.showAlert('Answer') },
      ]),
    );
    // Question has already left the queue when its handler pushes Answer, so Answer becomes the
    // head at once.
    fireEvent.press(screen.getByTestId('alert.button.Yes'));
    expect(screen.getByTestId('alert.title')).toHaveTextContent('Answer');
  });

  test('an alert stays above a dialog that opens after it, which waits beneath it', () => {
    const { rerender } = renderAlerts();
    act(() => web.showAlert('Saved'));
    // The first two elements keep their places in the tree, so the hosts stay mounted and the open
    // alert survives while the new dialog joins the layer.
    rerender(
      <>
        <ModalHost />
        <web.AlertHost />
        <AppModal visible testID="later.dialog">
          <Text>Later</Text>
        </AppModal>
      </>,
    );
    // The layer draws its dialogs in order, the last on top.
    const drawn = screen.getAllByTestId(/^(later|alert)\.dialog$/, { includeHiddenElements: true });
    expect(drawn.map((node) => node.props.testID)).toEqual(['later.dialog', 'alert.dialog']);
    expect(
      screen.getByTestId('later.dialog', { includeHiddenElements: true }).props['aria-hidden'],
    ).toBe(true);
    fireEvent.press(screen.getByTestId('alert.button.OK'));
    expect(screen.getByTestId('later.dialog').props['aria-hidden']).toBe(false);
  });
});
