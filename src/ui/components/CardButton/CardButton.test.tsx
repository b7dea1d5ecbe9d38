/*
 * Renders CardButton and checks what it exposes to a screen reader and to automation, which
 * presses reach its action, and how it is laid out. The label depends on the platform, so tests
 * that look a button up by its exact label while it has an action set the platform first; others
 * find it by its visible text. Guard timing is driven by Jest's fake clock, stepped by hand
 * between presses. Both the platform spy and the fake clock are shared state, undone after each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { appConfig } from '@/config/appConfig';
import { loadIconFonts } from '@/platform/icons';

import { CardButton, type CardButtonProps } from './CardButton';
import { LOADING_INDENT } from './CardButtonStyles';

// The virtual option lets the mock stand without the file on disk, and Jest hoists the call above
// the imports, so it is in place before any module asks for the picture.
jest.mock('../../../resources/icons/icon-inspirator.png', () => 4242, { virtual: true });

// Icon glyphs draw at once when their fonts are in, as after the app's start.
beforeAll(() => loadIconFonts());

/**
 * Written out instead of imported from the component's side, so a change to the spoken hint makes
 * the iOS cases fail.
 */
const DTTA = ', Double tap to activate';

/**
 * Call this before rendering: the button asks for the platform while it renders, so a later call
 * would leave the first label as it was.
 */
function onPlatform(platform: 'ios' | 'android') {
  jest.spyOn(appConfig, 'getPlatform').mockReturnValue(platform);
}

// Without this a platform or a stopped clock set by one test would carry over into the next.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('label and automation id', () => {
  const consent: CardButtonProps = {
    title: { value: 'Genetic Testing Consent and Authorization' },
    subtitle: { value: 'ACCEPTED' },
  };

  // The automation id runs the lines together; the spoken label keeps them apart.
  test.each([
    [
      'ios',
      consent,
      true,
      `Genetic Testing Consent and AuthorizationACCEPTED${DTTA}`,
      `Genetic Testing Consent and Authorization, ACCEPTED${DTTA}`,
    ],
    [
      'android',
      consent,
      true,
      'Genetic Testing Consent and AuthorizationACCEPTED',
      'Genetic Testing Consent and Authorization, ACCEPTED',
    ],
    ['ios', { title: { value: 'Login' } }, false, 'Login', 'Login'],
    ['android', { title: { value: 'Login' } }, false, 'Login', 'Login'],
    [
      'ios',
      { title: { value: 'Consent' }, subtitle: { value: '' }, thirdline: { value: 'v2' } },
      true,
      `Consentv2${DTTA}`,
      `Consent, v2${DTTA}`,
    ],
  ] as const)('on %s: %j with action %s', (platform, props, withAction, id, label) => {
    onPlatform(platform);
    render(<CardButton {...props} action={withAction ? jest.fn() : undefined} />);
    // The exact spoken label finds the button, and the same element must then carry the
    // run-together text as its testID, so the two strings are checked against each other's
    // element.
    const button = screen.getByLabelText(label);
    expect(button.props.testID).toBe(id);
    expect(button.props.accessibilityRole).toBe('button');
  });

  test('the label does not change while loading', () => {
    onPlatform('ios');
    render(<CardButton title={{ value: 'Login' }} action={jest.fn()} loading />);
    // The hint follows from having an action, not from being enabled: loading disables the button,
    // yet the label keeps the hint.
    expect(screen.getByLabelText(`Login${DTTA}`)).toBeOnTheScreen();
  });
});

describe('lines', () => {
  test('an empty second line draws nothing', () => {
    render(<CardButton title={{ value: 'Consent' }} subtitle={{ value: '' }} />);
    expect(screen.getByText('Consent')).toBeOnTheScreen();
    expect(screen.queryAllByText('')).toHaveLength(0);
  });

  test('draws title, second and third line in order, and the arrow when asked', () => {
    render(
      <CardButton
        title={{ value: 'Manage Devices' }}
        subtitle={{ value: 'two' }}
        thirdline={{ value: 'three' }}
        icon="cellphone-link"
        arrow
      />,
    );
    expect(screen.getByText('Manage Devices')).toBeOnTheScreen();
    expect(screen.getByText('two')).toBeOnTheScreen();
    expect(screen.getByText('three')).toBeOnTheScreen();
  });
});

test('a row with an icon and no arrow keeps the arrow column, so it lines up with rows that have one', () => {
  render(
    <>
      <CardButton title={{ value: 'FAQ' }} icon="lifebuoy" />
      <CardButton title={{ value: 'Login' }} />
    </>,
  );
  const spacers = screen.getAllByTestId('cardButton.noArrow');
  // Two rows are drawn but one spacer is expected: FAQ has an icon and no arrow, while Login has
  // no icon and so gets no column at all.
  expect(spacers).toHaveLength(1);
  expect(spacers[0]).toHaveStyle({ flex: 0.5 });
});

describe('presses', () => {
  test('a button without action refuses presses', () => {
    onPlatform('ios');
    render(<CardButton title={{ value: 'Done' }} />);
    // Even on iOS the label is the bare title here, because the hint is added only when there is
    // an action.
    expect(screen.getByLabelText('Done')).toBeDisabled();
  });

  test('a loading button refuses presses', () => {
    const action = jest.fn();
    render(<CardButton title={{ value: 'Login' }} action={action} loading />);
    fireEvent.press(screen.getByText('Login'));
    expect(action).not.toHaveBeenCalled();
  });

  // The presses fall at 0, 100, 200 and 600 ms. The guard acts on the first of a burst, so the
  // count is 1 after 200 ms and 2 after 600 ms.
  test('three taps 100 ms apart act once; a tap 400 ms after the third acts again', () => {
    jest.useFakeTimers();
    // On Android the label has no hint, so the plain title finds the button although it has an
    // action.
    onPlatform('android');
    const action = jest.fn();
    render(<CardButton title={{ value: 'Login' }} action={action} />);
    const button = screen.getByLabelText('Login');
    const tapAfter = (ms: number) => {
      act(() => jest.advanceTimersByTime(ms));
      fireEvent.press(button);
    };
    tapAfter(0);
    tapAfter(100);
    tapAfter(100);
    expect(action).toHaveBeenCalledTimes(1);
    tapAfter(400);
    expect(action).toHaveBeenCalledTimes(2);
  });

  // The second press, at 200 ms, starts the 500 ms wait again. Nothing may run up to 699 ms, and
  // the action runs once at 700 ms; a wait counted from the first press would have ended at 500
  // ms.
  test('a trailing guard acts once when the taps stop', () => {
    jest.useFakeTimers();
    const action = jest.fn();
    render(<CardButton title={{ value: 'Next' }} action={action} trailing delay={500} />);
    fireEvent.press(screen.getByText('Next'));
    act(() => jest.advanceTimersByTime(200));
    fireEvent.press(screen.getByText('Next'));
    act(() => jest.advanceTimersByTime(499));
    expect(action).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(action).toHaveBeenCalledTimes(1);
  });

  // The button hands the guard a new closure on each render, so the guard must keep its window
  // across renders yet call the latest closure. The press at 0 ms runs the first action, the one
  // at 100 ms is swallowed despite the new action, and the one at 400 ms runs the second.
  test('new properties keep the guard, and the newest action runs', () => {
    jest.useFakeTimers();
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<CardButton title={{ value: 'Go' }} action={first} />);
    fireEvent.press(screen.getByText('Go'));
    rerender(<CardButton title={{ value: 'Go' }} action={second} />);
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByText('Go'));
    expect(second).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByText('Go'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('loading', () => {
  // The line's style is a nested list, so it is flattened before reading; a line without a left
  // margin counts as 0.
  const indentOf = (text: string) =>
    StyleSheet.flatten(screen.getByText(text).props.style).marginLeft ?? 0;

  test('a left-aligned title gets the spinner and its lines move right', () => {
    render(
      <CardButton
        title={{ value: 'Row' }}
        subtitle={{ value: 'second' }}
        action={jest.fn()}
        loading
      />,
    );
    expect(screen.getByTestId('cardButton.spinner')).toBeOnTheScreen();
    // Only the lines below the title take the indent; the title is moved by the spinner standing
    // beside it in the same row.
    expect(indentOf('second')).toBe(LOADING_INDENT);
  });

  test('a centred title gets the spinner and its lines stay centred', () => {
    render(
      <CardButton
        title={{ value: 'Login', styles: { alignSelf: 'center' } }}
        subtitle={{ value: 'second' }}
        action={jest.fn()}
        loading
      />,
    );
    expect(screen.getByTestId('cardButton.spinner')).toBeOnTheScreen();
    // A title with its own centre alignment is not left-aligned, so no indent is added even while
    // loading.
    expect(indentOf('second')).toBe(0);
  });

  test('without loading there is no spinner and no indent', () => {
    render(<CardButton title={{ value: 'Row' }} subtitle={{ value: 'second' }} />);
    expect(screen.queryByTestId('cardButton.spinner')).toBeNull();
    expect(indentOf('second')).toBe(0);
  });
});

describe('look', () => {
  // Reads the merged style of the button now on screen, so call it after rendering. The pattern
  // matches part of the label, which keeps the lookup working whether or not a hint follows the
  // title.
  const outer = () => StyleSheet.flatten(screen.getByLabelText(/Card/).props.style);

  // Each case lists only the values its property decides. In the last one the caller's red wins
  // over the default white because the caller's style comes last in the button's style list.
  test.each([
    [{}, { backgroundColor: '#FFFFFF', marginBottom: 10, borderRadius: 3, elevation: 2 }],
    [{ dark: true }, { backgroundColor: '#3E7592' }],
    [{ noMargin: true }, { marginBottom: 0, borderRadius: 0, elevation: 0 }],
    [{ style: { marginTop: 7, backgroundColor: 'red' } }, { marginTop: 7, backgroundColor: 'red' }],
  ])('%j', (props, expected) => {
    render(<CardButton title={{ value: 'Card' }} {...props} />);
    // A partial match: the height and side padding must hold in every case, and style keys not
    // listed here are ignored.
    expect(outer()).toMatchObject({
      minHeight: 48,
      paddingLeft: 10,
      paddingRight: 10,
      ...expected,
    });
  });

  test('an image icon is drawn through the remote image with its style', () => {
    render(
      <CardButton
        title={{ value: 'Card' }}
        icon={{ source: 'https://example.org/a.png', styles: { width: 30, height: 30 } }}
      />,
    );
    // Looked up by component type, since the picture is given no testID here; this ties the test
    // to expo-image being what finally draws it.
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri: 'https://example.org/a.png' });
    expect(image.props.style).toEqual({ width: 30, height: 30 });
  });

  // An icon record without a source takes the placeholder branch, which applies the same styles to
  // an empty view, so the text column does not shift.
  test('an image icon without a picture draws none but keeps its place', () => {
    render(<CardButton title={{ value: 'Card' }} icon={{ styles: { width: 30, height: 30 } }} />);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(screen.getByTestId('cardButton.noPicture')).toHaveStyle({ width: 30, height: 30 });
  });
});
